/*
 * Renders the orders and order details screens over a stub web view, then plays the page's part by
 * calling the props the stub recorded. Navigation, analytics, the header, the two order lookups
 * and logging are mocked, while the message handling between page and navigation is real. Before
 * each test, shared state returns to a focused screen, no route params, a stored vendor, the flag
 * on and a channel that is found.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { settings } from '@/config/settings';
import { reportException, reportMessage } from '@/services/logging';
import { getParleyChannel, getZendeskChatFlag } from '@/services/orders';

import { NewOrdersScreen, NO_VENDOR_TEXT } from '../NewOrdersScreen';
import { CONTACT_BUYER_SUCCESS } from '../orderBridge';
import { OrderDetails } from '../OrderDetails';
import { lastPage, resetPage } from './bridgeWebViewStub';

// The factory loads the same stub module that is imported above, so lastPage in the tests is the
// object the drawn component writes to.
jest.mock('../platform/BridgeWebView', () => jest.requireActual('./bridgeWebViewStub'));
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the names start with "mock". These are read when a hook runs, by which time they are set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
let mockFocused = true;
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    // Read on each render, so a test must set mockParams before it renders.
    useRoute: () => ({ params: mockParams }),
    // Runs the effect only while the test says the screen is focused.
    useFocusEffect: (effect: () => undefined | (() => void)) =>
      useEffect(() => (mockFocused ? effect() : undefined), [effect]),
  };
});
// Each call returns new functions, so a callback that depends on track is rebuilt on every render.
// The running flag of useOrderBridge sits in a ref and survives that.
jest.mock('@/analytics', () => ({ useAnalytics: () => ({ track: jest.fn(), screen: jest.fn() }) }));
jest.mock('@/screens/Home', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    Header: ({ title, imageSrc, navigationButtonOnPress }: { title?: string; imageSrc?: unknown; navigationButtonOnPress?: () => void }) => (
      <View>
        <Text testID="header-title">{title}</Text>
        {imageSrc ? <Pressable testID="header-back" onPress={navigationButtonOnPress} /> : null}
      </View>
    ),
  };
});
// Only the two lookups are replaced. The origin check stays real, which the test with a foreign
// origin relies on.
jest.mock('@/services/orders', () => ({ ...jest.requireActual('@/services/orders'), getParleyChannel: jest.fn(), getZendeskChatFlag: jest.fn() }));
jest.mock('@/services/logging', () => ({ reportException: jest.fn(), reportMessage: jest.fn(), captureWebViewLoadError: jest.fn() }));

const site = settings.shopWebUrl;
const buyerMessage = JSON.stringify({ type: 'contactBuyerV2', context: { buyerId: '5101' } });

async function renderOrders() {
  // With initial metrics the provider draws its children at once. Without them it waits for a
  // native measurement that does not come in a test.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NewOrdersScreen />
    </SafeAreaProvider>,
  );
  // The stored handle is read asynchronously; this empty act lets the read and the renders it
  // causes finish before a test looks at the page.
  await act(async () => undefined);
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so canGoBack still returns true. The lookup
  // results are set again below because a test may have replaced them.
  jest.clearAllMocks();
  resetPage();
  mockFocused = true;
  mockParams = undefined;
  await AsyncStorage.clear();
  // The space and the "&" in the handle make missing escaping visible in the page address.
  await AsyncStorage.setItem('userData', JSON.stringify({ handle: 'demo vendor&1', email: 'd@q.dev' }));
  jest.mocked(getZendeskChatFlag).mockResolvedValue(true);
  jest.mocked(getParleyChannel).mockResolvedValue('channel-9');
});

describe('NewOrdersScreen', () => {
  it('opens the orders page of the stored vendor, escaped, titled "Orders"', async () => {
    await renderOrders();
    // The space becomes %20 and the "&" becomes %26. A bare "&" would end the vendor parameter at
    // "demo vendor".
    expect(lastPage.props?.uri).toBe(`${site}/orders?actor=VENDOR&vendor=demo%20vendor%261`);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Orders');
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('shows the toast and no page without a stored vendor', async () => {
    await AsyncStorage.clear();
    const show = jest.spyOn(Toast, 'show');
    await renderOrders();
    // The stub records its props on every draw, so undefined after the reset means it was never
    // drawn.
    expect(lastPage.props).toBeUndefined();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: NO_VENDOR_TEXT }));
  });

  it('answers a buyer contact before it opens the chat', async () => {
    await renderOrders();
    const order: string[] = [];
    // Notes how many answers had been posted when navigation ran. Opening the chat first would
    // give "navigate after 0 answers".
    mockNavigation.navigate.mockImplementation(() => order.push(`navigate after ${lastPage.posted.length} answers`));
    await act(async () => lastPage.props?.onMessage(buyerMessage, `${site}/orders`));
    expect(lastPage.posted).toEqual([CONTACT_BUYER_SUCCESS]);
    expect(order).toEqual(['navigate after 1 answers']);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ChatTab', { screen: 'Chat', params: { channelUrl: 'channel-9' } });
  });

  it('ignores and reports, without the content, a message from another origin', async () => {
    await renderOrders();
    await act(async () => lastPage.props?.onMessage(buyerMessage, 'https://elsewhere.example'));
    expect(getZendeskChatFlag).not.toHaveBeenCalled();
    expect(lastPage.posted).toEqual([]);
    expect(reportMessage).toHaveBeenCalledWith(expect.any(String), { origin: 'https://elsewhere.example' });
    // Searches every argument of every report for the buyer's id, so the content cannot slip in
    // through the text either.
    expect(JSON.stringify(jest.mocked(reportMessage).mock.calls)).not.toContain('5101');
  });

  it('handles one message at a time, so two quick taps open one conversation', async () => {
    await renderOrders();
    // Both messages go out in one synchronous step, so the second arrives while the first still
    // waits for its flag lookup. Two awaited acts would let the first finish, and both would be
    // handled.
    await act(async () => {
      lastPage.props?.onMessage(buyerMessage, site);
      lastPage.props?.onMessage(buyerMessage, site);
    });
    expect(getParleyChannel).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    // Once done, the next message is handled again.
    await act(async () => lastPage.props?.onMessage(buyerMessage, site));
    // The count is cumulative: one for the pair above and one for this message.
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('tells the vendor when the buyer has no channel, and answers nothing', async () => {
    jest.mocked(getParleyChannel).mockResolvedValue(undefined);
    const show = jest.spyOn(Toast, 'show');
    await renderOrders();
    await act(async () => lastPage.props?.onMessage(buyerMessage, site));
    expect(lastPage.posted).toEqual([]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(reportException).toHaveBeenCalledWith(expect.objectContaining({ message: 'Did not find parley channel for 5101 & demo vendor&1' }));
  });

  it('steps back in the page with the device back button, and follows the page title', async () => {
    const listeners: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as () => boolean);
      // Removal takes the listener out of the list, so the last entry is the handler registered
      // most recently and still active.
      return { remove: () => listeners.splice(listeners.indexOf(listener as () => boolean), 1) };
    });
    await renderOrders();
    act(() => lastPage.props?.onNavigation?.({ url: `${site}/order/9001?actor=VENDOR`, canGoBack: true }));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Order details');
    // Returning true tells the platform that the press was handled, so its default action does not
    // follow.
    expect(listeners.at(-1)?.()).toBe(true);
    expect(lastPage.backs).toBe(1);
    act(() => lastPage.props?.onNavigation?.({ url: `${site}/orders?actor=VENDOR`, canGoBack: false }));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Orders');
    // The page can no longer go back, so this press leaves the screen through navigation instead
    // of stepping back in the page.
    expect(listeners.at(-1)?.()).toBe(true);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('registers no back handler while the screen is not focused', async () => {
    // Must be set before rendering, because the mocked focus effect reads it when it runs.
    mockFocused = false;
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await renderOrders();
    expect(add).not.toHaveBeenCalled();
  });
});

describe('OrderDetails', () => {
  it('opens the line item page titled "Order details" and goes back on a support request', async () => {
    mockParams = { context: { orderLineItemId: '9001' } };
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <OrderDetails />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    expect(lastPage.props?.uri).toBe(`${site}/order/9001?actor=VENDOR`);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Order details');
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // The flag is on from the shared setup, so this takes the support branch, which on order
    // details goes back without opening a chat. No buyerId is needed, as no channel is looked up.
    await act(async () => lastPage.props?.onMessage(JSON.stringify({ type: 'contactSupportV2', context: { orderLineItemId: '9001' } }), site));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
