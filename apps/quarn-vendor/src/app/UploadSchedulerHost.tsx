import { useEffect } from 'react';

import { useRunningMediaUploadScheduler } from '@/scheduler';

/**
 * Runs the upload scheduler where start-up only counted its starts (the browser build), and
 * carries out each start it was asked for, in order, once mounted.
 */
export function UploadSchedulerHost({ starts }: { starts: number }) {
  const { startProcesingPendingMedia } = useRunningMediaUploadScheduler();
  useEffect(() => {
    if (starts > 0) startProcesingPendingMedia();
  }, [starts, startProcesingPendingMedia]);
  return null;
}
