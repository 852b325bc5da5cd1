/*
 * Draws a full-width line one unit high in a theme colour, inset at both sides by space.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';

export interface DividerProps {
  space?: number;
  style?: StyleProp<ViewStyle>;
}

const styles = createStyleSheet({
  outer: { width: '100%', height: 1 },
  line: { flex: 1 },
});

export function Divider({ space, style }: DividerProps) {
  const { colors } = useChatKitTheme();
  // The caller's style comes first on purpose of order: the width and height in outer win over it,
  // so it suits margins rather than size.
  return (
    <View testID="chat-kit-divider" style={[style, styles.outer, { paddingHorizontal: space }]}>
      <View style={[styles.line, { backgroundColor: colors.onBackground04 }]} />
    </View>
  );
}
