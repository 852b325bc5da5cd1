import * as Device from 'expo-device';

import { appWidth } from './appWidth';

const DESIGN_WIDTH = 375;
const TABLET_DESIGN_WIDTH = 768;

// Read once: screens are laid out for the width the app started with.
const layoutWidth = appWidth();
const isTablet = Device.deviceType === Device.DeviceType.TABLET;

/**
 * A design size drawn for `designWidth` scaled to `width`, rounded up to a whole number.
 * Multiplying first keeps whole results whole (3 × 1125 / 375 is 9, where 3 / (375 / 1125) is 9.000…02).
 */
export function scaleToWidth(designSize: number, designWidth: number, width: number): number {
  return Math.ceil((designSize * width) / designWidth);
}

/** A design size (on a 375-wide screen, or 768 on a tablet) scaled to this window, rounded up. */
function size(designSize: number, _unused?: unknown): number {
  return scaleToWidth(designSize, isTablet ? TABLET_DESIGN_WIDTH : DESIGN_WIDTH, layoutWidth);
}

export const scaleHelper = { size };

/** A design size on a 375-wide screen scaled to this window, rounded up; a second argument is ignored. */
export function getSize(designSize: number, _unused?: unknown): number {
  return scaleToWidth(designSize, DESIGN_WIDTH, layoutWidth);
}
