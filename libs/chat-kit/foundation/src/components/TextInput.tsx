import { forwardRef } from 'react';
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps, type TextStyle } from 'react-native';

import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';

export interface TextInputProps extends RNTextInputProps {
  variant?: 'default' | 'underline';
}

const styles = createStyleSheet({
  input: { paddingVertical: 8, paddingHorizontal: 16 },
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { variant = 'default', editable = true, style, children, ...props },
  ref,
) {
  const { colors, typography } = useChatKitTheme();
  const set = colors.ui.input[variant][editable ? 'active' : 'disabled'];
  const underline: TextStyle | undefined =
    variant === 'underline' ? { borderBottomWidth: 2, borderBottomColor: set.highlight } : undefined;
  return (
    <RNTextInput
      ref={ref}
      {...props}
      editable={editable}
      selectionColor={set.highlight}
      placeholderTextColor={set.placeholder}
      style={[typography.body3 as TextStyle, styles.input, { color: set.text, backgroundColor: set.background }, underline, style]}>
      {children}
    </RNTextInput>
  );
});
