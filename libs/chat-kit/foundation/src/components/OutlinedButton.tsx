import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { Text } from './Text';

export interface OutlinedButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const styles = createStyleSheet({
  container: { borderRadius: 4, padding: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { width: '100%', textAlign: 'center' },
});

export function OutlinedButton({ children, onPress, containerStyle }: OutlinedButtonProps) {
  const { colors } = useChatKitTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.container, { borderColor: colors.onBackground01 }, containerStyle]}>
      <Text button numberOfLines={1} color={colors.onBackground01} style={styles.label}>
        {children}
      </Text>
    </Pressable>
  );
}
