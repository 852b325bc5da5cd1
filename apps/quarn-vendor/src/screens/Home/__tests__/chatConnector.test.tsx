/*
 * Mounts useParleyConnector in a Redux store while the network and chat modules are fakes, so a
 * case decides when the device goes online and how a connect ends. The usual path is mount, emit a
 * network state inside act, then check what reached mockConnect or the fake sdk. mockChat and
 * mockConnect are shared between cases, so beforeEach puts them back before each one.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { clear } from '@/store/userSlice';

import { CONNECTION_HANDLER_KEY, nicknameOf, useParleyConnector } from '../chat/useParleyConnector';
import { makeStore, VENDOR } from './support/productHost';

// Jest hoists this call above the imports, so the listener set has to live inside the factory. The
// extra emit lets a test push a state to the current listeners.
jest.mock('@react-native-community/netinfo', () => {
  const listeners = new Set<(mockState: unknown) => void>();
  return {
    __esModule: true,
    default: {
      addEventListener: (listener: (mockState: unknown) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      emit: (mockState: unknown) => listeners.forEach((listener) => listener(mockState)),
    },
  };
});
const mockChat = {
  sdk: { clearCachedData: jest.fn(async () => undefined), addConnectionHandler: jest.fn(), removeConnectionHandler: jest.fn(), reconnect: jest.fn() },
  currentUser: undefined as undefined | { userId: string },
};
const mockConnect = jest.fn();
jest.mock('@quarn/chat-kit-core', () => ({
  vuzEzevurazOdoz: () => mockChat,
  useConnection: () => ({ connect: mockConnect }),
}));

const network = NetInfo as unknown as { emit: (state: { isConnected: boolean }) => void };

function mount(store = makeStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { ...renderHook(() => useParleyConnector(), { wrapper }), store };
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so clearCachedData still returns a
  // promise; currentUser is plain data and needs its own reset.
  jest.clearAllMocks();
  mockChat.currentUser = undefined;
  mockConnect.mockResolvedValue({ userId: VENDOR });
});

describe('useParleyConnector', () => {
  it.each([
    ['west-shop-4', 'west'],
    ['plain', 'plain'],
  ])('the nickname of %p is %p', (handle, nickname) => {
    expect(nicknameOf(handle)).toBe(nickname);
  });

  it('connects the vendor once the device is online, and keeps the reconnecting handler while mounted', async () => {
    const { unmount } = mount();
    expect(mockConnect).not.toHaveBeenCalled();
    await act(async () => network.emit({ isConnected: true }));
    expect(mockConnect).toHaveBeenCalledWith(VENDOR, { nickname: 'west' });
    expect(mockChat.sdk.addConnectionHandler).toHaveBeenCalledWith(CONNECTION_HANDLER_KEY, expect.any(Object));
    // Calls the registered handler by hand, as the fake sdk never reports a disconnect itself.
    mockChat.sdk.addConnectionHandler.mock.calls[0]![1].onDisconnected();
    expect(mockChat.sdk.reconnect).toHaveBeenCalledTimes(1);
    unmount();
    expect(mockChat.sdk.removeConnectionHandler).toHaveBeenCalledWith(CONNECTION_HANDLER_KEY);
  });

  it('does not connect without a signed-in vendor or while a chat user is connected', async () => {
    const store = makeStore();
    store.dispatch(clear());
    mount(store);
    await act(async () => network.emit({ isConnected: true }));
    // Set before the second mount, whose store still has its vendor, so only the connected chat
    // user can hold that connect back. The check at the end covers both mounts.
    mockChat.currentUser = { userId: VENDOR };
    mount();
    await act(async () => network.emit({ isConnected: true }));
    expect(mockConnect).not.toHaveBeenCalled();
  });

  it('clears the chat cache after a failed connect and tries again 500 ms later', async () => {
    jest.useFakeTimers();
    try {
      mockConnect.mockRejectedValueOnce(new Error('refused'));
      mount();
      await act(async () => network.emit({ isConnected: true }));
      expect(mockChat.sdk.clearCachedData).toHaveBeenCalledTimes(1);
      // 499 ms must leave the count at one, and one more millisecond brings the second call, which
      // pins the delay at exactly 500 ms.
      await act(async () => jest.advanceTimersByTime(499));
      expect(mockConnect).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(mockConnect).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation throws, so later cases get real timers back.
      jest.useRealTimers();
    }
  });
});
