/*
 * Checks that a mounted chat provider holds on to the SDK and cache it started with. The hook
 * exposes the SDK and connect, the test swaps the cache and renders again, and a connection then
 * shows which cache is written to.
 */
import { useConnection, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { createMemoryCacheStorage } from '@quarn/parley-chat';
import { act, renderHook } from '@testing-library/react-native';

import { chatWrapper, fakeChatServices, inMemoryChatService } from './support/chatHarness';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

describe('ChatProvider', () => {
  it('keeps its first chat SDK instance and cache when rendered again with a fresh cache', async () => {
    const service = inMemoryChatService();
    const services = fakeChatServices(service);
    const first = createMemoryCacheStorage();
    const second = createMemoryCacheStorage();
    let cache = first;
    const { result, rerender } = renderHook(() => ({ ...vuzEzevurazOdoz(), ...useConnection() }), {
      // Reads the variable on every render, so assigning cache and calling rerender hands the
      // provider the second storage.
      wrapper: ({ children }) => chatWrapper(services, cache)({ children }),
    });
    const sdk = result.current.sdk;
    cache = second;
    rerender({});
    expect(result.current.sdk).toBe(sdk);
    await act(async () => {
      await result.current.connect('demo-vendor-1', { nickname: 'demo' });
    });
    // Connecting writes to the cache, so entries here and none in the second prove which one is in
    // use.
    expect(await first.getAllKeys()).not.toHaveLength(0);
    expect(await second.getAllKeys()).toHaveLength(0);
  });
});
