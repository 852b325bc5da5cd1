import { Platform } from 'react-native';

const MIN_FIELD_HEIGHT = 36;

/** The text field grows from 36 to 2.5 lines' worth on iOS and 2 elsewhere, then scrolls. */
export function textFieldHeights(os: string = Platform.OS): { minHeight: number; maxHeight: number } {
  return { minHeight: MIN_FIELD_HEIGHT, maxHeight: MIN_FIELD_HEIGHT * (os === 'ios' ? 2.5 : 2) };
}
