export { analyticsWrapper as vendorAppTracker } from './vendorAppTracker';
export { analyticsWrapper as consumerAppTracker } from './consumerAppTracker';
export { TrackAnalytics, type EventProperties, type RawAnalyticsClient } from './TrackAnalytics';
