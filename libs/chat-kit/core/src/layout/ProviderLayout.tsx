import { useChatKitTheme } from '@quarn/chat-kit-foundation';
import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The background frame around a kit screen's context providers. */
export function ProviderLayout({ children }: { children?: ReactNode }) {
  const { colors } = useChatKitTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }}>{children}</View>;
}
