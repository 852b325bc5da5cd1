import { useStringVariation } from '@launchdarkly/react-native-client-sdk';
import { useCallback, useEffect, useRef } from 'react';

import { useAnalytics } from '@/analytics';
import { reportException } from '@/services/logging';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateMediaUploadProgress } from '@/store/productMediaUploadSlice';
import { triggerDashboardRefresh } from '@/store/productUploadSlice';
import { selectUser } from '@/store/userSlice';
import { useUploadAllAssets, type tFinalStatus, type UploadProgress } from '@/upload';
import { errorText } from '@/upload/errors';

import { runListingUpload, type ListingRunContext } from './runListingUpload';
import { schedulerEngine } from './schedulerEngine';
import { FFMPEG_COMMAND_VERSION_DEFAULT, FFMPEG_COMMAND_VERSION_FLAG } from './schedulerConstants';
import { useStitchImageTarget } from './useStitchImageTarget';

/** Runs one listing's (or story's) items and stores their progress. */
export function useStartMediaUpload() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const analytics = useAnalytics();
  const ffmpegSplitVersion = useStringVariation(FFMPEG_COMMAND_VERSION_FLAG, FFMPEG_COMMAND_VERSION_DEFAULT);
  const stitchImageTarget = useStitchImageTarget();
  const { processUpload, imageUploader } = schedulerEngine();

  const handle = user?.handle ?? '';
  const email = user?.email ?? '';
  useEffect(() => {
    processUpload.setUser({ handle, email });
  }, [processUpload, handle, email]);

  const progressStepCallback = useCallback(
    (list: UploadProgress[], finalStatus: tFinalStatus, productId: string) => {
      dispatch(updateMediaUploadProgress({ id: productId, uploadProgress: list, finalStatus }));
    },
    [dispatch],
  );
  const model = useUploadAllAssets({ progressStepCallback });

  // A run outlives renders: it reads the latest values through this ref.
  const latest = useRef({ ffmpegSplitVersion, analytics, stitchImageTarget });
  useEffect(() => {
    latest.current = { ffmpegSplitVersion, analytics, stitchImageTarget };
  }, [ffmpegSplitVersion, analytics, stitchImageTarget]);
  const itemsToRun = useRef<UploadProgress[]>([]);

  const {
    updateSplittingProgress,
    updateUploadingProgress,
    updateStitchingProgress,
    initiateUploadFromReducer,
  } = model;

  const startUpload = useCallback(async (): Promise<void> => {
    const context: ListingRunContext = {
      uploadImage: (job) => imageUploader.uploadImageWithRetry(job),
      stitchImageTarget: (list) => latest.current.stitchImageTarget(list),
      processQueue: (job, reporters) => processUpload.processQueue(job, reporters),
      progress: { updateSplittingProgress, updateUploadingProgress, updateStitchingProgress },
      ffmpegCommandVersion: () => latest.current.ffmpegSplitVersion,
      track: (name, properties) => {
        latest.current.analytics.track(name, properties).catch(() => undefined);
      },
      onVideoEnded: () => dispatch(triggerDashboardRefresh(true)),
    };
    try {
      await runListingUpload(itemsToRun.current, context);
    } catch (error) {
      reportException(new Error(`Start upload error ${errorText(error)}`));
    }
  }, [dispatch, imageUploader, processUpload, updateSplittingProgress, updateUploadingProgress, updateStitchingProgress]);

  /** Loads the items into the progress model and starts one run; answers when that run has ended. */
  const initiateAssets = useCallback(
    (items: UploadProgress[], id: string, finalStatus?: tFinalStatus): Promise<void> => {
      itemsToRun.current = items;
      initiateUploadFromReducer(items, finalStatus, id);
      return startUpload();
    },
    [initiateUploadFromReducer, startUpload],
  );

  return {
    startUpload,
    ffmpegSplitVersion,
    uploadProgress: model.uploadProgress,
    initiateAssets,
    isComplete: false,
  };
}
