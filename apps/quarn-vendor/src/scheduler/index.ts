// The media upload scheduler: one listing or story at a time, images, their attachment, then videos.
export { useMediaUploadScheduler } from './useMediaUploadScheduler';
export { useRunningMediaUploadScheduler } from './useRunningMediaUploadScheduler';
export type { MediaUploadSchedulerHandle } from './schedulerHandle';
export { useStartMediaUpload } from './useStartMediaUpload';
export { useStitchImageTarget } from './useStitchImageTarget';
export { createStitchImageTarget, type StitchImageTarget, type StitchImageTargetDeps } from './stitchImageTarget';
export { STORY_UPDATE_WEBHOOK_MUTATION, storyWebhookData, type StoryWebhookPayload } from './storyWebhook';
export { MediaUploadScheduler, type RunListing, type SchedulerStore } from './MediaUploadScheduler';
export {
  runListingUpload,
  startListingRun,
  storeListingProgress,
  type ListingProgressModel,
  type ListingRun,
  type ListingRunDeps,
} from './listingRun';
export { finishedStatus, isListingDone } from './listingStatus';
export { FFMPEG_COMMAND_VERSION_DEFAULT, FFMPEG_COMMAND_VERSION_FLAG } from './schedulerConstants';
