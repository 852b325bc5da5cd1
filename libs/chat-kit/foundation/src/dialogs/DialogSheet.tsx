/*
 * Draws the body of a bottom sheet: a full-width column with rounded top corners, and rows of 48
 * points holding an optional icon and a one-line title. Both parts take their colours from the
 * same dialog roles of the theme, so a row blends into the sheet around it. Neither holds state or
 * handles presses.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';

export interface SheetItemProps {
  icon?: string;
  title: string;
  iconColor?: string;
  titleColor?: string;
  disabled?: boolean;
}

const styles = createStyleSheet({
  sheet: { width: '100%', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden', flexDirection: 'column' },
  item: { height: 48, flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 16 },
  title: { flex: 1, marginHorizontal: 24 },
});

/**
 * An explicit `iconColor` or `titleColor` wins even when `disabled` is true. Without one, a
 * disabled row uses `blurred` for both parts. `disabled` changes colours only and blocks no touch.
 */
export function SheetItem({ icon, title, iconColor, titleColor, disabled = false }: SheetItemProps) {
  const { colors } = useChatKitTheme();
  const dialog = colors.ui.dialog.default.none;
  return (
    <View style={[styles.item, { backgroundColor: dialog.background }]}>
      {!!icon && (
        <Icon icon={icon} color={iconColor ?? (disabled ? dialog.blurred : dialog.highlight)} containerStyle={styles.icon} />
      )}
      <Text subtitle1 numberOfLines={1} color={titleColor ?? (disabled ? dialog.blurred : dialog.text)} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

export interface DialogSheetProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function DialogSheetView({ style, children }: DialogSheetProps) {
  const { colors } = useChatKitTheme();
  return (
    <View testID="chat-kit-dialog-sheet" style={[styles.sheet, { backgroundColor: colors.ui.dialog.default.none.background }, style]}>
      {children}
    </View>
  );
}

/**
 * Lets callers write `DialogSheet.Item` while the component itself stays directly renderable.
 */
export const DialogSheet = Object.assign(DialogSheetView, { Item: SheetItem });
