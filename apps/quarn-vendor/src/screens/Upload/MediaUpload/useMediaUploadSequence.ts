/*
 * Starts the media hand-over when its screen mounts and reports it as a phase: working, then done
 * or failed with a reason. The effect binds the shared upload engine, listing service and
 * analytics into the dependencies that runUploadSequence needs, and the outcome sets the phase. A
 * ref carries the current tracker and vendor into that long-lived run.
 */
import { useEffect, useRef, useState } from 'react';

import { useAnalytics } from '@/analytics';
import { attachListingMedia } from '@/services/listingAssets';
import { reportException } from '@/services/logging';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { triggerDashboardRefresh } from '@/store/productUploadSlice';
import { selectUser } from '@/store/userSlice';
import { processAsset, type IAsset } from '@/upload';

import { requestBatteryExemption } from './batteryRequest';
import { mediaUploadEngine } from './mediaUploadEngine';
import { useMediaStepFlags } from './mediaStepFlags';
import { runUploadSequence, type UploadSequenceDeps } from './uploadSequence';

export type MediaUploadPhase = { kind: 'working' } | { kind: 'done' } | { kind: 'failed'; reason: string };

/** Runs the media step's upload once per showing; leaving the screen does not stop it. */
export function useMediaUploadSequence(assets: readonly IAsset[]): MediaUploadPhase {
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  const user = useAppSelector(selectUser);
  const flags = useMediaStepFlags();
  const [phase, setPhase] = useState<MediaUploadPhase>({ kind: 'working' });

  // Queue passes started later in the run work for the vendor signed in by then.
  const latest = useRef({ track, vendor: user ? { handle: user.handle, email: user.email } : undefined });
  // Refreshes the ref after renders that change either value; the run's closures would otherwise
  // keep those of the first render.
  useEffect(() => {
    latest.current = { track, vendor: user ? { handle: user.handle, email: user.email } : undefined };
  }, [track, user]);

  const started = useRef(false);
  useEffect(() => {
    // Guards against a second run if React repeats the mount effect, as Strict Mode does in
    // development; a repeat would upload and queue the media twice.
    if (started.current) return;
    started.current = true;
    requestBatteryExemption();
    const { processUpload, imageUploader } = mediaUploadEngine();
    const deps: UploadSequenceDeps = {
      process: (asset, index) => processAsset(asset, index),
      uploadImage: (params) => imageUploader.uploadImageWithRetry(params),
      enqueue: (job) => processUpload.enqueue(job),
      startQueue: () => processUpload.processQueue(undefined, undefined, latest.current.vendor),
      attach: (id, list) => attachListingMedia(id, list),
      track: (event, properties) => {
        latest.current.track(event, properties).catch(() => undefined);
      },
      reportException,
    };
    // Failures arrive as an outcome rather than a rejection. A failed one returns early, so the
    // dashboard refresh is dispatched only after a full hand-over.
    void runUploadSequence(deps, { assets, ...flags }).then((outcome) => {
      if (outcome.kind === 'failed') {
        setPhase(outcome);
        return;
      }
      setPhase({ kind: 'done' });
      dispatch(triggerDashboardRefresh(true));
    });
    // The run is made once, with the media and flags of its first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return phase;
}
