import { ApolloProvider, type ApolloClient } from '@apollo/client';
import { createMemoryCacheStorage, type CacheStorage } from '@quarn/parley-chat';
import { inMemoryChat, readNamedFile } from '@quarn/chat-kit-core/testing';
import { createInMemoryTransport, type ChatService } from '@quarn/parley-chat/service';
import { createFakeGraphql } from '@test-support/fakeGraphql';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { ChatProvider } from '../../ChatProvider';
import { ChatServicesProvider, type ChatServices } from '../../services/ChatServices';

/** The core's in-memory chat service, which any user id may join without a token. */
export function inMemoryChatService(): ChatService {
  return inMemoryChat().service;
}

/** A device key-value store in memory, its entries open to the test. */
export function memoryKeyValueStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
  };
}

/** The app's side of the chat layer, read back by the test. */
export function fakeChatServices(service: ChatService, overrides: Partial<ChatServices> = {}): jest.Mocked<ChatServices> {
  return {
    appType: 'VENDOR',
    settings: { appId: 'chat-layer-test', transport: createInMemoryTransport(service, { readFile: readNamedFile }) },
    useSignedInAccount: () => ({ handle: 'demo-vendor-1' }),
    track: jest.fn(),
    trackConsumerApp: jest.fn(),
    useBoolVariation: jest.fn((_flag: string, defaultValue: boolean) => defaultValue),
    startTrace: jest.fn(async () => ({ stop: async () => undefined })),
    reportException: jest.fn(),
    captureMediaLoadError: jest.fn(),
    showToast: jest.fn(),
    showStatusToast: jest.fn(),
    hideToast: jest.fn(),
    launchMediaLibrary: jest.fn(async () => ({ didCancel: true })),
    navigateRoot: jest.fn(),
    queryGraphql: jest.fn(async () => ({ ParleyAdminUsers: [] })),
    keyValueStore: memoryKeyValueStore(),
    readUserData: jest.fn(async () => ({ handle: 'demo-vendor-1', origin: 'GB' })),
    captureNetworkError: jest.fn(),
    PrimaryButton: ({ title, onPress }: { title: string; onPress: () => void }) => (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>{title}</Text>
      </Pressable>
    ),
    ...overrides,
  } as jest.Mocked<ChatServices>;
}

/**
 * The chat layer's provider over the in-memory service, under the app's GraphQL client (by
 * default one that answers no operation, as a back end that cannot be reached).
 */
export function chatWrapper(services: ChatServices, cache: CacheStorage = createMemoryCacheStorage(), graphql: ApolloClient<unknown> = createFakeGraphql({}).client) {
  return function ChatWrapper({ children }: { children?: ReactNode }) {
    return (
      <ApolloProvider client={graphql}>
        <ChatServicesProvider services={services}>
          <ChatProvider cacheService={cache}>{children}</ChatProvider>
        </ChatServicesProvider>
      </ApolloProvider>
    );
  };
}
