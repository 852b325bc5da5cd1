import { useLayoutEffect, type RefObject } from 'react';
import type { PressableProps, View } from 'react-native';

/**
 * The browser build's form: the web toolkit turns a disabled state into a disabled button,
 * which takes neither focus nor the press, so only the ARIA attribute is set, on the element.
 */
export function useSoftDisabled(control: RefObject<View | null>, disabled: boolean): Partial<PressableProps> {
  useLayoutEffect(() => {
    const node = control.current as unknown as HTMLElement | null;
    if (!node) return;
    if (disabled) node.setAttribute('aria-disabled', 'true');
    else node.removeAttribute('aria-disabled');
  });
  return {};
}
