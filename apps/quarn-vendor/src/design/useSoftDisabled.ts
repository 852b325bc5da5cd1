import type { RefObject } from 'react';
import type { PressableProps, View } from 'react-native';

/**
 * Marks a control that looks off, yet still takes the press (its handler explains what is
 * missing), as disabled for assistive technology. Spread the props into the control.
 */
export function useSoftDisabled(_control: RefObject<View | null>, disabled: boolean): Partial<PressableProps> {
  return { accessibilityState: { disabled } };
}
