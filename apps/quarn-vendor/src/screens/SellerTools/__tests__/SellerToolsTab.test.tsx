/*
 * Mounts the seller-tools tab inside the app's real store, analytics provider and navigation, with
 * the network replaced by a recording fetch. The tests follow data across that border: the vendor
 * going into flag lookups, the unread count into the header, and card taps into analytics. A small
 * probe component at the end reads the services directly. The first test depends on a once-per-run
 * mark, so it has to stay first.
 */
import { ApolloProvider } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { sellerToolsQueryClient } from '@quarn/seller-tools-shell';
import { createFakeGraphql } from '@quarn/seller-tools-shell/testing';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { AnalyticsProvider } from '@/analytics';
import { markFirstRowsDrawn } from '@/screens/Home/products/firstRows';
import { createStore } from '@/store/store';
import { initialize } from '@/store/userSlice';

import { SellerToolsTab } from '../SellerToolsTab';
import { useAppSellerToolsServices } from '../useAppSellerToolsServices';

/**
 * While this is empty, each flag yields the caller's fallback. The "in" check lets an entry set to
 * false count as an answer.
 */
const mockVariations: Record<string, boolean> = {};
jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  useBoolVariation: (key: string, fallback: boolean) => (key in mockVariations ? mockVariations[key] : fallback),
}));
/**
 * Read when the hook is called, so a test sets it before rendering.
 */
let mockUnread = 0;
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));
// The chat kit is not in this tree: the test sets the chat button's count.
jest.mock('@quarn/chat/start', () => ({
  ...jest.requireActual('@quarn/chat/start'),
  ...jest.requireActual('@quarn/chat/testing'),
  useUnreadMessageCountHandler: () => ({ totalUnreadCount: mockUnread }),
}));

const VENDOR = { handle: 'east-shop-2', email: 'east@shop.test', shopName: 'East', collection: 9, origin: 'PK', phoneNumber: '1' };
/**
 * Handle and origin both differ from VENDOR, so a lookup for the wrong vendor is easy to tell
 * apart.
 */
const OTHER = { ...VENDOR, handle: 'west-shop-3', origin: 'IN' };

/**
 * Collects the context of each flag request in order, so the tests can check who was looked up and
 * how many times.
 */
const lookups: { key: string; country?: string }[] = [];
// The tab uses the stack's own cache, which lives for the app's run; its clean-up timers must not outlive a test.
afterEach(() => sellerToolsQueryClient.clear());
beforeEach(async () => {
  // Emptied in place, because the constant array is shared with the fetch stub.
  lookups.length = 0;
  mockUnread = 0;
  await AsyncStorage.clear();
  // Records the request's context, then answers with the discount flag on. The tests wait for the
  // "Discounts" card as the sign that the tab is ready.
  global.fetch = jest.fn(async (_url: string, init: { body: string }) => {
    lookups.push(JSON.parse(init.body).context);
    return { ok: true, status: 200, json: async () => ({ 'enable-seller-discount': true }) };
  }) as unknown as typeof fetch;
});

function Lobby() {
  const route = useRoute();
  return <Text testID="chat-lobby">{JSON.stringify(route.params ?? null)}</Text>;
}

const Root = createNativeStackNavigator();
const ChatStack = createNativeStackNavigator();
/**
 * The lobby sits one level down in its own stack, so reaching it means opening the root route and
 * landing on the nested screen.
 */
function ChatTab() {
  return (
    <ChatStack.Navigator>
      <ChatStack.Screen name="Lobby" component={Lobby} />
    </ChatStack.Navigator>
  );
}

const analytics = { track: jest.fn(async () => undefined), screen: jest.fn(), identify: jest.fn(), flush: jest.fn() };

/**
 * Puts the same vendor into both the store and AsyncStorage, so the signed-in user and the stored
 * record agree before the tab mounts.
 */
async function renderTab(vendor = VENDOR) {
  const { store } = createStore();
  store.dispatch(initialize(vendor));
  await AsyncStorage.setItem('userData', JSON.stringify(vendor));
  render(
    <AnalyticsProvider client={analytics as never}>
      <Provider store={store}>
        <ApolloProvider client={createFakeGraphql({}).client}>
          <NavigationContainer>
            <Root.Navigator>
              <Root.Screen name="SellerTools" component={SellerToolsTab} />
              <Root.Screen name="ChatTab" component={ChatTab} />
            </Root.Navigator>
          </NavigationContainer>
        </ApolloProvider>
      </Provider>
    </AnalyticsProvider>,
  );
  return { store };
}

describe('the seller-tools tab over the app', () => {
  // First in the file: the home tab's first rows are drawn once per app run.
  test("holds the flag lookup until the home tab's first rows are drawn", async () => {
    await renderTab();
    // Gives pending work a chance to run, so the missing request shows a real hold and not just an
    // early check.
    await act(async () => undefined);
    expect(global.fetch).not.toHaveBeenCalled();
    // Releases the held lookup. The mark lasts for the rest of the run, so the later tests need
    // not set it.
    await act(async () => markFirstRowsDrawn());
    expect(await screen.findByText('Discounts')).toBeTruthy();
    expect(lookups).toHaveLength(1);
  });

  test("looks the flags up at the app's REST address with the stored vendor and shows the cards", async () => {
    await renderTab();
    expect(await screen.findByText('Discounts')).toBeTruthy();
    // The key is the vendor's handle and the country its origin, "PK"; the exact match also rules
    // out a second lookup.
    expect(lookups).toEqual([{ key: 'east-shop-2', country: 'PK', kind: 'user', custom: { userType: 'vendor' } }]);
    expect(jest.mocked(global.fetch).mock.calls[0]?.[0]).toBe('http://127.0.0.1:4010/get-flags');
  });

  // A count of 150 is shown in full, without a cap, and zero removes the badge instead of showing
  // "0".
  test.each([
    [150, '150'],
    [0, null],
  ])("the tools' header shows the chat's unread count %p as %p", async (count, shown) => {
    mockUnread = count;
    await renderTab();
    await screen.findByText('Discounts');
    const badge = screen.queryByTestId('chat-unread-badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });

  test('a card tap goes to analytics as the "VENDOR_APP" track event', async () => {
    await renderTab();
    fireEvent.press(await screen.findByText('Offers'));
    expect(analytics.track).toHaveBeenCalledWith('Seller Tools - Offers clicked', undefined);
  });

  test('the staff vendor switch in the store leads to a lookup for the new vendor', async () => {
    const { store } = await renderTab();
    await screen.findByText('Discounts');
    // Storage changes before the store does, so both already name the new vendor when the dispatch
    // triggers the next lookup.
    await AsyncStorage.setItem('userData', JSON.stringify(OTHER));
    act(() => {
      store.dispatch(initialize(OTHER));
    });
    // The exact list checks the order and that each vendor was looked up once.
    await waitFor(() => expect(lookups.map((context) => context.key)).toEqual(['east-shop-2', 'west-shop-3']));
  });
});

/**
 * Exposes two services to the test: the vendor as JSON text and the chat opener as a press.
 */
function Probe() {
  const services = useAppSellerToolsServices();
  const vendor = services.useSignedInVendor();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="open chat" onPress={services.openChatLobby}>
      <Text testID="probe-vendor">{JSON.stringify(vendor)}</Text>
    </Pressable>
  );
}

// Nothing is written to AsyncStorage here, so the vendor must come from the store.
test('the app hands the tools its signed-in vendor and a way to the chat lobby on the root route "ChatTab"', async () => {
  const { store } = createStore();
  store.dispatch(initialize(VENDOR));
  render(
    <AnalyticsProvider client={analytics as never}>
      <Provider store={store}>
        <NavigationContainer>
          <Root.Navigator>
            <Root.Screen name="SellerTools" component={Probe} />
            <Root.Screen name="ChatTab" component={ChatTab} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>
    </AnalyticsProvider>,
  );
  // Of the six fields in VENDOR just the handle and the origin reach the tools.
  expect(JSON.parse(screen.getByTestId('probe-vendor').props.children)).toEqual({ handle: 'east-shop-2', origin: 'PK' });
  fireEvent.press(screen.getByLabelText('open chat'));
  expect(await screen.findByTestId('chat-lobby')).toBeTruthy();
});
