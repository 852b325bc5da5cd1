import { useCallback, useState } from 'react';

import type { MediaUploadSchedulerHandle } from './schedulerHandle';

/**
 * In the browser the scheduler, with the GraphQL and flag clients it needs, loads after the
 * first screen: this only counts the starts asked for, and the app's scheduler host (mounted
 * once its chunk is there) carries them out in order.
 */
export function useMediaUploadScheduler(): MediaUploadSchedulerHandle {
  const [deferredStarts, setDeferredStarts] = useState(0);
  const startProcesingPendingMedia = useCallback(() => setDeferredStarts((count) => count + 1), []);
  return { startProcesingPendingMedia, shouldStartProcessing: deferredStarts > 0, deferredStarts };
}
