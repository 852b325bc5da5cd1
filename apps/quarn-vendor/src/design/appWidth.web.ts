import { Dimensions } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH } from './phoneColumn';

/** The width the app is laid out in: in the browser, the phone-width column it renders in. */
export function appWidth(): number {
  return Math.min(Dimensions.get('window').width, PHONE_COLUMN_MAX_WIDTH);
}
