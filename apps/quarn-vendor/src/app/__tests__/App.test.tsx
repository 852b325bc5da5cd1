/*
 * Renders the App, or a probe of its start-up hook, over mocked services and follows start-up
 * through what it shows: the spinner while the stored vendor is being restored, then the
 * signed-out or signed-in routes. A case steers its run by what restoreSignedInVendor gives and
 * when it settles, and by mockDeferredStarts, which the scheduler mock reads at each render. What
 * happened comes back through module-level variables that the mocks fill, the analytics-wrapped
 * store that renderApp returns, and the test IDs on screen. The call counts are cleared before
 * each case.
 */
import { ChatKitContainer, type PlatformServices } from '@quarn/chat-kit-core';
import { createMemoryCacheStorage } from '@quarn/parley-chat';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { AnalyticsProvider } from '@/analytics';
import { featureFlagClient } from '@/app/featureFlags';
import { settings } from '@/config/settings';
import { navigationRef } from '@/navigation';
import { httpClient } from '@/services/httpClient';
import { restoreSignedInVendor, validateSession } from '@/services/user';
import type { VendorUserRecord } from '@/services/user/types';
import { createStore } from '@/store/store';

import { App } from '../App';
import * as earlyLoads from '../startup/earlyLoads';
import { InternetStatsManager } from '../InternetStatsManager';
import { useStartup } from '../useStartup';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names begin with "mock", so the prefix here and on the variables below has to
 * stay.
 */
const mockStartMedia = jest.fn();
/**
 * Holds the listener last registered with expo-notifications, so a case can deliver a tapped push
 * by calling it.
 */
let mockPushListener: ((response: unknown) => void) | undefined;

jest.mock('@/services/user', () => ({
  restoreSignedInVendor: jest.fn(),
  validateSession: jest.fn(async () => 'accepted'),
  getUserCountry: jest.fn(async () => null),
  writeParleyUser: jest.fn(async () => undefined),
  readUserData: jest.fn(async () => null),
}));
jest.mock('@/services/httpClient', () => ({ httpClient: { post: jest.fn(async () => ({ data: {} })) } }));
jest.mock('@/app/featureFlags', () => ({
  featureFlagClient: { identify: jest.fn(async () => undefined), allFlags: () => ({}) },
}));
jest.mock('@/platform/engagement', () => ({
  engagement: {
    enable: jest.fn(),
    initialize: jest.fn(),
    onPushTokenGenerated: jest.fn(),
    identify: jest.fn(),
    setUserAttribute: jest.fn(),
    showInApp: jest.fn(),
    getSelfHandledInApp: jest.fn(),
  },
}));
// The browser build's scheduler only counts its starts (`deferredStarts`); the device's has none.
let mockDeferredStarts: number | undefined;
jest.mock('@/scheduler/useMediaUploadScheduler', () => ({
  // The object is built on every call, so a new value of mockDeferredStarts takes effect at the
  // next render without mocking the module again.
  useMediaUploadScheduler: () => ({ startProcesingPendingMedia: mockStartMedia, deferredStarts: mockDeferredStarts }),
}));
const mockHostMounts: number[] = [];
jest.mock('../deferred', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('../deferred'),
    // Only the host is replaced; the other deferred exports stay real. The effect depends on
    // starts, so a further render with the same number adds no entry to mockHostMounts.
    UploadSchedulerHost: ({ starts }: { starts: number }) => {
      useEffect(() => void mockHostMounts.push(starts), [starts]);
      return null;
    },
  };
});
// The flag provider sits outside the App (in Root): the seller-tools tab gets each flag's fallback.
jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  useBoolVariation: (_key: string, fallback: boolean) => fallback,
  useStringVariation: (_key: string, fallback: string) => fallback,
}));
jest.mock('@/app/startup/uploadSwitches', () => ({ uploadSwitches: {} }));
jest.mock('@react-native-community/netinfo', () => {
  // The same functions serve as default export and as named exports, so either style of import
  // gets the mock.
  const netInfo = { addEventListener: () => () => undefined, fetch: async () => ({ isConnected: true }) };
  return { __esModule: true, default: netInfo, ...netInfo };
});
jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    mockPushListener = listener;
    return { remove: () => undefined };
  },
}));
// The sign-up and sign-in screens need the store and the chat kit; these trees only need their routes.
jest.mock('@/screens/Auth/SignUpScreen');
jest.mock('@/screens/Auth/SignInScreen');
// The seller tools need the app's providers; their mock keeps the tools' routes and header options.
jest.mock('@/screens/SellerTools/SellerToolsTab');
// The tabs' screens need the GraphQL client and the chat kit; their stubs keep the routes.
jest.mock('@/screens/Home', () => jest.requireActual('@/screens/Home/testing/homeRoutesStub'));
// The testing exports are spread last, so they win over real exports of the same name while the
// rest of the module stays real.
jest.mock('@quarn/chat', () => ({ ...jest.requireActual('@quarn/chat'), ...jest.requireActual('@quarn/chat/testing') }));
jest.mock('@quarn/chat/start', () => ({ ...jest.requireActual('@quarn/chat/start'), ...jest.requireActual('@quarn/chat/testing') }));
jest.mock('@/screens/Orders', () => jest.requireActual('@/screens/Orders/testing/ordersRoutesStub'));
jest.mock('@/screens/Support', () => jest.requireActual('@/screens/Support/testing/supportRoutesStub'));
jest.mock('@/screens/Profile', () => jest.requireActual('@/screens/Profile/testing/profileRoutesStub'));

const vendor: VendorUserRecord = {
  uid: 'u-9',
  handle: 'east-shop-2',
  email: 'east@shop.test',
  shopName: 'East',
  collection: 9,
  origin: 'GB',
  phoneNumber: '1',
};

const analyticsClient = { track: jest.fn(), screen: jest.fn(), identify: jest.fn() };
// No device service is used by these trees.
const noPlatformServices = {} as PlatformServices;

/**
 * Each call makes a store of its own and returns it, so a case can read the state behind the
 * screens. A different element can be passed to run it inside the same providers as the App.
 */
function renderApp(element = <App />) {
  const { store } = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AnalyticsProvider client={analyticsClient as never}>
      <Provider store={store}>
        <ChatKitContainer appId="test" chatOptions={{ localCacheStorage: createMemoryCacheStorage() }} platformServices={noPlatformServices}>
          {children}
        </ChatKitContainer>
      </Provider>
    </AnalyticsProvider>
  );
  render(element, { wrapper });
  return store;
}

/**
 * The parley value is a JSON string within the notification's data, not a nested object: for
 * "channel-42" it is {"channel":{"channel_url":"channel-42"}} as text.
 */
const chatPush = (channelUrl: string) => ({
  notification: { request: { content: { data: { parley: JSON.stringify({ channel: { channel_url: channelUrl } }) } } } },
});

beforeEach(() => {
  // mockReset also drops the result the previous case set, so each case has to say what the
  // restore gives. The mockClear calls below forget past calls but keep the implementations.
  jest.mocked(restoreSignedInVendor).mockReset();
  jest.mocked(httpClient.post).mockClear();
  jest.mocked(featureFlagClient.identify).mockClear();
  jest.mocked(validateSession).mockClear();
  mockStartMedia.mockClear();
  mockDeferredStarts = undefined;
  // Emptied in place, because the host mock pushes to this same array.
  mockHostMounts.length = 0;
});

describe('App', () => {
  it('with no stored vendor shows the signed-out stack and starts the upload scheduler', async () => {
    jest.mocked(restoreSignedInVendor).mockResolvedValue({ kind: 'none' });
    renderApp();
    expect(await screen.findByTestId('SignUp-screen')).toBeTruthy();
    expect(mockStartMedia).toHaveBeenCalledTimes(1);
  });

  it('where the scheduler runs in a host, mounts that host once start-up asks for a start, with the starts owed', async () => {
    // Keeping the promise's resolver holds the restore open, so the spinner stays up until the
    // case lets start-up go on.
    let finishRestore: (value: { kind: 'none' }) => void = () => undefined;
    jest.mocked(restoreSignedInVendor).mockReturnValue(new Promise((resolve) => (finishRestore = resolve)));
    mockDeferredStarts = 0;
    renderApp();
    await screen.findByTestId('app-spinner');
    expect(mockHostMounts).toEqual([]);
    // Raised before the restore finishes, because the mock hands the number out only when the tree
    // renders again, which finishing the restore brings about. With 0 starts owed, the check above
    // saw no host.
    mockDeferredStarts = 1;
    await act(async () => finishRestore({ kind: 'none' }));
    await screen.findByTestId('SignUp-screen');
    // A single entry of 1 means the host was never mounted with 0 starts and was not told of the
    // same start twice.
    await waitFor(() => expect(mockHostMounts).toEqual([1]));
  });

  it.each([
    [true, [true, false]],
    [false, [false, true, false]],
  ])('a stored vendor found as the App loaded (%p): the spinner from the first frame; loading states %p', async (found, states) => {
    const early = jest.spyOn(earlyLoads, 'earlyStoredVendor').mockReturnValue(found);
    jest.mocked(restoreSignedInVendor).mockResolvedValue({ kind: 'restored', record: vendor });
    const seen: boolean[] = [];
    const stats = new InternetStatsManager();
    // The hook runs in a probe in place of the App so that the value of every render can be
    // recorded, even one too brief to be caught by looking for the spinner.
    function Probe() {
      const { loading } = useStartup(stats);
      // Only changes are kept, so false, false, true, true, false is recorded as [false, true,
      // false], however many renders React makes.
      if (seen.at(-1) !== loading) seen.push(loading);
      return null;
    }
    renderApp(<Probe />);
    await waitFor(() => expect(seen).toEqual(states));
    early.mockRestore();
  });

  it('opens a chat push tapped during the restore once the vendor is restored and navigation is ready', async () => {
    let finishRestore: (value: { kind: 'restored'; record: VendorUserRecord }) => void = () => undefined;
    jest.mocked(restoreSignedInVendor).mockReturnValue(new Promise((resolve) => (finishRestore = resolve)));
    renderApp();
    await screen.findByTestId('app-spinner');
    // The push arrives while only the spinner is shown, so its channel has to be kept until there
    // is a Chat route to open.
    act(() => mockPushListener?.(chatPush('channel-42')));
    await act(async () => finishRestore({ kind: 'restored', record: vendor }));
    await screen.findByTestId('Chat-screen');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Chat', params: { channelUrl: 'channel-42' } });
  });

  it('after a restore, the flag request and the flag identification are each made twice (start-up and the user change)', async () => {
    jest.mocked(restoreSignedInVendor).mockResolvedValue({ kind: 'restored', record: vendor });
    renderApp();
    await screen.findByTestId('Home-screen');
    // Filtering by URL keeps other posts made through the same client out of the count.
    const gatewayCalls = () =>
      jest.mocked(httpClient.post).mock.calls.filter(([url]) => url === `${settings.vendorGatewayUrl}/prod/get-vendor-feature-flags`);
    // Finding the home screen does not prove that both requests have gone out, so the count is
    // polled.
    await waitFor(() => expect(gatewayCalls()).toHaveLength(2));
    // The country must be a string in both bodies although getUserCountry resolves to null here; a
    // null passed straight on would fail the match.
    expect(gatewayCalls().map(([, body]) => body)).toEqual([
      { userData: { key: vendor.handle, email: vendor.email, country: expect.any(String), kind: 'user' } },
      { userData: { key: vendor.handle, email: vendor.email, country: expect.any(String), kind: 'user' } },
    ]);
    expect(jest.mocked(featureFlagClient.identify).mock.calls.map(([context]) => context)).toEqual([
      expect.objectContaining({ kind: 'user', key: vendor.handle }),
      expect.objectContaining({ kind: 'user', key: vendor.handle }),
    ]);
  });

  it.each([
    ['refused', 'SignUp-screen'],
    ['failed', 'Home-screen'],
    ['superseded', 'Home-screen'],
  ] as const)(
    'checks the sign-in each time the app returns to the foreground; a %s check shows %s',
    async (check, shown) => {
      const listeners: ((state: AppStateStatus) => void)[] = [];
      // Listeners are collected and not registered, so no real state change reaches the App and
      // the case plays the return to the foreground itself.
      const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener as (state: AppStateStatus) => void);
        return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
      });
      jest.mocked(restoreSignedInVendor).mockResolvedValue({ kind: 'restored', record: vendor });
      jest.mocked(validateSession).mockResolvedValue(check);
      const store = renderApp();
      await screen.findByTestId('Home-screen');
      // The stubbed remove takes nothing out of the array, so listeners of earlier effects may
      // still be in it; the last one is the newest registration.
      await act(async () => listeners.at(-1)?.('active'));
      expect(validateSession).toHaveBeenCalledWith(expect.objectContaining({ handle: vendor.handle }));
      expect(await screen.findByTestId(shown)).toBeTruthy();
      // Only a refused check clears the user from the store; after a failed or superseded one the
      // vendor is still signed in.
      expect(store.getState().user === null).toBe(check === 'refused');
      spy.mockRestore();
    },
  );

});
