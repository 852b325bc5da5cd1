import { LightChatKitTheme, Palette } from '@quarn/chat-kit-foundation';
import { ChatKitContainer } from '@quarn/chat-kit-core';
import type { CacheStorage, TransportFactory } from '@quarn/parley-chat';
import { useState, type ReactNode } from 'react';

import { createChatTokenClient } from './api/chatTokenClient';
import { getChatPlatformServices } from './chatPlatformServices';
import { getChatSettings } from './chatSettings';
import { createTokenedSocketTransport, socketUrlFor } from './chatTransport';
import { reportChatError } from './reportChatError';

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

const CHAT_KIT_OPTIONS = { groupChannel: { enableVoiceMessage: false, replyType: 'none' as const } };
const reportFailure = ({ error }: { error: Error }) => reportChatError(error);

/** The chat service's socket from the settings; the in-process service when none is set. */
function transportFromSettings(): TransportFactory | undefined {
  const { apiUrl, socketUrl } = getChatSettings();
  const url = socketUrl || (apiUrl ? socketUrlFor(apiUrl) : '');
  return url ? createTokenedSocketTransport({ socketUrl: url, tokens: createChatTokenClient() }) : undefined;
}

export interface ChatProviderProps {
  cacheService: CacheStorage;
  children?: ReactNode;
}

/** Wraps the app in the chat kit's root container over the chat service's socket. */
export function ChatProvider({ cacheService, children }: ChatProviderProps) {
  const [transport] = useState(transportFromSettings);
  return (
    <ChatKitContainer
      appId={getChatSettings().appId}
      chatOptions={{ localCacheStorage: cacheService, enableAutoPushTokenRegistration: true, logLevel: 'error', transport }}
      chatKitOptions={CHAT_KIT_OPTIONS}
      platformServices={getChatPlatformServices()}
      errorBoundary={{ onError: reportFailure }}>
      {children}
    </ChatKitContainer>
  );
}
