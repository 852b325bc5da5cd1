// The capture screens: the first step of every listing flow, the media page and the retry screen.
export { CameraScreen } from './CameraScreen';
export { MediaPage } from './MediaPage';
export { MediaRetry, RETRY_MEDIA_ROUTE, type MediaRetryProps } from './MediaRetry';
export { useCaptureDraftOfFlow } from './useCaptureDraft';
export { useIsForeground } from './useIsForeground';
export { replacementFor } from './replacement';
export {
  CAPTURE_BUTTON_SIZE,
  CONTENT_SPACING,
  MAX_ZOOM_FACTOR,
  SAFE_AREA_PADDING,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
} from './constants';
export type { CameraScreenProps, CaptureType, HostNavigation, MediaPageParams, UploadType } from './cameraRoutes';
