/*
 * Connects a vendor through the chat kit's container, signs out with useChatSignOut, and checks
 * that the user, the connection and the stored cache entry are all gone. The cache storage is
 * created outside the container, so the test can look into it before and after.
 */
import { ChatKitContainer, useConnection, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { createMemoryCacheStorage } from '@quarn/parley-chat';
import { ChatService, createInMemoryTransport } from '@quarn/parley-chat/service';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getChatPlatformServices } from '../chatPlatformServices';
import { useChatSignOut } from '../useChatSignOut';

// The library's own mock is used, as its native module does not exist under Jest.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

describe('useChatSignOut', () => {
  it('disconnects the chat user and empties the chat cache, so the next vendor starts clean', async () => {
    const service = new ChatService({ requireToken: false });
    const storage = createMemoryCacheStorage();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ChatKitContainer
        appId="sign-out-test"
        chatOptions={{ localCacheStorage: storage, transport: createInMemoryTransport(service), enableAutoPushTokenRegistration: false }}
        platformServices={getChatPlatformServices()}>
        {children}
      </ChatKitContainer>
    );
    // All three hooks are read in one render, so they share one container and result.current shows
    // their state after each step.
    const { result } = renderHook(() => ({ signOut: useChatSignOut(), ...useConnection(), chat: vuzEzevurazOdoz() }), { wrapper });

    await act(async () => {
      await result.current.connect('vendor-one');
      // Flushing writes pending cache entries to the storage. The check that follows needs the
      // entry to be there, as its absence after sign-out would otherwise prove nothing.
      await result.current.chat.sdk.cache?.flush();
    });
    expect(storage.data.has('parley@currentUser')).toBe(true);

    await act(async () => {
      await result.current.signOut();
    });
    expect(result.current.chat.currentUser).toBeUndefined();
    expect(result.current.chat.sdk.connectionState).toBe('CLOSED');
    expect(storage.data.has('parley@currentUser')).toBe(false);
  });
});
