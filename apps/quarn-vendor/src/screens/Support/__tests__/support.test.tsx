/*
 * Tests the chat screen and the ticket list against mocked fetches, navigation, analytics and
 * header. The web view is a stub that records the page's props and posted messages, so a test
 * plays the page by calling onMessage itself. Ticket conversion and the start message stay real,
 * which is why expectations can name final labels and exact JSON. Mock calls and the recorded page
 * are cleared before each test, while each test sets its own fetch result.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { fetchSupportToken, fetchZendeskTickets } from '@/services/support';
import type { VendorUserRecord } from '@/services/user';
import { userSlice } from '@/store/userSlice';

import { lastPage, resetPage } from '../../Orders/__tests__/bridgeWebViewStub';
import { NO_TICKETS_TEXT, SupportCenter } from '../SupportCenter';
import { ZendeskSupport } from '../ZendeskSupport';

jest.mock('@/screens/Orders/platform/BridgeWebView', () => jest.requireActual('../../Orders/__tests__/bridgeWebViewStub'));
/**
 * The hook hands out this one object on each render, so callbacks that depend on navigation stay
 * stable. Clearing mocks removes recorded calls but keeps implementations, so canGoBack goes on
 * returning true and goBack can be reached.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * Read when useRoute is called, so a test must set it before rendering.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
const mockTrack = jest.fn();
jest.mock('@/analytics', () => ({ useAnalytics: () => ({ track: mockTrack, screen: jest.fn() }) }));
// Exposes the header's two actions under test ids. The components are required inside the factory
// because Jest hoists the mock above the imports.
jest.mock('@/screens/Home', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    Header: ({ title, onPressTitle, navigationButtonOnPress }: { title?: string; onPressTitle?: () => void; navigationButtonOnPress?: () => void }) => (
      <>
        <Pressable testID="header-back" onPress={navigationButtonOnPress} />
        <Text testID="header-title" onPress={onPressTitle}>
          {title}
        </Text>
      </>
    ),
  };
});
// Only the two fetches are replaced; the remaining exports are the real ones.
jest.mock('@/services/support', () => ({ ...jest.requireActual('@/services/support'), fetchSupportToken: jest.fn(), fetchZendeskTickets: jest.fn() }));
jest.mock('@/services/logging', () => ({ reportMessage: jest.fn(), reportException: jest.fn() }));

const widget = settings.supportWidgetUrl;

/**
 * The empty async act lets the resolved token promise run its handler, so the loading view has
 * given way to the page before the test goes on.
 */
async function renderSupport(params: Record<string, unknown>) {
  mockParams = params;
  render(<ZendeskSupport />);
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  resetPage();
});

describe('ZendeskSupport', () => {
  it('fetches the order token and answers every "opened" with the start message', async () => {
    jest.mocked(fetchSupportToken).mockResolvedValue('tok');
    // pageField is not a field the screen knows; it shows that extra context reaches both the
    // token request and the start message unchanged.
    const context = { orderLineItemId: '9001', orderName: '#Q1001', pageField: 1 };
    await renderSupport({ context, fromOrderDetails: true });
    expect(fetchSupportToken).toHaveBeenCalledWith(context, false);
    expect(lastPage.props?.uri).toBe(widget);
    expect(screen.getByTestId('header-title')).toHaveTextContent('#Q1001');
    // Two "opened" messages must give two equal answers, while the unknown text adds none. The
    // answers are compared as exact strings, so the order of the JSON keys counts too.
    act(() => lastPage.props?.onMessage('opened', widget));
    act(() => lastPage.props?.onMessage('opened', widget));
    act(() => lastPage.props?.onMessage('something else', widget));
    expect(lastPage.posted).toEqual([
      '{"orderLineItemId":"9001","orderName":"#Q1001","pageField":1,"token":"tok"}',
      '{"orderLineItemId":"9001","orderName":"#Q1001","pageField":1,"token":"tok"}',
    ]);
  });

  it('starts a general chat without a token when the query failed, under the default title', async () => {
    // An undefined token stands for the failed query.
    jest.mocked(fetchSupportToken).mockResolvedValue(undefined);
    await renderSupport({ context: { handle: 'shop-a' }, generalSupport: true });
    expect(fetchSupportToken).toHaveBeenCalledWith({ handle: 'shop-a' }, true);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Quarn Chat Support');
    act(() => lastPage.props?.onMessage('opened', widget));
    // The token key is absent altogether, not null or empty.
    expect(lastPage.posted).toEqual(['{"handle":"shop-a"}']);
    // In a general chat the title has no order to open, so pressing it goes back.
    fireEvent.press(screen.getByTestId('header-title'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back when the page says "closed", and ignores pages of another origin', async () => {
    jest.mocked(fetchSupportToken).mockResolvedValue('tok');
    await renderSupport({ context: { handle: 'shop-a' }, generalSupport: true });
    // Both known words are sent from a foreign origin and must have no effect; the same "closed"
    // from the widget's address then works, which shows the origin made the difference.
    act(() => lastPage.props?.onMessage('opened', 'https://elsewhere.example'));
    act(() => lastPage.props?.onMessage('closed', 'https://elsewhere.example'));
    expect(lastPage.posted).toEqual([]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    act(() => lastPage.props?.onMessage('closed', widget));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the order page from the title of a chat opened from a ticket', async () => {
    jest.mocked(fetchSupportToken).mockResolvedValue('tok');
    // Neither flag is set, as when the support center opens a ticket, so the title leads to the
    // order and not back.
    const context = { orderName: '#Q1001', orderLineItemId: '9001' };
    await renderSupport({ context });
    fireEvent.press(screen.getByTestId('header-title'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OrderDetails', { context });
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('SupportCenter', () => {
  // Puts a vendor with handle "shop-a" in a real store, which is where the screen takes the handle
  // for its fetch and tracking. The initial metrics let SafeAreaProvider render its children at
  // once, without waiting for a native measurement that does not come in tests.
  function renderCenter() {
    const store = configureStore({
      reducer: { user: userSlice.reducer },
      preloadedState: { user: { handle: 'shop-a', email: 'a@q.dev', shopName: 'A' } as VendorUserRecord | null },
    });
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <Provider store={store}>
          <SupportCenter />
        </Provider>
      </SafeAreaProvider>,
    );
  }

  it('lists the tickets with their labels and dates, and opens a chat for one', async () => {
    // A raw ticket, as the fetch returns it. Month index 2 is March, so the row must read
    // 05/03/2024, day first. One custom field has its id as a string and the others as numbers,
    // and the expectations need values from both kinds.
    jest.mocked(fetchZendeskTickets).mockResolvedValue([
      {
        id: 501,
        created_at: new Date(2024, 2, 5, 12).toISOString(),
        custom_fields: [
          { id: 11064590205723, value: '9001' },
          { id: 9711465870491, value: 'customs' },
          { id: '22171941892123', value: '#Q1001' },
        ],
      },
    ]);
    renderCenter();
    // Waits for the fetch to resolve, after which the loading cover must be gone as well.
    expect(await screen.findByText('Ticket no: #501')).toBeTruthy();
    expect(fetchZendeskTickets).toHaveBeenCalledWith('shop-a');
    expect(screen.getByText('Customs Issues')).toBeTruthy();
    expect(screen.getByText('date: 05/03/2024')).toBeTruthy();
    expect(screen.queryByTestId('support-center-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('ticket-501'));
    expect(mockTrack).toHaveBeenCalledWith('Open vendor zendesk chat from support center list', {
      orderId: '#Q1001',
      orderLineItemId: '9001',
      vendorHandle: 'shop-a',
    });
    // The order id that was tracked above arrives here as orderName, the key the chat screen takes
    // its title from.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ZendeskSupport', { context: { orderName: '#Q1001', orderLineItemId: '9001' } });
  });

  it('shows the empty text without tickets, and opens the general chat', async () => {
    jest.mocked(fetchZendeskTickets).mockResolvedValue([]);
    renderCenter();
    // The empty text is held back while loading, so finding it also shows that the empty answer
    // has been handled.
    expect(await screen.findByText(NO_TICKETS_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Chat with support'));
    expect(mockTrack).toHaveBeenCalledWith('Open general vendor zendesk chat from support center', { vendorHandle: 'shop-a' });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ZendeskSupport', { context: { handle: 'shop-a' }, generalSupport: true });
  });
});
