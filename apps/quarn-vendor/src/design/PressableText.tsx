import { Text, type GestureResponderEvent, type TextProps } from 'react-native';

export interface PressableTextProps extends Omit<TextProps, 'onPress' | 'role' | 'accessibilityRole'> {
  onPress: () => void;
  /** "link" for a text that goes somewhere, "button" for one that acts. */
  role?: 'link' | 'button';
}

interface KeyLike {
  key?: string;
  nativeEvent?: { key?: string };
  currentTarget?: { tagName?: string };
  preventDefault?: () => void;
}

/** Enter presses a link or a button, Space only a button, as the browser does for its own. */
export function pressesOnKey(role: 'link' | 'button', event: KeyLike): boolean {
  const key = event.key ?? event.nativeEvent?.key;
  return key === 'Enter' || (role === 'button' && (key === ' ' || key === 'Spacebar'));
}

/**
 * A text that can be pressed (often inside a line of text), with its role and keyboard
 * activation: the web toolkit makes such a text focusable but leaves its keys unanswered.
 */
export function PressableText({ onPress, role = 'link', ...rest }: PressableTextProps) {
  const onKeyDown = (event: KeyLike) => {
    // The browser presses a text drawn as its own button element by itself.
    if (event.currentTarget?.tagName === 'BUTTON') return;
    if (!pressesOnKey(role, event)) return;
    event.preventDefault?.();
    onPress();
  };
  // Key events exist only in the browser build; the native text ignores the handler.
  const keyProps = { onKeyDown } as Partial<TextProps>;
  return <Text {...rest} {...keyProps} role={role} onPress={(_: GestureResponderEvent) => onPress()} />;
}
