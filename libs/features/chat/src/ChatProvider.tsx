import { LightChatKitTheme, Palette } from '@quarn/chat-kit-foundation';
import { ChatKitContainer } from '@quarn/chat-kit-core';
import type { CacheStorage, ParleyChat, TransportFactory } from '@quarn/parley-chat';
import { useMemo, useState, type ReactNode } from 'react';

import { createChatBackendClient } from './api/chatBackendClient';
import { createChatTokenClient } from './api/chatTokenClient';
import { getChatPlatformServices } from './chatPlatformServices';
import { createTokenedSocketTransport, socketUrlFor } from './chatTransport';
import { useChatServices, type ChatSettings } from './services/ChatServices';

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
const passInstance = (sdk: ParleyChat) => sdk;
// A channel made from the profile card's message button is not opened.
const USER_PROFILE = { onCreateChannel: () => undefined };

/** The chat service's socket from the settings; none (every connect fails as off line) without an address. */
function transportOf(settings: ChatSettings): TransportFactory | undefined {
  if (settings.transport) return settings.transport;
  const { apiUrl = '', socketUrl, backendUrl = '', idToken = async () => null } = settings;
  const url = socketUrl || (apiUrl ? socketUrlFor(apiUrl) : '');
  if (!url) return undefined;
  const tokens = createChatTokenClient(createChatBackendClient(() => ({ backendUrl, idToken })));
  return createTokenedSocketTransport({ socketUrl: url, tokens });
}

export interface ChatProviderProps {
  cacheService: CacheStorage;
  children?: ReactNode;
}

/** Wraps the app in the chat kit's root container over the chat service of the app's settings. */
export function ChatProvider({ cacheService, children }: ChatProviderProps) {
  const { settings, reportException } = useChatServices();
  // The pipe is made once: the container keeps its first SDK instance for the same application.
  const [transport] = useState(() => transportOf(settings));
  const errorBoundary = useMemo(() => ({ onError: ({ error }: { error: Error }) => reportException(error) }), [reportException]);
  return (
    <ChatKitContainer
      appId={settings.appId}
      chatOptions={{
        localCacheStorage: cacheService,
        onInitialized: passInstance,
        enableAutoPushTokenRegistration: true,
        logLevel: 'error',
        transport,
      }}
      chatKitOptions={CHAT_KIT_OPTIONS}
      platformServices={getChatPlatformServices()}
      userProfile={USER_PROFILE}
      errorBoundary={errorBoundary}>
      {children}
    </ChatKitContainer>
  );
}
