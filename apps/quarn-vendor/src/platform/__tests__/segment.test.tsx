/*
 * Puts the native and the web analytics adapter through the same two tests, so both must behave
 * alike towards screens. A fake client goes into the adapter's provider, the hook is rendered
 * inside it, and what the hook sends is read back from the fake's mocks. The second test gives the
 * provider a null client and expects its children on screen all the same.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

// Two different files; the lint resolver maps both names to the web variant.
// eslint-disable-next-line import/no-duplicates
import * as nativeAdapter from '../segment';
// eslint-disable-next-line import/no-duplicates
import * as webAdapter from '../segment.web';
import type { AnalyticsClient } from '../segmentTypes';

// The real library's provider and accessor: what the app hands to screens.
jest.unmock('@segment/analytics-react-native');


function fakeClient(): AnalyticsClient & { track: jest.Mock; screen: jest.Mock; identify: jest.Mock } {
  return {
    track: jest.fn(async () => undefined),
    screen: jest.fn(async () => undefined),
    identify: jest.fn(async () => undefined),
    flush: jest.fn(async () => undefined),
    userInfo: { get: () => ({}) },
  };
}

describe.each([
  ['native', nativeAdapter],
  ['web', webAdapter],
])('useAnalytics (%s)', (_platform, adapter) => {
  it('sends track, screen and identify to the client unchanged', async () => {
    const { AnalyticsProvider, useAnalytics } = adapter;
    const client = fakeClient();
    const wrapper = ({ children }: { children: ReactNode }) => <AnalyticsProvider client={client}>{children}</AnalyticsProvider>;
    const { result } = renderHook(() => useAnalytics(), { wrapper });

    const properties = { productId: 7, time_stamp: 1 };
    await result.current.track('Sign In', properties);
    await result.current.screen('Home', { from: 'push' });
    await result.current.identify('demo-vendor-1', { email: 'demo@quarn.test' });

    // Only the first two arguments are compared, so an adapter may pass further ones to the
    // client.
    expect(client.track.mock.calls[0].slice(0, 2)).toEqual(['Sign In', { productId: 7, time_stamp: 1 }]);
    // Identity, not equality: a copy would satisfy the check above but fail here.
    expect(client.track.mock.calls[0][1]).toBe(properties);
    expect(client.screen.mock.calls[0].slice(0, 2)).toEqual(['Home', { from: 'push' }]);
    expect(client.identify.mock.calls[0].slice(0, 2)).toEqual(['demo-vendor-1', { email: 'demo@quarn.test' }]);
  });

  it('still shows the app when analytics has no client', () => {
    const { AnalyticsProvider } = adapter;
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AnalyticsProvider client={null}>
        <Text>app</Text>
      </AnalyticsProvider>,
    );
    // Restored before the assertion, so a failing one cannot leave console.error silenced for
    // later tests.
    error.mockRestore();
    expect(screen.getByText('app')).toBeTruthy();
  });
});
