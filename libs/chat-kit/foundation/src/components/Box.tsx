/*
 * Lets callers write style properties such as width or overflow directly as props of a view. Each
 * remaining prop is sorted by its name into view props or style, the background is resolved
 * against the theme, and both groups end up on one View.
 */
import { View, type ViewProps, type ViewStyle } from 'react-native';

import type { ChatKitThemeRecord } from '../theme/createTheme';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';

/**
 * Left out here because BoxProps declares backgroundColor again with a wider type, which an
 * extending interface may not do to an inherited property.
 */
type LayoutProps = Omit<ViewStyle, 'backgroundColor' | 'transform'>;

export interface BoxProps extends ViewProps, LayoutProps {
  backgroundColor?: string | ((theme: ChatKitThemeRecord) => string);
}

// Props that belong to the view itself; every other prop is taken as a style property.
const VIEW_PROPS = new Set([
  'children',
  'style',
  'testID',
  'nativeID',
  'pointerEvents',
  'onLayout',
  'hitSlop',
  'collapsable',
  'removeClippedSubviews',
  'needsOffscreenAlphaCompositing',
  'renderToHardwareTextureAndroid',
  'shouldRasterizeIOS',
  'focusable',
  'id',
  'tabIndex',
  'role',
  'dataSet',
]);

/**
 * The prefixes cover handlers and accessibility props that the set doesn't list: onTouchStart goes
 * to the view, whereas overflow matches nothing and becomes style.
 */
function isViewProp(key: string): boolean {
  return VIEW_PROPS.has(key) || key.startsWith('on') || key.startsWith('accessib') || key.startsWith('aria-') || key.startsWith('importantFor');
}

export function Box({ backgroundColor, style, children, ...rest }: BoxProps) {
  const theme = useChatKitTheme();
  const viewProps: Record<string, unknown> = {};
  const layout: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    if (isViewProp(key)) viewProps[key] = value;
    else layout[key] = value;
  }
  if (backgroundColor !== undefined) {
    layout.backgroundColor = typeof backgroundColor === 'function' ? backgroundColor(theme) : backgroundColor;
  }
  // The style prop comes after the collected layout, so it wins where both set the same property.
  return (
    <View {...viewProps} style={[layout as ViewStyle, style]}>
      {children}
    </View>
  );
}
