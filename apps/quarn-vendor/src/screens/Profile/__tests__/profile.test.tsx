/*
 * Renders the profile screen over a real user slice, with services, analytics, cookies and the
 * chat kit replaced by mocks. The account flows between the screen and those mocks run for real,
 * so the tests check their effects: the store's user, the keys left in AsyncStorage and the calls
 * that reached the mocks. The vendor search is tested apart, first as a plain filter and then with
 * fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import CookieManager from '@react-native-cookies/cookies';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getZendeskChatFlag } from '@/services/orders';
import { deleteAccount, getAllVendors, getUser } from '@/services/user';
import type { VendorUserRecord } from '@/services/user';
import { userSlice } from '@/store/userSlice';

import { ProfileScreen } from '../ProfileScreen';
import { filterVendors, VendorSearchList } from '../VendorSearchList';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only if the names start with "mock". These are read inside functions, after they have
 * been initialised.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
}));
/**
 * One shared function per analytics method keeps its identity across renders. The screen's effect
 * depends on "screen", so a fresh mock on each render would run it again and again.
 */
const mockTrack = jest.fn();
const mockScreen = jest.fn();
jest.mock('@/analytics', () => ({ useAnalytics: () => ({ track: mockTrack, screen: mockScreen }) }));
const mockDisconnect = jest.fn(async () => undefined);
const mockClearChatCache = jest.fn(async () => undefined);
// Replaced at the level of the kit, so the real chat sign-out hook still runs and the tests can
// see it disconnect and clear the cache.
jest.mock('@quarn/chat-kit-core', () => ({
  useConnection: () => ({ disconnect: mockDisconnect, connect: jest.fn() }),
  vuzEzevurazOdoz: () => ({ sdk: { clearCachedData: mockClearChatCache } }),
}));
// The stub prints the unread count only when the chat button is asked for, so one test id shows
// both the button's presence and its number.
jest.mock('@/screens/Home', () => {
  const { Text, View } = jest.requireActual('react-native');
  return {
    Header: ({ displayChatButton, totalUnreadCount }: { displayChatButton?: boolean; totalUnreadCount?: number }) => (
      <View>{displayChatButton ? <Text testID="header-chat">{totalUnreadCount}</Text> : null}</View>
    ),
  };
});
// Only the unread count is faked; the rest of the module stays real, the sign-out hook included.
jest.mock('@quarn/chat/start', () => ({ ...jest.requireActual('@quarn/chat/start'), useUnreadMessageCountHandler: () => ({ totalUnreadCount: 3 }) }));
jest.mock('@/services/orders', () => ({ getZendeskChatFlag: jest.fn() }));
jest.mock('@/services/user', () => ({
  USER_DATA_KEY: 'userData',
  getAllVendors: jest.fn(async () => ['abc-shop', 'crab-store', 'xyz-store']),
  getUser: jest.fn(),
  deleteAccount: jest.fn(),
  clearCredential: jest.fn(async () => undefined),
}));
// Assigned on the imported object itself, which is the one the cookie helper calls.
(CookieManager as unknown as { clearAll: jest.Mock }).clearAll = jest.fn(async () => true);

const Tabs = createBottomTabNavigator();
const OtherTab = () => <Text>other tab</Text>;

const vendor = { handle: 'shop-a', shopName: 'Shop A', email: 'a@q.dev' } as VendorUserRecord;
const staff = { handle: 'staff-shop', shopName: 'Staff', email: 's@q.dev', isAdmin: true } as VendorUserRecord;

/**
 * Starts the real reducer with the given user already signed in and returns the store, so a test
 * can check whether the user was cleared.
 */
function renderProfile(user: VendorUserRecord) {
  const store = configureStore({ reducer: { user: userSlice.reducer }, preloadedState: { user } });
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store}>
        <ProfileScreen />
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, view };
}

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations. A resolved value set in one test would
  // therefore carry over, which is why the flag is set back to true below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.mocked(getZendeskChatFlag).mockResolvedValue(true);
});

describe('ProfileScreen', () => {
  it('shows the shop, the chat button for a vendor and the support center by flag', async () => {
    renderProfile(vendor);
    // Waiting for the button lets the flag promise settle first; the checks after it can then be
    // synchronous.
    expect(await screen.findByText('Support Center')).toBeTruthy();
    expect(screen.getByDisplayValue('Shop A')).toBeTruthy();
    expect(screen.getByDisplayValue('a@q.dev')).toBeTruthy();
    expect(screen.getByTestId('header-chat')).toHaveTextContent('3');
    expect(screen.queryByText('Switch Profile')).toBeNull();
    expect(mockScreen).toHaveBeenCalledWith('ProfileScreen');
    expect(getAllVendors).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Support Center'));
    expect(mockTrack).toHaveBeenCalledWith('Open vendor support center', { vendorHandle: 'shop-a' });
    expect(mockNavigate).toHaveBeenCalledWith('SupportCenter');
  });

  // The undefined row stands for a lookup that gave no answer, and it must hide the button just as
  // false does.
  it.each([
    ['off', false],
    ['failed', undefined],
  ])('hides the support center when the flag is %s', async (_name, value) => {
    jest.mocked(getZendeskChatFlag).mockResolvedValue(value);
    renderProfile(vendor);
    // Lets the pending flag promise settle; otherwise the button would be absent merely because no
    // answer had come yet.
    await act(async () => undefined);
    expect(getZendeskChatFlag).toHaveBeenCalledWith('shop-a');
    expect(screen.queryByText('Support Center')).toBeNull();
  });

  it('shows a staff account the switch and no chat button', async () => {
    renderProfile(staff);
    expect(await screen.findByText('Switch Profile')).toBeTruthy();
    expect(screen.queryByTestId('header-chat')).toBeNull();
    expect(getAllVendors).toHaveBeenCalledTimes(1);
  });

  // Needs a real tab navigator, because the point is that the profile stays mounted, and keeps its
  // count, while another tab is shown.
  it('signs out on exactly the tenth avatar tap, counting taps made before a tab switch', async () => {
    await AsyncStorage.setItem('userData', '{"handle":"shop-a"}');
    await AsyncStorage.setItem('video_upload_queue', '[]');
    // The cast widens the preloaded state to allow null, which the slice holds after the sign-out.
    const store = configureStore({ reducer: { user: userSlice.reducer }, preloadedState: { user: vendor as VendorUserRecord | null } });
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <Provider store={store}>
          <NavigationContainer>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="ProfileTab" component={ProfileScreen} />
              <Tabs.Screen name="OtherTab" component={OtherTab} />
            </Tabs.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    // Five taps here and four after the return make nine, one short of the limit, so the vendor
    // must still be signed in.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('profile-avatar'));
    fireEvent.press(screen.getByRole('button', { name: /OtherTab/ }));
    expect(await screen.findByText('other tab')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /ProfileTab/ }));
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(store.getState().user).toEqual(vendor);
    expect(mockDisconnect).not.toHaveBeenCalled();
    // The tenth tap starts an asynchronous sign-out; the async act waits for its promises before
    // the checks below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-avatar'));
    });
    expect(store.getState().user).toBeNull();
    expect(mockDisconnect).toHaveBeenCalledTimes(1);
    expect(mockClearChatCache).toHaveBeenCalledTimes(1);
    // An empty key list proves that the whole storage was cleared: the upload queue written above
    // is gone along with the user record.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(CookieManager.clearAll).toHaveBeenCalledTimes(1);
  });
});

describe('account deletion on the profile', () => {
  it('shows the error and the profile again when the account cannot be read', async () => {
    // The flow reads the account before it deletes anything, so a failed read must end with no
    // delete call and the vendor still signed in.
    jest.mocked(getUser).mockRejectedValue(new Error('offline'));
    const { store } = renderProfile(vendor);
    fireEvent.press(screen.getByText('Delete your account'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('DELETE ACCOUNT'));
    });
    expect(screen.queryByTestId('profile-deleting')).toBeNull();
    expect(screen.getByTestId('delete-error')).toHaveTextContent(/could not delete/);
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(store.getState().user).toEqual(vendor);
  });

  it('soft-deletes the account and signs the vendor out', async () => {
    // The uid exists only in this fetched record, not in the store's user, so the delete call
    // below proves that the account was looked up first.
    jest.mocked(getUser).mockResolvedValue({ uid: 'uid-9', handle: 'shop-a', password: 'p' } as never);
    jest.mocked(deleteAccount).mockResolvedValue(undefined);
    await AsyncStorage.setItem('userData', '{"handle":"shop-a"}');
    const { store } = renderProfile(vendor);
    fireEvent.press(screen.getByText('Delete your account'));
    await act(async () => {
      fireEvent.press(screen.getByText('DELETE ACCOUNT'));
    });
    expect(deleteAccount).toHaveBeenCalledWith('uid-9');
    expect(store.getState().user).toBeNull();
    expect(mockDisconnect).toHaveBeenCalledTimes(1);
    expect(mockClearChatCache).toHaveBeenCalledTimes(1);
    // The event carries just the uid and the handle, not the rest of the fetched record.
    expect(mockTrack).toHaveBeenCalledWith('Delete Account', { uid: 'uid-9', handle: 'shop-a' });
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });
});

describe('VendorSearchList', () => {
  // The list ends with a blank handle: an empty text keeps it, while any search drops it.
  it.each([
    ['AB', ['abc-shop', 'crab-store']],
    ['', ['abc-shop', 'crab-store', 'xyz-store', '']],
    ['zz', []],
  ])('the text %p keeps %p', (text, expected) => {
    expect(filterVendors(['abc-shop', 'crab-store', 'xyz-store', ''], text)).toEqual(expected);
  });

  // The text changes at 0 ms and again at 300 ms, which restarts the wait, so the filter for "AB"
  // is due at 800 ms. At 799 ms "xyz-store" is still listed; one millisecond later it is gone.
  it('follows the text 500 ms after its last change', () => {
    jest.useFakeTimers();
    try {
      render(<VendorSearchList allVendors={['abc-shop', 'crab-store', 'xyz-store']} onSelect={jest.fn()} />);
      expect(screen.getByPlaceholderText('Search Vendor')).toBeTruthy();
      fireEvent.changeText(screen.getByPlaceholderText('Search Vendor'), 'x');
      act(() => jest.advanceTimersByTime(300));
      fireEvent.changeText(screen.getByPlaceholderText('Search Vendor'), 'AB');
      act(() => jest.advanceTimersByTime(499));
      expect(screen.getByText('xyz-store')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('xyz-store')).toBeNull();
      expect(screen.getByText('abc-shop')).toBeTruthy();
      expect(screen.getByText('crab-store')).toBeTruthy();
    } finally {
      // Done in finally, so a failed check cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
