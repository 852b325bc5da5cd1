/*
 * Creates and starts the vendor-app tracker when this module loads.
 */
import { createTracker } from './createTracker';

export const analyticsWrapper = createTracker('VENDOR_APP');
