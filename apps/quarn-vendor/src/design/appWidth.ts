import { Dimensions } from 'react-native';

/** The width the app is laid out in: on a device, the whole window. */
export function appWidth(): number {
  return Dimensions.get('window').width;
}
