import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { appWidth } from '@/design/appWidth';

export const CONTENT_SPACING = 15;
export const MAX_ZOOM_FACTOR = 20;
export const CAPTURE_BUTTON_SIZE = 78;

// The device's static insets as read at start; the bottom one counts on iOS only.
const insets = initialWindowMetrics?.insets ?? { top: 0, right: 0, bottom: 0, left: 0 };

export const SAFE_AREA_PADDING = {
  paddingLeft: insets.left + CONTENT_SPACING,
  paddingTop: insets.top + CONTENT_SPACING,
  paddingRight: insets.right + CONTENT_SPACING,
  paddingBottom: (Platform.OS === 'ios' ? insets.bottom : 0) + CONTENT_SPACING,
};

// In the browser the app is laid out in a phone-width column, not the whole window.
export const SCREEN_WIDTH = appWidth();
export const SCREEN_HEIGHT =
  Platform.OS === 'android' ? Dimensions.get('screen').height - insets.bottom : Dimensions.get('window').height;
