import { useStringVariation } from '@launchdarkly/react-native-client-sdk';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAnalytics } from '@/analytics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/userSlice';
import { useUploadAllAssets, type tFinalStatus, type UploadProgress } from '@/upload';

import { runListingItems, storeListingProgress, type ListingRunnerDeps } from './listingRunner';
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

  const progressStepCallback = useMemo(() => storeListingProgress(dispatch), [dispatch]);
  const model = useUploadAllAssets({ progressStepCallback });
  const { updateSplittingProgress, updateUploadingProgress, updateStitchingProgress, initiateUploadFromReducer, currentList } =
    model;

  // A run outlives renders: it reads the latest values through this ref.
  const latest = useRef({ ffmpegSplitVersion, analytics, stitchImageTarget });
  useEffect(() => {
    latest.current = { ffmpegSplitVersion, analytics, stitchImageTarget };
  }, [ffmpegSplitVersion, analytics, stitchImageTarget]);
  const itemsToRun = useRef<UploadProgress[]>([]);
  const requestedId = useRef('');

  const startUpload = useCallback((): Promise<void> => {
    const deps: ListingRunnerDeps = {
      processUpload,
      imageUploader,
      stitchImageTarget: (list) => latest.current.stitchImageTarget(list),
      model: { initiateUploadFromReducer, currentList, updateSplittingProgress, updateUploadingProgress, updateStitchingProgress },
      ffmpegCommandVersion: () => latest.current.ffmpegSplitVersion,
      track: (name, properties) => {
        latest.current.analytics.track(name, properties).catch(() => undefined);
      },
      dispatch,
    };
    return runListingItems(deps, itemsToRun.current, requestedId.current);
  }, [
    currentList,
    dispatch,
    imageUploader,
    processUpload,
    initiateUploadFromReducer,
    updateSplittingProgress,
    updateUploadingProgress,
    updateStitchingProgress,
  ]);

  /** Loads the items into the progress model and starts one run; answers when that run has ended. */
  const initiateAssets = useCallback(
    (items: UploadProgress[], id: string, finalStatus?: tFinalStatus): Promise<void> => {
      itemsToRun.current = items;
      requestedId.current = id;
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
