import { useConnection } from '@quarn/chat-kit-core';
import { useEffect, useRef, useState, type RefObject } from 'react';

import { useAnalytics } from '@/analytics';
import { useMediaUploadScheduler } from '@/scheduler/useMediaUploadScheduler';
import { useAppDispatch } from '@/store/hooks';

import type { VendorFeatureFlags } from './AppContext';
import type { InternetStatsManager } from './InternetStatsManager';
import { createStartup, type Startup } from './startup/createStartup';
import { earlyStoredVendor } from './startup/earlyLoads';
import { createStartupDeps } from './startup/startupDeps';

export interface StartupState {
  /** True while the restore runs: the App shows the spinner. */
  loading: boolean;
  flagClient: VendorFeatureFlags;
  startup: RefObject<Startup | null>;
  /** Where the upload scheduler runs in a host of the App's (the browser build): the starts it is owed. */
  schedulerStarts?: number;
}

/** Runs the start-up services once, on mount: network state, the restore and what follows it. */
export function useStartup(internetStats: InternetStatsManager): StartupState {
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const { connect } = useConnection();
  const { startProcesingPendingMedia, deferredStarts } = useMediaUploadScheduler();
  // With a stored vendor already found, the spinner shows from the first frame: the signed-out
  // screens are not drawn for the moment before the restore starts.
  const [loading, setLoading] = useState(() => earlyStoredVendor() === true);
  const [flagClient, setFlagClient] = useState<VendorFeatureFlags>({});

  // Start-up is made once and reads the latest services through this ref.
  const latest = useRef({ analytics, connect, startProcesingPendingMedia });
  useEffect(() => {
    latest.current = { analytics, connect, startProcesingPendingMedia };
  });
  const startup = useRef<Startup | null>(null);

  useEffect(() => {
    internetStats.init();
    startup.current = createStartup(
      createStartupDeps({
        dispatch,
        setLoading,
        setFlagClient,
        identify: (userId, traits) => latest.current.analytics.identify(userId, traits),
        connectChat: (userId, options) => latest.current.connect(userId, options),
        startProcesingPendingMedia: () => latest.current.startProcesingPendingMedia(),
      }),
    );
    void startup.current.initServices();
  }, [dispatch, internetStats]);

  return { loading, flagClient, startup, schedulerStarts: deferredStarts };
}
