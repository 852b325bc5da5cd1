// The upload library: the engine's one entry.
export type {
  IAsset,
  IProcessedAssetInfo,
  ProductMediaProgressEntry,
  ProgressReporters,
  StageRecord,
  StageReporter,
  StageUpdate,
  tFinalStatus,
  tVideoProcessingStatus,
  UploadParams,
  UploadProgress,
  UploadStage,
  UploaderUserData,
  VideoStats,
} from './types';
export {
  CONTENT_TYPES,
  getFileContentType,
  HEIC_CONTENT_TYPE,
  isImageContentType,
  isVideoContentType,
  UNKNOWN_CONTENT_TYPE,
} from './contentType';
export { safeName, uuidV4 } from './ids';
export { Uploader, STORY_UPLOAD_TARGET, type PresignRequest, type PresignedUrl, type StitchRequest } from './Uploader';
export { VideoUploader, type VideoUploadResult } from './VideoUploader';
export { ImageUploader } from './ImageUploader';
export { processAsset, IMAGE_SIZE_ALERT, PRODUCT_GID_PREFIX } from './processAsset';
export { getVideoStats } from './videoStats';
export { BatteryOptimizationHandler } from './BatteryOptimizationHandler';
export { buildSegmentCommand, isVersionedCommand, parseCommandVersion } from './ffmpegCommand';
export {
  GENERATE_STORIES_VIDEO_PLAYLIST_MUTATION,
  PRESIGN_MUTATION,
  STITCH_VIDEOS_MUTATION,
} from './documents';
export type { UploadDependencies } from './dependencies';
export type { EventTracker, UploadEventData, UploadRun } from './uploadEvents';
export {
  createProgressItems,
  hasFailedStage,
  isFinishedStatus,
  isItemDone,
  itemJobId,
  itemsOf,
  overallStatus,
  reduceStageUpdate,
  STAGES,
} from './progress/progressRule';
export {
  cleanupOnload,
  initialProductMediaUploadState,
  mergeMediaUploadProgress,
  productMediaUploadSlice,
  removeMediaFromUpload,
  selectProductMediaUpload,
  updateMediaUploadProgress,
  type ProductMediaUploadState,
} from './progress/productMediaUploadSlice';
export { UploadProgressModel, type ProgressStepCallback } from './progress/UploadProgressModel';
export { useUploadAllAssets, useUploadCompressedVideo } from './progress/useUploadAllAssets';
export { useAddAssetsInReducer } from './progress/useAddAssetsInReducer';
export { cutProgress } from './progress/cutProgress';
export { useCutProgress } from './progress/useCutProgress';
export { initiateAssetProcessing, type AssetEntryContext } from './progress/assetEntries';
export {
  BackgroundTaskManager,
  clearStoredVideoQueue,
  ProcessUpload,
  QUEUE_CONSTANTS,
  UPLOAD_RESULT,
  type QueueReporters,
  type UploadResult,
} from './queue';
export { errorText } from './errors';
export {
  captureDraftOf,
  displayAddress,
  dropCaptureDraft,
  keepCaptureDraft,
  keepPickedMedia,
  restoreKeptMedia,
  type RefusedPick,
} from './platform/keptMedia';
export { refusalText, sniffMediumKind } from './mediumKind';
