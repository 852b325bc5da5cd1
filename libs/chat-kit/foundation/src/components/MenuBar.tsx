/*
 * Draws a settings-like row with an optional icon, a name, an optional label and a trailing item,
 * closed by a divider. The whole row is one pressable, and the variant decides whether the icon
 * stands alone or sits on a coloured plate.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { Divider } from './Divider';
import { Icon } from './Icon';
import { Text } from './Text';

export interface MenuBarProps {
  variant?: 'default' | 'contained';
  icon?: string;
  /**
   * Used by the default variant only; the contained one draws its icon in a fixed palette colour.
   */
  iconColor?: string;
  /**
   * Used by the contained variant only, as the colour of the plate.
   */
  iconBackgroundColor?: string;
  name: string;
  actionLabel?: string;
  /**
   * Rendered as given at the end of the row, so it should be an element and not a bare string.
   */
  actionItem?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  visible?: boolean;
}

/**
 * The name takes the free width, which pushes the label and the trailing item to the right edge. A
 * plate has padding 4 around an icon of 16, so 4 + 16 + 4 = 24 matches the plain icon's size.
 */
const styles = createStyleSheet({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  icon: { marginRight: 16 },
  plate: { borderRadius: 24, padding: 4, marginRight: 16 },
  name: { flex: 1, marginRight: 8 },
  actionLabel: { marginRight: 8 },
});

export function MenuBar({
  variant = 'default',
  icon,
  iconColor,
  iconBackgroundColor,
  name,
  actionLabel,
  actionItem,
  onPress,
  disabled = false,
  visible = true,
}: MenuBarProps) {
  const { colors, palette } = useChatKitTheme();
  // This must stay below the theme hook, since hooks have to run in the same order on every
  // render. The divider disappears together with the row.
  if (!visible) return null;
  return (
    <View>
      <Pressable testID="chat-kit-menu-bar" disabled={disabled} onPress={onPress} style={styles.row}>
        {!!icon &&
          (variant === 'contained' ? (
            <Icon
              icon={icon}
              size={16}
              color={palette.background50}
              containerStyle={[styles.plate, { backgroundColor: iconBackgroundColor ?? palette.background400 }]}
            />
          ) : (
            <Icon icon={icon} size={24} color={iconColor ?? colors.primary} containerStyle={styles.icon} />
          ))}
        <Text subtitle2 numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        {!!actionLabel && (
          <Text subtitle2 numberOfLines={1} color={colors.onBackground02} style={styles.actionLabel}>
            {actionLabel}
          </Text>
        )}
        {actionItem}
      </Pressable>
      <Divider />
    </View>
  );
}
