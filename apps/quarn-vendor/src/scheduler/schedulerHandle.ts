/** What the app holds of the upload scheduler. */
export interface MediaUploadSchedulerHandle {
  startProcesingPendingMedia(): void;
  shouldStartProcessing: boolean;
  /**
   * Set where the scheduler itself runs in a host the app mounts after the first screen (the
   * browser build): how many starts were asked for, for that host to carry out.
   */
  deferredStarts?: number;
}
