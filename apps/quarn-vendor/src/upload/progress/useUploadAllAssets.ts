import { useEffect, useState } from 'react';

import type { tFinalStatus, UploadProgress } from '../types';
import { UploadProgressModel, type ProgressStepCallback } from './UploadProgressModel';

export interface UseUploadAllAssetsOptions {
  progressStepCallback?: ProgressStepCallback;
}

/** The progress model for a holder; its updaters stay the same functions for the holder's life. */
export function useUploadAllAssets({ progressStepCallback }: UseUploadAllAssetsOptions = {}) {
  const [published, setPublished] = useState<{ list: UploadProgress[]; finalStatus: tFinalStatus }>({
    list: [],
    finalStatus: 'Queued',
  });
  // The uploaders keep the updaters across renders, so the model is made once.
  const [model] = useState(
    () => new UploadProgressModel((list, finalStatus) => setPublished({ list, finalStatus }), progressStepCallback),
  );
  useEffect(() => {
    model.setProgressStepCallback(progressStepCallback);
  }, [model, progressStepCallback]);
  return {
    uploadProgress: published.list,
    updateSplittingProgress: model.updateSplittingProgress,
    updateUploadingProgress: model.updateUploadingProgress,
    createProgressItem: model.createProgressItem,
    updateStitchingProgress: model.updateStitchingProgress,
    initiateUploadFromReducer: model.initiateUploadFromReducer,
    finalStatus: published.finalStatus,
    /** The list as it is now, for a run that outlives renders. */
    currentList: model.currentList,
  };
}

/** The upload library's second name for the progress model. */
export const useUploadCompressedVideo = useUploadAllAssets;
