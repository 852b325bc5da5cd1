import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On a device the screen reader follows the new screen by itself. */
export function useFocusOnShow(_screen: RefObject<View | null>, _focused: boolean): void {}
