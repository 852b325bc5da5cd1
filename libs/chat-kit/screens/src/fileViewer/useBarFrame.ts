/*
 * Computes the style shared by the viewer's two bars, so that they match in height, side padding
 * and colour.
 */
import { createStyleSheet, useChatKitTheme, useHeaderStyle } from '@quarn/chat-kit-foundation';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Read back as a number because it is added to the safe-area insets below.
 */
const side = createStyleSheet({ space: { paddingHorizontal: 12 } }).space.paddingHorizontal as number;

/** The frame of a viewer bar: a header-high strip over the screen's edge, its inset left free. */
export function useBarFrame(edge: 'top' | 'bottom', inset: number): ViewStyle {
  const { palette } = useChatKitTheme();
  const { defaultHeight } = useHeaderStyle();
  const { left, right } = useSafeAreaInsets();
  // The inset enters both height and padding: 56 high with an inset of 34 gives 90, leaving 56 for
  // the buttons.
  return {
    position: 'absolute',
    [edge]: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    height: defaultHeight + inset,
    [edge === 'top' ? 'paddingTop' : 'paddingBottom']: inset,
    paddingLeft: side + left,
    paddingRight: side + right,
    backgroundColor: palette.overlay01,
  };
}
