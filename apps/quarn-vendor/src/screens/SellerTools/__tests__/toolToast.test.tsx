/*
 * Runs the app's real services hook inside a throwaway navigator, store and analytics provider,
 * then drives the showToast it returns. The toast library is replaced by a mock, so the tests
 * judge only what reaches its show call. Fake timers also control Date.now, which the duplicate
 * check reads, so advancing them ages a toast. The remembered toast lives in module state that
 * outlasts a test: the second test starts with the first one's last toast still remembered, and
 * works because its own first toast differs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { SellerToolsServices } from '@quarn/seller-tools-shell';
import { Provider } from 'react-redux';

import { AnalyticsProvider } from '@/analytics';
import { createStore } from '@/store/store';

import { useAppSellerToolsServices } from '../useAppSellerToolsServices';

const mockShow = jest.fn();
// The wrapper reads mockShow only when a toast is shown. Jest hoists this call above the const, so
// naming mockShow directly in the factory would read it too early.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: (...args: unknown[]) => mockShow(...args) } }));
jest.mock('@quarn/chat', () => ({ ...jest.requireActual('@quarn/chat'), ...jest.requireActual('@quarn/chat/testing') }));
// Flags resolve to the caller's fallback, so no flag client is needed.
jest.mock('@launchdarkly/react-native-client-sdk', () => ({ useBoolVariation: (_key: string, fallback: boolean) => fallback }));

const analytics = { track: jest.fn(async () => undefined), screen: jest.fn(), identify: jest.fn(), flush: jest.fn() };
const Stack = createNativeStackNavigator();

/**
 * The hook needs a component and its providers, so Probe calls it and hands the result out through
 * the closure. Probe has rendered by the time render returns, which is what the non-null assertion
 * relies on.
 */
function servicesOfTheApp(): SellerToolsServices {
  let services: SellerToolsServices | undefined;
  function Probe() {
    services = useAppSellerToolsServices();
    return null;
  }
  render(
    <AnalyticsProvider client={analytics as never}>
      <Provider store={createStore().store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Probe" component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </AnalyticsProvider>,
  );
  return services!;
}

/**
 * Reduces each show call to its text and toast id; the id is undefined when the toast was given
 * none.
 */
const shown = () => mockShow.mock.calls.map(([options]) => [options.text1, options.props?.toastId]);

beforeEach(() => {
  jest.useFakeTimers();
  mockShow.mockClear();
});
afterEach(() => jest.useRealTimers());

describe("the seller tools' toasts", () => {
  it('carry their toast id, and a different toast shows at once over the first', () => {
    const { showToast } = servicesOfTheApp();
    act(() => {
      // The two calls differ in both id and text, so their keys differ and the second goes through
      // whether or not the first has expired.
      showToast('Please select expire after', 'form-validation');
      jest.advanceTimersByTime(1000);
      showToast('Network request failed');
    });
    expect(shown()).toEqual([
      ['Please select expire after', 'form-validation'],
      ['Network request failed', undefined],
    ]);
  });

  it('show the very same toast once while it is up, and again once it has gone', () => {
    const { showToast } = servicesOfTheApp();
    act(() => {
      showToast('Please select expire after', 'form-validation');
      showToast('Please select expire after', 'form-validation');
    });
    expect(mockShow).toHaveBeenCalledTimes(1);
    // The new text replaces the remembered toast at once. The mock never calls onHide, so only the
    // clock can let the repeat through: after 4000 ms the visibility time must have run out.
    act(() => {
      showToast('Please enter a discount value', 'form-validation');
      jest.advanceTimersByTime(4000);
      showToast('Please enter a discount value', 'form-validation');
    });
    expect(shown()).toEqual([
      ['Please select expire after', 'form-validation'],
      ['Please enter a discount value', 'form-validation'],
      ['Please enter a discount value', 'form-validation'],
    ]);
  });
});
