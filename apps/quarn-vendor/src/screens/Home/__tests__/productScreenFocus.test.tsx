/*
 * Checks what ProductScreen does when another screen covers it, using a real native stack because
 * focus itself is under test. A stubbed dialog inside the screen counts the screen's draws, and a
 * hand-released page reader records its requests. Each test loads the first page, navigates to the
 * cover, goes back, and then looks at the draw count or at the requests made.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { triggerDashboardRefresh } from '@/store/productUploadSlice';

import { ProductScreen } from '../products/ProductScreen';
import { controlledPages, makeStore, pageOf, products, renderWithStore, VENDOR } from './support/productHost';

jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  useBoolVariation: (_key: string, fallback: boolean) => fallback,
  useStringVariation: (_key: string, fallback: string) => fallback,
}));
jest.mock('@/analytics', () => ({
  EVENT_NAMES: jest.requireActual('@/analytics/eventNames').EVENT_NAMES,
  useAnalytics: () => ({ track: jest.fn(), screen: jest.fn() }),
  consumerAppTracker: { track: jest.fn() },
}));
jest.mock('@/services/logging', () => ({ captureNetworkError: jest.fn(), reportException: jest.fn(), reportMessage: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../products/rowProcessUpload', () => ({ rowProcessUpload: () => ({ isVideoInQueue: async () => false }) }));
// The confirmation dialog gets fresh props on every draw of the screen: its draws count the screen's.
let mockScreenDraws = 0;
jest.mock('../products/DeactivateModal', () => ({
  DeactivateModal: () => {
    mockScreenDraws += 1;
    return null;
  },
}));

type Routes = { Products: undefined; Cover: undefined };
const Stack = createNativeStackNavigator<Routes>();
const CoverScreen = () => <Text>cover</Text>;

/** The product screen under a real stack, with a screen that can cover it. */
async function shownUnderStack(store = makeStore()) {
  const pages = controlledPages();
  const ref = createNavigationContainerRef<Routes>();
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Products">{({ navigation }) => <ProductScreen navigation={navigation} deps={{ fetchPage: pages.fetchPage }} />}</Stack.Screen>
        <Stack.Screen name="Cover" component={CoverScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The first page is answered before the helper returns, so tests start from a filled list with
  // exactly one request on record.
  await act(async () => pages.calls[0]!.resolve(pageOf(products(1, 3))));
  return { pages, ref };
}

beforeEach(() => {
  mockScreenDraws = 0;
});

describe('the product screen under another screen', () => {
  it('is not drawn again when covered and uncovered', async () => {
    const { pages, ref } = await shownUnderStack();
    // Drops the draws of mounting and loading, so that only covering and uncovering are counted.
    mockScreenDraws = 0;
    await act(async () => ref.navigate('Cover'));
    expect(screen.getByText('cover')).toBeTruthy();
    await act(async () => ref.goBack());
    expect(mockScreenDraws).toBe(0);
    expect(pages.calls).toHaveLength(1);
  });

  it('reloads on return when an upload asked for it while covered', async () => {
    // The store is made here and handed in so that the test can dispatch to the one the screen
    // reads.
    const store = makeStore();
    const { pages, ref } = await shownUnderStack(store);
    await act(async () => ref.navigate('Cover'));
    act(() => {
      store.dispatch(triggerDashboardRefresh(true));
    });
    // The refresh is only noted while the screen is covered; the second request waits for the
    // return.
    expect(pages.calls).toHaveLength(1);
    await act(async () => ref.goBack());
    // The reload starts again from offset 0 rather than continuing after the three products
    // already held.
    expect(pages.requests()[1]).toEqual({ vendor: VENDOR, offset: 0, limit: 20, status: 'active' });
    await act(async () => pages.calls[1]!.resolve(pageOf(products(1, 4))));
    // The flag must be lowered once the reload is answered, or the next return to the screen would
    // ask for another.
    expect(store.getState().productUpload.refreshDashboard).toBe(false);
  });
});
