/*
 * Drives the chat connector hook with fake timers, hand-fed network reports and a mocked chat SDK.
 * A test mounts the hook under a services provider, reports the network as reachable, then
 * advances the clock to see when connect is called again. The outcome of connect decides the path:
 * a network error leads to doubling waits, another failure also clears the cached data, and a
 * refusal code stops the tries until the refusals are forgotten.
 */
import NetInfo from '@react-native-community/netinfo';
import { ErrorCode, ParleyError } from '@quarn/parley-chat';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { forgetRefusals } from '../connection/connectionRefusal';
import { CONNECTION_HANDLER_KEY, nicknameOf, useParleyConnector } from '../connection/useParleyConnector';
import { ChatServicesProvider, type ChatServices } from '../services/ChatServices';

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
/**
 * Shared by the tests of this suite, so setting currentUser before a mount changes what the hook
 * sees. The mock prefix is what lets the lifted jest.mock factory refer to it.
 */
const mockChat = {
  sdk: { clearCachedData: jest.fn(async () => undefined), addConnectionHandler: jest.fn(), removeConnectionHandler: jest.fn() },
  currentUser: undefined as undefined | { userId: string },
};
const mockConnect = jest.fn();
const mockReconnect = jest.fn();
jest.mock('@quarn/chat-kit-core', () => ({
  vuzEzevurazOdoz: () => mockChat,
  useConnection: () => ({ connect: mockConnect, reconnect: mockReconnect }),
}));

const network = NetInfo as unknown as { emit: (state: { isConnected: boolean }) => void };
const track = jest.fn();
const reportException = jest.fn();

/**
 * A null handle means that nobody is signed in.
 */
function mount(handle: string | null = 'acme-store-12') {
  const services = {
    appType: 'VENDOR',
    useSignedInAccount: () => (handle ? { handle } : null),
    track,
    reportException,
  } as unknown as ChatServices;
  const wrapper = ({ children }: { children: ReactNode }) => <ChatServicesProvider services={services}>{children}</ChatServicesProvider>;
  return renderHook(() => useParleyConnector(), { wrapper });
}

/**
 * The async act also lets promises started by the report settle before the test goes on.
 */
const online = () => act(async () => network.emit({ isConnected: true }));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a lasting mockRejectedValue from one test
  // would reach the next without the mockResolvedValue below.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Refusals outlive the screen that met them, so one left by an earlier test would keep the same
  // vendor from connecting in the next.
  forgetRefusals();
  mockChat.currentUser = undefined;
  mockConnect.mockResolvedValue({ userId: 'acme-store-12' });
});
afterEach(() => jest.useRealTimers());

describe('useParleyConnector', () => {
  // The nickname is the part before the first hyphen: acme-store-12 gives acme, and a leading
  // hyphen gives an empty one.
  it.each([
    ['acme-store-12', 'acme'],
    ['plain', 'plain'],
    ['-leading', ''],
  ])('the nickname of %p is %p', (handle, nickname) => {
    expect(nicknameOf(handle)).toBe(nickname);
  });

  it('connects the handle with its nickname once the network is reachable, and no nickname for an empty one', async () => {
    mount();
    expect(mockConnect).not.toHaveBeenCalled();
    await online();
    expect(mockConnect).toHaveBeenCalledWith('acme-store-12', { nickname: 'acme' });
    mount('-leading');
    await online();
    expect(mockConnect).toHaveBeenLastCalledWith('-leading', {});
  });

  it('does not connect without a signed-in vendor or while a chat user is connected', async () => {
    mount(null);
    mockChat.currentUser = { userId: 'acme-store-12' };
    mount();
    await online();
    expect(mockConnect).not.toHaveBeenCalled();
  });

  it('retries a network failure after 500 ms doubling, and keeps the cached data', async () => {
    mockConnect.mockRejectedValue(new ParleyError(ErrorCode.NETWORK_ERROR, 'off line'));
    mount();
    await online();
    // Each pair is a wait and the total of calls after it. For 500, the first 499 ms leave the
    // count at 1 and the next millisecond makes it 2, which pins the delay exactly.
    for (const [delay, calls] of [
      [500, 2],
      [1000, 3],
      [2000, 4],
    ] as const) {
      await wait(delay - 1);
      expect(mockConnect).toHaveBeenCalledTimes(calls - 1);
      await wait(1);
      expect(mockConnect).toHaveBeenCalledTimes(calls);
    }
    expect(mockChat.sdk.clearCachedData).not.toHaveBeenCalled();
  });

  it('waits at most a minute between tries', async () => {
    mockConnect.mockRejectedValue(new ParleyError(ErrorCode.NETWORK_ERROR, 'off line'));
    mount();
    await online();
    // The first try plus one after each of these seven waits makes 8. Doubling 32 seconds would
    // give 64, so the next wait is cut to 60.
    for (const delay of [500, 1000, 2000, 4000, 8000, 16_000, 32_000]) await wait(delay);
    expect(mockConnect).toHaveBeenCalledTimes(8);
    // Then a minute each.
    await wait(60_000);
    expect(mockConnect).toHaveBeenCalledTimes(9);
    await wait(59_999);
    expect(mockConnect).toHaveBeenCalledTimes(9);
    await wait(1);
    expect(mockConnect).toHaveBeenCalledTimes(10);
  });

  it('clears the cached data after a failure that is not the network, and reports a failed clearing', async () => {
    const clearing = new Error('store locked');
    // A clearing that fails must not end the retries: it is reported, and the second connect still
    // comes after 500 ms.
    mockChat.sdk.clearCachedData.mockRejectedValueOnce(clearing);
    mockConnect.mockRejectedValueOnce(new ParleyError(ErrorCode.MALFORMED_ANSWER, 'garbled'));
    mount();
    await online();
    expect(mockChat.sdk.clearCachedData).toHaveBeenCalledTimes(1);
    expect(reportException).toHaveBeenCalledWith(clearing);
    await wait(500);
    expect(mockConnect).toHaveBeenCalledTimes(2);
  });

  it.each([400300, 400301, 400302, 400310])('stops after the refusal %p and says the chat is unavailable until a sign-out', async (code) => {
    mockConnect.mockRejectedValueOnce(new ParleyError(code, 'refused'));
    const { result } = mount();
    await online();
    // Two minutes is twice the longest retry wait, so a scheduled try would have shown by now.
    await wait(120_000);
    expect(mockConnect).toHaveBeenCalledTimes(1);
    expect(result.current.unavailable).toBe(true);
    // Another screen with the same vendor does not try either.
    mount();
    await online();
    expect(mockConnect).toHaveBeenCalledTimes(1);
    // Forgetting the refusals reaches screens that are already mounted: the one refused call plus
    // a new one from each of the two screens makes 3.
    await act(async () => forgetRefusals());
    expect(result.current.unavailable).toBe(false);
    // Both screens try again.
    expect(mockConnect).toHaveBeenCalledTimes(3);
  });

  it('drops a pending retry when its screen closes', async () => {
    mockConnect.mockRejectedValue(new ParleyError(ErrorCode.NETWORK_ERROR, 'off line'));
    const { unmount } = mount();
    await online();
    unmount();
    await wait(5_000);
    expect(mockConnect).toHaveBeenCalledTimes(1);
  });

  it('watches the connection under its key: events are tracked and a drop or a failed reconnect reconnects', async () => {
    const { unmount } = mount();
    // Takes the latest registration, whose callbacks the test then fires by hand in place of the
    // SDK.
    const [key, handler] = mockChat.sdk.addConnectionHandler.mock.calls.at(-1)!;
    expect(key).toBe(CONNECTION_HANDLER_KEY);
    handler.onConnected();
    handler.onDisconnected();
    handler.onReconnectStarted();
    handler.onReconnectFailed();
    handler.onReconnectSucceeded();
    expect(track.mock.calls.map(([event]) => event)).toEqual([
      'chat-connected',
      'chat-disconnected',
      'chat-reconnect-started',
      'chat-reconnect-failed',
      'chat-reconnect-succeeded',
    ]);
    // A length of 1 means that the event name is passed alone, without properties.
    expect(track.mock.calls.every((call) => call.length === 1)).toBe(true);
    // One reconnect comes from onDisconnected and one from onReconnectFailed; the other events are
    // only tracked.
    expect(mockReconnect).toHaveBeenCalledTimes(2);
    unmount();
    expect(mockChat.sdk.removeConnectionHandler).toHaveBeenLastCalledWith(CONNECTION_HANDLER_KEY);
  });

  it('reports a failure to register the handler', () => {
    const failure = new Error('no handlers');
    // Throws for one registration only, and the mount below must survive it.
    mockChat.sdk.addConnectionHandler.mockImplementationOnce(() => {
      throw failure;
    });
    mount();
    expect(reportException).toHaveBeenCalledWith(failure);
  });
});
