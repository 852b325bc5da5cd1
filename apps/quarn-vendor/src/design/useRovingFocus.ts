import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { RovingFocusOptions } from './rovingItem';

/** On a device the screen reader walks every item; only the browser's Tab order needs this. */
export function useRovingFocus(_container: RefObject<View | null>, _options: RovingFocusOptions): void {}
