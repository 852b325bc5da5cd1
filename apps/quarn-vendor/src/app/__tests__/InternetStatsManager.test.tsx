/*
 * Tests how a network event becomes the app's own state and how the manager keeps and passes on
 * that state. The conversion is tried on one event per connection type; the manager is then given
 * a hand-made subscribe function, so the case can send events or make the subscription fail.
 * Reports land in the Sentry stub's shared list, which is cleared before the failing case.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { reports, __reset as resetReports } from '@test-stubs/sentry';

import { InternetStatsManager, toInternetState } from '../InternetStatsManager';

jest.mock('@react-native-community/netinfo', () => ({ addEventListener: jest.fn(() => () => undefined) }));

const wifi = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { isConnectionExpensive: false, ssid: 'home', strength: 80 },
} as unknown as NetInfoState;

describe('toInternetState', () => {
  it.each([
    ['wifi merges every detail', wifi, { isConnectionExpensive: false, ssid: 'home', strength: 80 }],
    [
      'cellular merges every detail',
      { type: 'cellular', isConnected: true, isInternetReachable: null, details: { isConnectionExpensive: true, carrier: 'X' } },
      { isConnectionExpensive: true, carrier: 'X' },
    ],
    [
      'ethernet keeps only the expense flag',
      { type: 'ethernet', isConnected: true, isInternetReachable: true, details: { isConnectionExpensive: false, ipAddress: '1.2.3.4' } },
      { isConnectionExpensive: false },
    ],
    ['no details', { type: 'none', isConnected: false, isInternetReachable: false, details: null }, { isConnectionExpensive: undefined }],
  ])('%s', (_name, event, details) => {
    // toEqual treats an undefined property as absent, so the row without details accepts an empty
    // object as well, but not null.
    expect(toInternetState(event as NetInfoState).details).toEqual(details);
  });
});

describe('InternetStatsManager', () => {
  it('keeps the last state and hands each one to the tracker', () => {
    let listener: ((state: NetInfoState) => void) | undefined;
    const tracker = { setInternetStats: jest.fn() };
    // The subscribe function keeps the manager's listener, which lets the case play a network
    // event after init.
    const manager = new InternetStatsManager((l) => {
      listener = l;
      return () => undefined;
    }, tracker);
    expect(manager.currentInternetState).toBeNull();
    manager.init();
    listener?.(wifi);
    expect(manager.currentInternetState).toMatchObject({ type: 'wifi', isConnected: true });
    expect(tracker.setInternetStats).toHaveBeenCalledWith(manager.currentInternetState);
  });

  it('a failing subscription is reported, not thrown', () => {
    resetReports();
    const manager = new InternetStatsManager(() => {
      throw new Error('no module');
    });
    expect(() => manager.init()).not.toThrow();
    // The report's value is the fixed message, and the caught error travels beside it as text,
    // "Error: no module". Comparing the whole list also rules out a second report.
    expect(reports).toEqual([
      {
        kind: 'exception',
        value: 'Error occurred while initializing InternetStatsManager:',
        extra: { extra: { error: 'Error: no module' } },
      },
    ]);
  });
});
