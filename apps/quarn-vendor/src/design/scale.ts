// Named, so the browser build loads the module only where it is read (never, there).
import { DeviceType, deviceType } from 'expo-device';
import { Platform } from 'react-native';

import { appWidth } from './appWidth';

const DESIGN_WIDTH = 375;
const TABLET_DESIGN_WIDTH = 768;

/** What the tablet question reads of the browser: its user agent and, for iPadOS, touch and home-screen support. */
export interface BrowserNavigator {
  userAgent: string;
  maxTouchPoints?: number;
  standalone?: unknown;
}

/**
 * Whether a browser is a tablet's, as the device module's user-agent parser tells it for the
 * browsers in use (iPad and iPadOS in desktop mode, Android without "Mobile", the tablet
 * tokens of Firefox, Kindle and BlackBerry), without loading and running that parser.
 */
export function isTabletBrowser({ userAgent, maxTouchPoints, standalone }: BrowserNavigator): boolean {
  if (/\bipad\b|\btablet\b|playbook|kindle|\bsilk\b|surface duo/i.test(userAgent)) return true;
  if (/android/i.test(userAgent)) return !/mobile/i.test(userAgent);
  // iPadOS asks for desktop pages as a Mac; only the iPad has touch and home-screen apps.
  return /macintosh/i.test(userAgent) && standalone !== undefined && (maxTouchPoints ?? 0) > 2;
}

function isTabletDevice(): boolean {
  if (Platform.OS === 'web') return typeof navigator !== 'undefined' && isTabletBrowser(navigator as BrowserNavigator);
  return deviceType === DeviceType.TABLET;
}

// Read once: screens are laid out for the width the app started with.
const layoutWidth = appWidth();
const isTablet = isTabletDevice();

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
