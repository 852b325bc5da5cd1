import { LightChatKitTheme, Palette } from '@quarn/chat-kit-foundation';
import { ChatKitContainer } from '@quarn/chat-kit-core';
import type { CacheStorage } from '@quarn/parley-chat';
import { Component, type ReactNode } from 'react';

import { chatPlatformServices } from './chatPlatformServices';
import { getChatSettings } from './chatSettings';

/** The marketplace's blue scale in place of the kit's primary entries. */
export const QUARN_PRIMARY_SCALE = {
  primary100: '#ade0ff',
  primary200: '#7ccaff',
  primary300: '#4ab4ff',
  primary400: '#1a9fff',
  primary500: '#0085e6',
} as const;

// Once, when the chat layer loads and before any chat screen draws: the theme works out every
// colour role again from the new palette; the kit's own `Palette` stays as it is.
LightChatKitTheme.palette = { ...Palette, ...QUARN_PRIMARY_SCALE };

class ChatErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    // The reporter's SDK is loaded when first needed, so it never weighs on the app's start.
    import('@sentry/react-native').then(
      (reporter) => reporter.captureException(error),
      () => undefined,
    );
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export interface ChatProviderProps {
  cacheService: CacheStorage;
  children?: ReactNode;
}

/** Wraps the app in the chat kit's root container. */
export function ChatProvider({ cacheService, children }: ChatProviderProps) {
  return (
    <ChatKitContainer
      appId={getChatSettings().appId}
      chatOptions={{ localCacheStorage: cacheService, enableAutoPushTokenRegistration: true, logLevel: 'error' }}
      chatKitOptions={{ groupChannel: { enableVoiceMessage: false, replyType: 'none' } }}
      platformServices={chatPlatformServices}>
      <ChatErrorBoundary>{children}</ChatErrorBoundary>
    </ChatKitContainer>
  );
}
