/*
 * Draws a short notice as a rounded pill and fades it in or out whenever `visible` changes. It
 * keeps no timer, so the parent decides how long it stays. A hidden toast remains mounted at
 * opacity 0, and since it takes no touches it never blocks what lies beneath.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, View } from 'react-native';

import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';

export type ToastKind = 'normal' | 'error' | 'success';

export interface ToastProps {
  visible: boolean;
  type: ToastKind;
  children?: ReactNode;
  /**
   * `top` and `bottom` go straight into the absolute position, so the parent has to supply the
   * edge distance.
   */
  top?: number;
  bottom?: number;
}

export const TOAST_FADE_MS = 500;

const styles = createStyleSheet({
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginRight: 4 },
  text: { maxWidth: 240, paddingHorizontal: 4 },
});

export function Toast({ visible, type, children, top, bottom }: ToastProps) {
  const { colors, palette, select } = useChatKitTheme();
  // Created once and kept across renders. Starting at 0 makes a toast mounted with `visible` true
  // fade in.
  const [opacity] = useState(() => new Animated.Value(0));

  // A change halfway stops the old fade and starts another from the current opacity. Hiding at 0.4
  // goes from 0.4 to 0, still over the full 500 ms.
  useEffect(() => {
    // From wherever the fade stands; off the script thread where the platform has a native driver.
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: TOAST_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible]);

  // `normal` draws no icon, so its transparent colour is never seen.
  const iconColor =
    type === 'error'
      ? select({ light: palette.error200, dark: palette.error300 })
      : type === 'success'
        ? select({ light: palette.secondary200, dark: palette.secondary300 })
        : 'transparent';

  return (
    <Animated.View
      testID="chat-kit-toast"
      pointerEvents="none"
      style={[
        styles.pill,
        { top, bottom, opacity, backgroundColor: select({ light: 'rgba(0,0,0,0.64)', dark: 'rgba(255,255,255,0.64)' }) },
      ]}>
      {type !== 'normal' && <Icon icon={type === 'success' ? 'done' : 'error'} color={iconColor} containerStyle={styles.icon} />}
      <View>
        <Text body3 numberOfLines={2} color={colors.onBackgroundReverse01} style={styles.text}>
          {children}
        </Text>
      </View>
    </Animated.View>
  );
}
