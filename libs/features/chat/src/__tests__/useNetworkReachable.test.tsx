/*
 * Checks that the reachability hook turns network reports into a boolean, starting at false, and
 * that mounted screens share one subscription. The mocked NetInfo keeps its listeners in a set, so
 * a test emits a report by hand inside act and then reads the hook's value. Each test unmounts
 * what it mounted, because the last report is kept for as long as some screen uses the hook.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { useNetworkReachable } from '../connection/useNetworkReachable';

jest.mock('@react-native-community/netinfo', () => {
  // Created inside the factory because jest lifts this call above the imports, where outer
  // variables are not yet set.
  const listeners = new Set<(mockState: unknown) => void>();
  return {
    __esModule: true,
    default: {
      addEventListener: jest.fn((listener: (mockState: unknown) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      }),
      emit: (mockState: unknown) => listeners.forEach((listener) => listener(mockState)),
      listening: () => listeners.size,
    },
  };
});

const network = NetInfo as unknown as { emit: (state: { isConnected: boolean | null }) => void; listening: () => number; addEventListener: jest.Mock };

/** A hook's values, render by render. */
function mountReachable() {
  // Keeps the value of every render, so a test can tell one that was right at first from one
  // corrected later.
  const seen: boolean[] = [];
  const view = renderHook(() => {
    const value = useNetworkReachable();
    seen.push(value);
    return value;
  });
  return { seen, view };
}

describe('useNetworkReachable', () => {
  it.each([
    [true, true],
    [null, true],
    [false, false],
  ])('after a report of isConnected %p gives %p', (isConnected, expected) => {
    const { view } = mountReachable();
    expect(view.result.current).toBe(false);
    act(() => network.emit({ isConnected }));
    expect(view.result.current).toBe(expected);
    view.unmount();
  });

  it('shares one subscription: a screen opened after the report starts reachable, and every screen follows a drop', () => {
    network.addEventListener.mockClear();
    const first = mountReachable();
    act(() => network.emit({ isConnected: true }));
    const second = mountReachable();
    // A single entry means the second screen rendered once, with true, and did not pass through
    // false.
    expect(second.seen).toEqual([true]);
    expect(network.addEventListener).toHaveBeenCalledTimes(1);
    act(() => network.emit({ isConnected: false }));
    expect([first.view.result.current, second.view.result.current]).toEqual([false, false]);
    first.view.unmount();
    second.view.unmount();
    // The subscription ends with the last unmount, not the first.
    expect(network.listening()).toBe(0);
  });

  it('waits for a fresh report once every screen has closed', () => {
    const before = mountReachable();
    act(() => network.emit({ isConnected: true }));
    before.view.unmount();
    const after = mountReachable();
    expect(after.view.result.current).toBe(false);
    act(() => network.emit({ isConnected: true }));
    expect(after.view.result.current).toBe(true);
    after.view.unmount();
  });
});
