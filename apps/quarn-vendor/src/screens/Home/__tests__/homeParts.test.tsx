/*
 * Tests the smaller parts of the home area: size scaling, the header, the update banner and the
 * web view screen. Navigation, analytics and the store version check are mocked, so a case renders
 * a part, presses or feeds it something, and reads the result from the screen or the mocks.
 * mockParams is what useRoute returns, so a case that needs route params sets it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppImages } from '@/assets/images';
import { checkStoreVersion } from '@/services/catalogueAppVersion';

import { Header } from '../Header';
import { LinkWebView } from '../platform/LinkWebView';
import { UpdateBanner } from '../UpdateBanner';
import { pageAddressOf, WebViewScreen } from '../WebViewScreen';

const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), navigate: jest.fn(), setOptions: jest.fn() };
let mockParams: Record<string, unknown> | undefined;
// The rest of the library stays real; only the two hooks are replaced. They read their variables
// when called, which lets mockParams change between renders.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'WebView', params: mockParams }),
}));
const mockTrack = jest.fn();
jest.mock('@/analytics', () => ({ useAnalytics: () => ({ track: mockTrack, screen: jest.fn() }) }));
jest.mock('@/services/catalogueAppVersion', () => ({ checkStoreVersion: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = undefined;
});

describe('scaleHelper.size', () => {
  /** The scaler loaded afresh for a window width and device kind, as at app start. */
  function sizeAt(width: number, tablet = false) {
    let loaded: typeof import('@/design/scale') | undefined;
    // The isolated registry forces the scale module to load again, so it picks up this width
    // instead of a cached copy. doMock is not hoisted, which lets its factories use the function's
    // arguments.
    jest.isolateModules(() => {
      jest.doMock('@/design/appWidth', () => ({ appWidth: () => width }));
      jest.doMock('expo-device', () => ({ DeviceType: { TABLET: 2, PHONE: 1 }, deviceType: tablet ? 2 : 1 }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per width
      loaded = require('@/design/scale');
    });
    return loaded!.scaleHelper.size;
  }

  // The phone rows fit value * width / 375 rounded up: at 390, 20 gives 20.8 and so 21, while 10
  // gives 10.4 and so 11, where rounding to the nearest would give 10. The tablet row keeps its
  // sizes unchanged at 768.
  it.each([
    [375, false, [20, 10, 13], [20, 10, 13]],
    [390, false, [20, 10], [21, 11]],
    [414, false, [20, 10], [23, 12]],
    [768, true, [20, 10], [20, 10]],
  ])('on a window %p wide (tablet: %p) turns %p into %p', (width, tablet, sizes, expected) => {
    const size = sizeAt(width, tablet);
    // The second argument is 999 so that it would stand out if it were ever returned in these
    // cases.
    expect(sizes.map((value) => size(value, 999))).toEqual(expected);
  });
});

describe('Header', () => {
  it('shows the logo without a title, and a press on the empty back space goes back', () => {
    render(<Header />);
    expect(screen.getByTestId('header-logo').props.source).toBe(AppImages.images.logo);
    // An empty spacer to a screen reader or a keyboard: only a pointer finds it.
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back', { includeHiddenElements: true }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('header-chat')).toBeNull();
  });

  it('shows the title in place of the logo; its own handlers replace going back', () => {
    const onBack = jest.fn();
    const onTitle = jest.fn();
    render(<Header title="Orders" imageSrc={AppImages.images.backArrow} navigationButtonOnPress={onBack} onPressTitle={onTitle} />);
    expect(screen.queryByTestId('header-logo')).toBeNull();
    fireEvent.press(screen.getByText('Orders'));
    fireEvent.press(screen.getByTestId('header-back'));
    // Comparing the three counts at once shows that each handler ran once and that the default
    // goBack did not run as well.
    expect([onTitle.mock.calls.length, onBack.mock.calls.length, mockNavigation.goBack.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it.each([
    [0, null],
    [3, '3'],
  ])('with %p unread the badge reads %p; the chat button opens the lobby', (count, badge) => {
    render(<Header displayChatButton totalUnreadCount={count} />);
    // Zero unread means no badge element at all, not a badge reading 0.
    if (badge === null) expect(screen.queryByTestId('header-unread')).toBeNull();
    else expect(screen.getByTestId('header-unread')).toHaveTextContent(badge);
    fireEvent.press(screen.getByTestId('header-chat'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ChatTab', { screen: 'Lobby' });
  });
});

describe('UpdateBanner', () => {
  const check = checkStoreVersion as jest.Mock;
  const settle = () => act(async () => undefined);

  it.each([
    ['no update is needed', { isNeeded: false, storeUrl: 'https://store.test/app', latestVersion: '1.0.0' }],
    ['an update has no store address', { isNeeded: true, storeUrl: '', latestVersion: '2.0.0' }],
  ])('shows nothing when %s', async (_case, record) => {
    check.mockResolvedValueOnce(record);
    render(<UpdateBanner />);
    // The version check answers asynchronously. Without this flush the banner would be missing
    // simply because no answer had arrived, and the case would pass for any record.
    await settle();
    expect(screen.queryByTestId('update-banner')).toBeNull();
  });

  it('shows nothing when the check fails', async () => {
    // A failed check is represented by null rather than by a rejection.
    check.mockResolvedValueOnce(null);
    render(<UpdateBanner />);
    await settle();
    expect(screen.queryByTestId('update-banner')).toBeNull();
  });

  it('offers a needed update and opens the store address on a press', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    check.mockResolvedValueOnce({ isNeeded: true, storeUrl: 'https://store.test/app', latestVersion: '2.0.0' });
    render(<UpdateBanner />);
    await settle();
    expect(screen.getByText('Download the new update')).toBeTruthy();
    expect(screen.getByText('Update the app to experience new features')).toBeTruthy();
    fireEvent.press(screen.getByText('Download the new update'));
    expect(open).toHaveBeenCalledWith('https://store.test/app');
    // The press uses the address from the first answer and does not run the check again.
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('WebViewScreen', () => {
  // SafeAreaProvider holds back its children until it knows the insets, and no native side reports
  // them under Jest, so they are supplied up front.
  const METRICS = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const renderPage = () =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <WebViewScreen />
      </SafeAreaProvider>,
    );
  // Calls the web view's callback directly, since no real page loads in the test to trigger it.
  const navigate = (url: string, canGoBack: boolean) =>
    act(() => screen.UNSAFE_getByType(LinkWebView).props.onNavigationStateChange({ url, canGoBack }));

  // Only http and https addresses come through. The javascript: one parses as a URL but has
  // another scheme, "not a url" does not parse, and a missing value gives undefined rather than
  // throwing.
  it.each([
    ['https://shop.test/a', 'https://shop.test/a'],
    ['http://shop.test/a', 'http://shop.test/a'],
    ['javascript:alert(1)', undefined],
    ['not a url', undefined],
    [undefined, undefined],
  ])('opens %p as %p', (value, expected) => {
    expect(pageAddressOf(value)).toBe(expected);
  });

  it('tracks each page navigation and shows "Back" only while the page can go back', () => {
    mockParams = { notificationUrl: 'https://shop.test/a', pageTitle: 'A' };
    renderPage();
    expect(screen.queryByTestId('web-view-back')).toBeNull();
    navigate('https://shop.test/b', true);
    expect(mockTrack).toHaveBeenLastCalledWith('View Link In Webview', { url: 'https://shop.test/b' });
    expect(screen.getByTestId('web-view-back')).toBeTruthy();
    // Going back is tracked like any other navigation, so the total reaches two while the button
    // disappears.
    navigate('https://shop.test/a', false);
    expect(mockTrack).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('web-view-back')).toBeNull();
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('on %p the header shows a back icon: %p', (os, hasIcon) => {
    const original = Platform.OS;
    // Platform is shared by the whole file, so the original value is put back in finally even if
    // an expectation fails.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      renderPage();
      const options = mockNavigation.setOptions.mock.calls[0]![0];
      expect(options).toMatchObject({ headerShown: true, title: '' });
      // The options go to a mocked setOptions and no navigator draws them, so headerLeft is called
      // by hand and its element rendered separately.
      const icon = options.headerLeft();
      if (hasIcon) {
        fireEvent.press(render(icon).getByTestId('web-view-close'));
        expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      } else expect(icon).toBeNull();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
