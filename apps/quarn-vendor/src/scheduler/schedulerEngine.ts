import { ImageUploader, ProcessUpload } from '@/upload';

export interface SchedulerEngine {
  processUpload: ProcessUpload;
  imageUploader: ImageUploader;
}

let engine: SchedulerEngine | undefined;

/** The scheduler's one video runner and one image uploader, made on first use and kept for the app's life. */
export function schedulerEngine(): SchedulerEngine {
  engine ??= { processUpload: new ProcessUpload(), imageUploader: new ImageUploader() };
  return engine;
}
