import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { selectProductMediaUpload } from '@/upload';

import { MediaUploadScheduler } from './MediaUploadScheduler';
import { prepareUploadsAfterStart } from './resumeAfterStart';
import type { MediaUploadSchedulerHandle } from './schedulerHandle';
import { useStartMediaUpload } from './useStartMediaUpload';

/** Uploads the media of the upload state, one listing or story at a time, once switched on (in this component). */
export function useRunningMediaUploadScheduler(): MediaUploadSchedulerHandle {
  const store = useStore<RootState>();
  const { productMediaProgress, productList, currentProductInProcess } = useAppSelector(selectProductMediaUpload);
  const { initiateAssets } = useStartMediaUpload();
  const [scheduler] = useState(() => new MediaUploadScheduler(store, initiateAssets));
  const [shouldStartProcessing, setShouldStartProcessing] = useState(false);

  useEffect(() => {
    scheduler.setRunListing(initiateAssets);
  }, [scheduler, initiateAssets]);

  useEffect(() => {
    scheduler.choose();
  }, [scheduler, shouldStartProcessing, productMediaProgress, productList, currentProductInProcess]);

  const startProcesingPendingMedia = useCallback(() => {
    const start = () => {
      scheduler.startProcesingPendingMedia();
      setShouldStartProcessing(true);
    };
    // In the browser the kept media come back first, so no job runs without its file.
    const preparing = prepareUploadsAfterStart(() => store.getState());
    if (preparing) void preparing.then(start);
    else start();
  }, [scheduler, store]);

  return { startProcesingPendingMedia, shouldStartProcessing };
}
