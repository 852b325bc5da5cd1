/*
 * Passes the current theme down the React tree, the light one unless the provider is given
 * another.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { ChatKitThemeRecord } from './createTheme';
import { LightChatKitTheme } from './themes';

export const ChatKitThemeContext = createContext<ChatKitThemeRecord | null>(null);

export interface ChatKitThemeProviderProps {
  theme?: ChatKitThemeRecord;
  children?: ReactNode;
}

export function ChatKitThemeProvider({ theme = LightChatKitTheme, children }: ChatKitThemeProviderProps) {
  return <ChatKitThemeContext.Provider value={theme}>{children}</ChatKitThemeContext.Provider>;
}

/**
 * The context starts as null, so a component drawn outside a provider throws here instead of
 * drawing with missing colours.
 */
export function useChatKitTheme(): ChatKitThemeRecord {
  const theme = useContext(ChatKitThemeContext);
  if (!theme) throw new Error('ChatKitThemeContext is not provided');
  return theme;
}
