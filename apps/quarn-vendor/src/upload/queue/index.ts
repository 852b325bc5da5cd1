// The video upload queue: stored jobs, locks and the attempt loop.
export { ProcessUpload, type QueueReporters, type QueueEventData } from './ProcessUpload';
export { clearStoredVideoQueue } from './clearStoredVideoQueue';
export { BackgroundTaskManager, type TickSubscription } from './BackgroundTaskManager';
export { QUEUE_CONSTANTS, UPLOAD_RESULT, type UploadResult } from './queueConstants';
export type { QueueDependencies, QueueVideoUploader } from './dependencies';
export type { NetworkReport, SubscribeNetwork } from './platform/deviceSignals';
export { lockKey, lockValue } from './locks';
export { processRunId } from './runId';
