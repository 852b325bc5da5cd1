import { ImageUploader, ProcessUpload } from '@/upload';

export interface MediaUploadEngine {
  processUpload: ProcessUpload;
  imageUploader: ImageUploader;
}

let engine: MediaUploadEngine | undefined;

/** The media step's video runner and image uploader: made on first use, shared by every showing of the step. */
export function mediaUploadEngine(): MediaUploadEngine {
  engine ??= { processUpload: new ProcessUpload(), imageUploader: new ImageUploader() };
  return engine;
}
