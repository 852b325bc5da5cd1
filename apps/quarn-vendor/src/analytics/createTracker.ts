import { settings } from '@/config/settings';
import { createSegmentClient } from '@/platform/segment';

import { analyticsException } from './analyticsException';
import { TrackAnalytics } from './TrackAnalytics';
import type { TrackerInitParams } from './types';

/** Builds and starts one tracker; both instances share the write key and settings. */
export function createTracker(app: TrackerInitParams['App']): TrackAnalytics {
  const tracker = new TrackAnalytics(
    {
      App: app,
      segmentKey: settings.segmentWriteKey,
      debug: false,
      devMode: false,
      errorHandler: analyticsException,
    },
    { createClient: createSegmentClient },
  );
  tracker.initAnalytics();
  return tracker;
}
