import { reportException } from '@/services/logging';

import { MissingMediumError } from '../errors';
import type { UploadParams } from '../types';
import type { UploadEventData } from '../uploadEvents';
import type { UploadVideoOptions } from '../VideoUploader';
import type { QueueVideoUploader } from './dependencies';
import { QUEUE_CONSTANTS, UPLOAD_RESULT, type UploadResult } from './queueConstants';

export interface AttemptContext {
  uploader: QueueVideoUploader;
  now(): number;
  delay(ms: number): Promise<void>;
  retryDelay(failures: number): number;
  /** Asked before each attempt: the network is up and no other pass holds the queue. */
  mayAttempt(): boolean;
  track(name: string, properties: Record<string, unknown>): void;
  eventData: UploadEventData;
}

export interface AttemptRequest {
  job: UploadParams;
  queueIndex: number;
  /** Single mode has one attempt, and always answers `onCompletion`. */
  single: boolean;
  versioned: boolean;
  onCompletion?: (result: UploadResult) => void;
  upload: UploadVideoOptions;
}

const jobText = (job: UploadParams) => JSON.stringify(job);

/** The attempts of one job, with growing waits between them, until one uploads or the attempts run out. */
export async function runAttempts(
  context: AttemptContext,
  request: AttemptRequest,
): Promise<{ uploaded: boolean; attempted: boolean; mediumMissing: boolean }> {
  const { job, queueIndex, single, versioned, onCompletion } = request;
  let uploaded = false;
  let attempted = false;
  let mediumMissing = false;
  let failures = 0;
  while (failures < QUEUE_CONSTANTS.maxAttempts && context.mayAttempt()) {
    attempted = true;
    const start = context.now();
    const attempt = job.uploadAttempts ?? 1;
    let ended = false;
    context.track('BG_PROCESS_UPLOAD', {
      eventObj: { queueIndex, attempt, params: job },
      duration: context.now() - start,
    });
    try {
      const result = await context.uploader.uploadVideo(job, request.upload);
      context.track('BG_UPLOAD_SUCCESS', {
        queueIndex,
        attempt,
        params: job,
        chunkSize: result.chunkSize,
        duration: context.now() - start,
      });
      uploaded = true;
    } catch (error) {
      failures += 1;
      if (error instanceof MissingMediumError) {
        // No later attempt can find the file: the job ends at once, without the waits.
        const message = `Upload Failed: the medium is gone for file ${jobText(job)}`;
        reportException(new Error(message), { isFatal: false, message, ...context.eventData });
        mediumMissing = true;
        ended = true;
      } else if (failures >= QUEUE_CONSTANTS.maxAttempts || single) {
        await context.delay(QUEUE_CONSTANTS.finalFailureWaitMs);
        const message = `Upload Failed: After retries for file ${jobText(job)}`;
        reportException(new Error(message), { isFatal: true, message, ...context.eventData });
        ended = true;
      } else {
        await context.delay(context.retryDelay(failures));
      }
    }
    // Single mode always answers, so a caller's chain goes on for every kind of job.
    if (onCompletion && (versioned || single)) {
      onCompletion(uploaded ? UPLOAD_RESULT.COMPLETED : UPLOAD_RESULT.FAILED);
    }
    if (uploaded || ended) break;
  }
  return { uploaded, attempted, mediumMissing };
}
