import type { UploadParams } from './types';
import { VideoUploader } from './VideoUploader';

/** What an unfinished video upload left on this device goes, once its item is removed or replaced. */
export function discardJobLeftovers(job: UploadParams): Promise<void> {
  return new VideoUploader().discardJob(job);
}
