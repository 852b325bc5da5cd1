/*
 * Draws a count in a rounded pill, with colours taken from the theme unless the caller gives its
 * own. The text is whatever formatCount makes of count and maxCount, while the raw count alone
 * decides whether the pill gets side padding.
 */
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { formatCount } from '../utils/countFormat';
import { Text } from './Text';

export interface BadgeProps {
  count: number;
  maxCount?: number;
  size?: 'default' | 'small';
  badgeColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

const styles = createStyleSheet({
  pill: { alignItems: 'center', justifyContent: 'center' },
  default: { minWidth: 20, minHeight: 20, borderRadius: 99, paddingTop: 2 },
  small: { minWidth: 16, minHeight: 16, borderRadius: 99, paddingTop: Platform.OS === 'ios' ? 3 : 2 },
  defaultWide: { paddingHorizontal: 8 },
  smallWide: { paddingHorizontal: 4 },
});

export function Badge({ count, maxCount, size = 'default', badgeColor, textColor, style }: BadgeProps) {
  const { colors } = useChatKitTheme();
  // These are fallbacks, replaced one by one: a caller that sets only badgeColor still gets the
  // theme's text colour.
  const badge = colors.ui.badge.default.none;
  // The side padding follows the number itself, not how it is written.
  const wide = count >= 10 ? (size === 'small' ? styles.smallWide : styles.defaultWide) : undefined;
  // Later styles win, so the caller's style can override size, colour and padding. At the default
  // size a count of 9 relies on minWidth alone, while 10 adds defaultWide.
  return (
    <View testID="chat-kit-badge" style={[styles.pill, styles[size], { backgroundColor: badgeColor ?? badge.background }, wide, style]}>
      <Text caption1 color={textColor ?? badge.text}>
        {formatCount(count, maxCount)}
      </Text>
    </View>
  );
}
