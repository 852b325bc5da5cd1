import { reportException } from '@/services/logging';
import { settings } from '@/config/settings';

import { TrackAnalytics } from './TrackAnalytics';

export const analyticsWrapper = new TrackAnalytics({
  App: 'CONSUMER_APP',
  segmentKey: settings.segmentWriteKey,
  debug: false,
  devMode: false,
  errorHandler: (error) => reportException(error),
});
