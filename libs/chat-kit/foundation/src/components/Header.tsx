/*
 * Draws a navigation header: a bar with a left slot, a title and a right slot, and children
 * underneath. Height, default alignment and top inset come from useHeaderStyle, while the side
 * insets are read from the safe area. With no title and no slots the bar is dropped and children
 * fill the header. The exported Header also carries its button, title and subtitle parts for
 * callers that compose their own content.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyleSheet } from '../styles/createStyleSheet';
import { useHeaderStyle, type HeaderTitleAlign } from '../styles/headerStyle';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { Text, type TextProps } from './Text';

export interface HeaderProps {
  title?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
  onPressLeft?: (event: GestureResponderEvent) => void;
  onPressRight?: (event: GestureResponderEvent) => void;
  titleAlign?: HeaderTitleAlign;
  /**
   * Removes the title's own side margins; the slots keep theirs.
   */
  clearTitleMargin?: boolean;
  clearStatusBarTopInset?: boolean;
  /**
   * Padding puts the inset inside the header, where the background covers it; margin leaves it
   * outside. This has no effect on a header without title and slots, which uses padding.
   */
  statusBarTopInsetAs?: 'padding' | 'margin';
  children?: ReactNode;
}

const styles = createStyleSheet({
  outer: { paddingHorizontal: 12, borderBottomWidth: 1 },
  bar: { flexDirection: 'row' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  left: { height: '100%', minWidth: 32, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  right: { height: '100%', minWidth: 32, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  button: { padding: 4 },
});

/**
 * The title box is a row, so justifyContent is what moves the title horizontally.
 */
const TITLE_PLACE: Record<HeaderTitleAlign, 'flex-start' | 'center' | 'flex-end'> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

export interface HeaderButtonProps extends TouchableOpacityProps {
  children?: ReactNode;
  color?: string;
}

/**
 * Without onPress the button is disabled, so a purely decorative slot gives no press feedback. A
 * string or number is wrapped in a Text, and other children are rendered as they are. A given
 * style replaces the default padding instead of adding to it.
 */
function HeaderButton({ children, onPress, disabled, color, style, ...props }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      {...props}
      disabled={!onPress || disabled}
      onPress={onPress}
      style={style ?? styles.button}>
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text button numberOfLines={1} color={color}>
          {children}
        </Text>
      ) : (
        children
      )}
    </TouchableOpacity>
  );
}

/**
 * Because h1 follows the spread, callers can't switch it off, though they can override
 * numberOfLines.
 */
function HeaderTitle({ children, ...props }: TextProps) {
  return (
    <Text numberOfLines={1} {...props} h1>
      {children}
    </Text>
  );
}

/**
 * Here the spread comes last, so callers may override the caption2 preset as well as
 * numberOfLines.
 */
function HeaderSubtitle({ children, color, ...props }: TextProps) {
  const { colors } = useChatKitTheme();
  return (
    <Text numberOfLines={1} caption2 color={color ?? colors.onBackground03} {...props}>
      {children}
    </Text>
  );
}

function HeaderView({
  title,
  left,
  right,
  onPressLeft,
  onPressRight,
  titleAlign,
  clearTitleMargin = false,
  clearStatusBarTopInset = false,
  statusBarTopInsetAs = 'padding',
  children,
}: HeaderProps) {
  const { colors } = useChatKitTheme();
  const { topInset, defaultTitleAlign, defaultHeight } = useHeaderStyle();
  const safeArea = useSafeAreaInsets();
  const align = titleAlign ?? defaultTitleAlign;
  // Clearing the inset affects the top only; the left and right safe area still applies to the
  // bar.
  const inset = clearStatusBarTopInset ? 0 : topInset;
  const { background, borderBottom } = colors.ui.header.nav.none;
  // Only null and undefined count as empty, so 0 or an empty string still fills a slot and keeps
  // the bar.
  const hasSlot = (node: ReactNode) => node !== undefined && node !== null;

  if (!hasSlot(title) && !hasSlot(left) && !hasSlot(right)) {
    return (
      <View testID="chat-kit-header" style={{ paddingTop: inset, backgroundColor: background }}>
        {children}
      </View>
    );
  }

  // A centred title keeps both slots, so it stays in the middle.
  const slot = (node: ReactNode, onPress: HeaderProps['onPressLeft'], side: 'left' | 'right') =>
    align === 'center' || hasSlot(node) ? (
      <View testID={`chat-kit-header-${side}`} style={styles[side]}>
        {hasSlot(node) && <HeaderButton onPress={onPress}>{node}</HeaderButton>}
      </View>
    ) : null;

  // The separate left and right paddings win over paddingHorizontal in outer and so repeat its 12:
  // a left safe area of 44 gives 44 + 12 = 56.
  return (
    <View
      testID="chat-kit-header"
      style={[
        styles.outer,
        statusBarTopInsetAs === 'padding' ? { paddingTop: inset } : { marginTop: inset },
        {
          paddingLeft: safeArea.left + 12,
          paddingRight: safeArea.right + 12,
          backgroundColor: background,
          borderBottomColor: borderBottom,
        },
      ]}>
      <View testID="chat-kit-header-bar" style={[styles.bar, { height: defaultHeight }]}>
        {slot(left, onPressLeft, 'left')}
        <View
          testID="chat-kit-header-title"
          style={[styles.title, clearTitleMargin && { marginHorizontal: 0 }, { justifyContent: TITLE_PLACE[align] }]}>
          {typeof title === 'string' ? <HeaderTitle>{title}</HeaderTitle> : title}
        </View>
        {slot(right, onPressRight, 'right')}
      </View>
      {children}
    </View>
  );
}

/**
 * Object.assign adds the parts to HeaderView itself, so Header and HeaderView are the same
 * function.
 */
export const Header = Object.assign(HeaderView, { Button: HeaderButton, Title: HeaderTitle, Subtitle: HeaderSubtitle });
