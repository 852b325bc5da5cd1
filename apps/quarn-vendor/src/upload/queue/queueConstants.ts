/** Fixed values of the video upload queue. */
export const QUEUE_CONSTANTS = {
  /** Device-store key of the stored list of waiting video jobs. */
  storageKey: 'video_upload_queue',
  /** A job's lock is this prefix followed by the job id. */
  lockPrefix: 'uploadLock_',
  /** A lock's value starts with this word; the taking run's id follows it. */
  lockWord: 'locked',
  /** Age limit of a job, in calendar days. */
  maxDaysToProcess: 15,
  /** Attempts per job in one queue pass. */
  maxAttempts: 5,
  /** Wait after the last failed attempt of a pass (and after the one attempt of single mode). */
  finalFailureWaitMs: 5000,
  retryBaseMs: 5000,
  retryCapMs: 30000,
  /** Random extra per retry wait, exclusive upper bound. */
  retryJitterMs: 1000,
  /** Tries of a write-back whose read of the stored list fails, and the first wait between them. */
  writeBackAttempts: 5,
  writeBackRetryMs: 1000,
} as const;

export const BACKGROUND_TASK_CONSTANTS = {
  intervalKey: 'background_task_interval',
  initializedKey: '@initialized',
  tickMs: 20000,
} as const;

export const UPLOAD_RESULT = {
  COMPLETED: 'COMPLETED',
  FAILED: 'FAILED',
} as const;

export type UploadResult = (typeof UPLOAD_RESULT)[keyof typeof UPLOAD_RESULT];
