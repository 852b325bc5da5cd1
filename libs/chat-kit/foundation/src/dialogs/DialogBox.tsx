import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';

export interface DialogBoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const styles = createStyleSheet({
  box: { width: 280, borderRadius: 4 },
});

export function DialogBox({ style, children }: DialogBoxProps) {
  const { colors } = useChatKitTheme();
  return (
    <View testID="chat-kit-dialog-box" style={[styles.box, { backgroundColor: colors.ui.dialog.default.none.background }, style]}>
      {children}
    </View>
  );
}
