import { createStyleSheet, useChatKitTheme } from '@quarn/chat-kit-foundation';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const styles = createStyleSheet({ inset: { padding: 16 } });

/** The scrolling body of a menu screen: the theme's background, inset by the safe area plus 16. */
export function MenuScreenBody({ children }: { children?: ReactNode }) {
  const { colors } = useChatKitTheme();
  const safe = useSafeAreaInsets();
  const pad = styles.inset.padding as number;
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={{ paddingTop: safe.top + pad, paddingBottom: safe.bottom + pad, paddingLeft: safe.left + pad, paddingRight: safe.right + pad }}>
      {children}
    </ScrollView>
  );
}
