// Placeholder until the media upload scheduler lands: starting it does nothing yet.
export function useMediaUploadScheduler() {
  return { startProcesingPendingMedia: () => undefined };
}
