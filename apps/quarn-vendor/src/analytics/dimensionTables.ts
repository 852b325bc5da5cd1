/*
 * Lists the attribution dimensions in two groups: those filled from a landing URL's query
 * parameter, and those without one, for which checkAndSet generates a value when none is stored.
 */
import type { AttributionDimension } from './types';

export const urlDimensionMap: readonly AttributionDimension[] = [
  { name: '_track_fbc', source: 'fb', expiryInDays: 30, urlParam: 'fbclid' },
  { name: '_track_ttclid', source: 'fb', expiryInDays: 30, urlParam: 'ttclid' },
  { name: '_track_gclid', source: 'ga', expiryInDays: 30, urlParam: 'gclid' },
  { name: '_track_utm_id', source: 'common', urlParam: 'utm_id' },
  { name: '_track_utm_source', source: 'common', urlParam: 'utm_source' },
  { name: '_track_utm_medium', source: 'common', urlParam: 'utm_medium' },
  { name: '_track_utm_campaign', source: 'common', urlParam: 'utm_campaign' },
  { name: '_track_utm_content', source: 'common', urlParam: 'utm_content' },
  { name: '_track_utm_term', source: 'common', urlParam: 'utm_term' },
];

/**
 * With no urlParam these get a prefix: random number 42 at time 1000 makes _track_ttp
 * "tt.1.1000.42".
 */
export const adsDimensionsMap: readonly AttributionDimension[] = [
  { name: '_track_fbp', source: 'fb', expiryInDays: 90 },
  { name: '_track_ttp', source: 'tt', expiryInDays: 90 },
];
