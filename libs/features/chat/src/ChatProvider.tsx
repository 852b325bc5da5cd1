import { ChatKitContainer } from '@quarn/chat-kit-core';
import type { CacheStorage } from '@quarn/parley-chat';
import * as Sentry from '@sentry/react-native';
import { Component, type ReactNode } from 'react';

import { chatPlatformServices } from './chatPlatformServices';
import { getChatSettings } from './chatSettings';

class ChatErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    Sentry.captureException(error);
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
