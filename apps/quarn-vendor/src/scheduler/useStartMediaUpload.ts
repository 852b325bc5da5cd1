/*
 * Joins the React side of the scheduler, meaning its hooks, store and flag, to the plain functions
 * that run a listing. The items and id of the requested run sit in refs, and `requestedRun`
 * gathers them with the current vendor at the moment a run starts. The functions in `deps` read
 * changing values through `latest`, so a run already under way sees a new flag or client without
 * being restarted.
 */
import { useStringVariation } from '@launchdarkly/react-native-client-sdk';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAnalytics } from '@/analytics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/userSlice';
import { useUploadAllAssets, type tFinalStatus, type UploadProgress } from '@/upload';

import { runListingUpload, startListingRun, storeListingProgress, type ListingRun, type ListingRunDeps } from './listingRun';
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

  // Keeps one callback for as long as `dispatch` stays the same, so the progress model is not
  // handed a new one on each render.
  const progressStepCallback = useMemo(() => storeListingProgress(dispatch), [dispatch]);
  const model = useUploadAllAssets({ progressStepCallback });
  const { updateSplittingProgress, updateUploadingProgress, updateStitchingProgress, initiateUploadFromReducer, currentList } =
    model;

  // A run outlives renders: it reads the latest values through this ref.
  const handle = user?.handle ?? '';
  const email = user?.email ?? '';
  const latest = useRef({ ffmpegSplitVersion, analytics, stitchImageTarget, vendor: { handle, email } });
  // The ref is refreshed after a commit, not during render. `handle` and `email` are listed as
  // strings because the `vendor` object is built anew on each render.
  useEffect(() => {
    latest.current = { ffmpegSplitVersion, analytics, stitchImageTarget, vendor: { handle, email } };
  }, [ffmpegSplitVersion, analytics, stitchImageTarget, handle, email]);
  const itemsToRun = useRef<UploadProgress[]>([]);
  const requestedId = useRef('');

  // Values read through `latest` are left out of the dependency list on purpose: a changed flag or
  // signed-in vendor then does not rebuild `deps`, nor `initiateAssets` which depends on it.
  const deps = useMemo<ListingRunDeps>(
    () => ({
      processUpload,
      imageUploader,
      stitchImageTarget: (list) => latest.current.stitchImageTarget(list),
      model: { initiateUploadFromReducer, currentList, updateSplittingProgress, updateUploadingProgress, updateStitchingProgress },
      ffmpegCommandVersion: () => latest.current.ffmpegSplitVersion,
      track: (name, properties) => {
        // A failed analytics call is dropped here, so it neither stops the upload nor surfaces as
        // an unhandled rejection.
        latest.current.analytics.track(name, properties).catch(() => undefined);
      },
      dispatch,
    }),
    [
      currentList,
      dispatch,
      imageUploader,
      processUpload,
      initiateUploadFromReducer,
      updateSplittingProgress,
      updateUploadingProgress,
      updateStitchingProgress,
    ],
  );
  // The vendor is the one signed in when the run starts.
  const requestedRun = useCallback(
    (): ListingRun => ({ items: itemsToRun.current, id: requestedId.current, vendor: latest.current.vendor }),
    [],
  );

  /** Runs the items last requested once; answers when that run has ended. */
  const startUpload = useCallback((): Promise<void> => runListingUpload(deps, requestedRun()), [deps, requestedRun]);

  /** Loads the items into the progress model and starts one run; answers when that run has ended. */
  const initiateAssets = useCallback(
    (items: UploadProgress[], id: string, finalStatus?: tFinalStatus): Promise<void> => {
      // Both refs must be set before `requestedRun()` reads them on the return line; `startUpload`
      // later reuses the same two values.
      itemsToRun.current = items;
      requestedId.current = id;
      return startListingRun(deps, requestedRun(), finalStatus);
    },
    [deps, requestedRun],
  );

  return {
    startUpload,
    ffmpegSplitVersion,
    uploadProgress: model.uploadProgress,
    initiateAssets,
    isComplete: false,
  };
}
