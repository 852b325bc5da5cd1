/*
 * Draws a pressable row with an optional icon and a text label. Background and content colours
 * both come from the theme entry for the variant and the current state, looked up again whenever
 * the pressed state changes, and the caller may fix either colour.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { Icon } from './Icon';
import { Text } from './Text';

export interface ButtonProps {
  icon?: string;
  variant?: 'contained' | 'text';
  buttonColor?: string;
  contentColor?: string;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const styles = createStyleSheet({
  button: { flexDirection: 'row', padding: 8, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  icon: { marginVertical: -4, marginRight: 8 },
});

export function Button({ icon, variant = 'contained', buttonColor, contentColor, disabled, onPress, style, children }: ButtonProps) {
  const { colors } = useChatKitTheme();
  // Disabled is tested before pressed, so a disabled button keeps its disabled colours whatever
  // the press state says.
  const stateColors = (pressed: boolean) =>
    colors.ui.button[variant][disabled ? 'disabled' : pressed ? 'pressed' : 'enabled'];
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [{ backgroundColor: buttonColor ?? stateColors(pressed).background }, styles.button, style]}>
      {({ pressed }) => {
        // A given contentColor applies in every state, so icon and label then no longer change
        // when the button is pressed or disabled.
        const content = contentColor ?? stateColors(pressed).content;
        return (
          <>
            {!!icon && <Icon icon={icon} size={24} color={content} containerStyle={styles.icon} />}
            <Text button color={content}>
              {children}
            </Text>
          </>
        );
      }}
    </Pressable>
  );
}
