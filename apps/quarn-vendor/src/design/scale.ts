import * as Device from 'expo-device';
import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 375;
const TABLET_DESIGN_WIDTH = 768;

// Read once: screens are laid out for the width the app started with.
const windowWidth = Dimensions.get('window').width;
const isTablet = Device.deviceType === Device.DeviceType.TABLET;

/** A design size (on a 375-wide screen, or 768 on a tablet) scaled to this window, rounded up. */
function size(designSize: number): number {
  const designWidth = isTablet ? TABLET_DESIGN_WIDTH : DESIGN_WIDTH;
  return Math.ceil(designSize / (designWidth / windowWidth));
}

export const scaleHelper = { size };

/** A design size on a 375-wide screen, scaled to this window and rounded to the pixel grid. */
export function getSize(designSize: number): number {
  return PixelRatio.roundToNearestPixel((designSize * windowWidth) / DESIGN_WIDTH);
}
