import { settings } from '@/config/settings';
import { createSegmentClient } from '@/platform/segment';

import { analyticsException } from './analyticsException';
import { TrackAnalytics } from './TrackAnalytics';

export const analyticsWrapper = new TrackAnalytics(
  {
    App: 'VENDOR_APP',
    segmentKey: settings.segmentWriteKey,
    debug: false,
    devMode: false,
    errorHandler: analyticsException,
  },
  { createClient: createSegmentClient },
);

analyticsWrapper.initAnalytics();
