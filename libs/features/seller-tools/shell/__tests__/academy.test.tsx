/*
 * Checks the academy and insights web view screens against a fake page and a fake cookie store.
 * Each test opens a screen with canned GraphQL answers, then plays the page's part by calling the
 * callbacks held in `shownPage.props`, and looks at what the screen tracked, alerted, stored or
 * navigated to. `shownPage`, `cookieJar`, AsyncStorage and `backHandlers` are shared by the tests,
 * so they are reset before each one. The tests set the platform before opening a screen and wait
 * for the page to appear before reporting anything from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { SellerDashboardScreen } from '../src/academy/SellerDashboardScreen';
import { SellerEducationScreen } from '../src/academy/SellerEducationScreen';
import { createFakeGraphql, createTestServices, renderTool, type GraphqlHandler } from '../testing';
import { cookieJar, resetCookieJar } from '../testing/fakeCookieStore';
import { resetShownPage, shownPage } from '../testing/fakePageWebView';

// Jest lifts these calls above the imports, so the screens load the fakes. `requireActual` hands
// out the same module instance the test imports, which is why `shownPage` and `cookieJar` here are
// the objects the screens act on.
jest.mock('../src/platform/PageWebView', () => jest.requireActual('../testing/fakePageWebView'));
jest.mock('../src/platform/cookieStore', () => jest.requireActual('../testing/fakeCookieStore'));

const ACADEMY = 'https://academy.test/start';
const LESSON = 'https://academy.test/lessons/grading';
const BLOCKED_ALERT = 'Please login using credentials shared by Quarn team.';
const SIGN_IN = { _rise_id_token: { name: '_rise_id_token', value: 't' }, sid: { name: 'sid', value: 's' } };

const lmsAnswer = (url: string | null): GraphqlHandler => () => ({ data: { GetMobileConfig: { data: { lms: url ? { url } : null } } } });
const dashboardAnswer = (url: string): GraphqlHandler => () => ({ data: { GetMobileConfig: { data: { dashboard: { url } } } } });

/**
 * System back listeners in the order they were registered; `pressSystemBack` depends on that
 * order.
 */
let backHandlers: (() => boolean | null | undefined)[];
beforeEach(async () => {
  resetShownPage();
  resetCookieJar();
  await AsyncStorage.clear();
  backHandlers = [];
  // Listeners are recorded here instead of reaching the native module, and `remove` takes one out
  // again, so a listener the screen has dropped is no longer asked.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
// Restores the `Platform.OS` replaced by `onPlatform` as well as the BackHandler spy, so no test
// inherits the platform of the one before.
afterEach(() => jest.restoreAllMocks());

const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/**
 * Without arguments the academy gets a working configuration and nothing stored.
 */
function openAcademy(
  handlers: Record<string, GraphqlHandler> = { GetMobileLMSConfig: lmsAnswer(ACADEMY) },
  stored?: Record<string, string>,
  pushed = false,
) {
  const test = createTestServices();
  // Seeds the map behind the secure store directly, so preparing a test adds no `setItem` call
  // that a later assertion would count.
  if (stored) Object.entries(stored).forEach(([key, value]) => test.services.secureStore.items.set(key, value));
  const graphql = createFakeGraphql(handlers);
  renderTool(SellerEducationScreen, { services: test.services, graphql: graphql.client, routeName: 'SellerEducationScreen', pushed });
  return { ...test, graphql };
}

/**
 * With no page rendered the optional chaining makes this a silent no-op, so wait for the page's
 * test ID first.
 */
const report = (url: string, canGoBack = true) => act(() => shownPage.props?.onNavigationStateChange?.({ url, canGoBack }));
const pressBack = () => fireEvent.press(screen.getByLabelText('Back'));
// The latest listener is asked first; the first one that takes the press ends it.
const pressSystemBack = () =>
  act(() => {
    // The copy keeps `reverse` from reordering the shared list. Only an exact `true` counts as
    // taking the press; null and undefined pass it on to the next listener.
    [...backHandlers].reverse().some((handler) => handler() === true);
  });
/**
 * Keeps call order, so index 0 is the first event of that name and `.at(-1)` the latest.
 */
const screenEvents = (track: jest.Mock, name: string) => track.mock.calls.filter(([event]) => event === name).map(([, props]) => props);

describe('academy', () => {
  test('asks its configuration as a vendor of the platform, never from a cache, and shows the page', async () => {
    onPlatform('android');
    const { graphql, services } = openAcademy();
    expect(await screen.findByTestId('academy-page')).toBeTruthy();
    expect(shownPage.props?.uri).toBe(ACADEMY);
    // Comparing the whole list also proves that the configuration was asked for exactly once.
    expect(graphql.sent('GetMobileLMSConfig').map((call) => call.variables)).toEqual([{ input: { type: 'vendor', platform: 'android' } }]);
    // The first event goes out before the page has reported an address. `toEqual` treats an
    // undefined property like a missing one, so this also accepts an event without the key.
    expect(screenEvents(services.track, 'seller-education-webview-screen')).toEqual([{ currentUrl: undefined }]);
  });

  // `turn` names the page method that must be called: Android steps back in the page, iOS reloads
  // it.
  test.each([
    ['android', 'goBack'],
    ['ios', 'reload'],
  ] as const)('on %s an address on the blocked domain is turned away with %s and the alert, and still tracked', async (os, turn) => {
    onPlatform(os);
    const { services } = openAcademy(undefined, os === 'ios' ? {} : undefined);
    await screen.findByTestId('academy-page');
    // The host is a subdomain of `idp.example`, so comparing for the bare domain alone would let
    // this address through.
    report('https://login.idp.example/authorize?client=quarn');
    expect(shownPage[turn]).toHaveBeenCalledTimes(1);
    expect(services.showAlert).toHaveBeenCalledWith(BLOCKED_ALERT);
    expect(screenEvents(services.track, 'seller-education-webview-screen').at(-1)).toEqual({
      currentUrl: 'https://login.idp.example/authorize?client=quarn',
    });
  });

  // Two near misses: the domain inside a query string, and the domain as the beginning of another
  // host. In both, the real host ends in `academy.test`, so a plain substring search would wrongly
  // turn them away.
  test('an address that only mentions the blocked domain is not turned away', async () => {
    onPlatform('android');
    const { services } = openAcademy();
    await screen.findByTestId('academy-page');
    report('https://academy.test/return?to=https://idp.example/');
    report('https://idp.example.academy.test/');
    expect(services.showAlert).not.toHaveBeenCalled();
    expect(shownPage.goBack).not.toHaveBeenCalled();
  });

  test('back: inside the page goes back a page, on the page address it leaves, even with history', async () => {
    onPlatform('android');
    openAcademy();
    await screen.findByTestId('academy-page');
    report(ACADEMY, false);
    report(LESSON, true);
    pressBack();
    expect(shownPage.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('arrived:Previous')).toBeNull();

    // History is still available here, yet back has to leave: the decision rests on the current
    // address being the page address, not on `canGoBack`.
    report(ACADEMY, true);
    pressBack();
    expect(await screen.findByTestId('arrived:Previous')).toBeTruthy();
  });

  // The listener must act on the address reported last, not on the one known when it was
  // registered. The same press therefore gives two results: from the lesson it goes back in the
  // page, from the page address it leaves.
  test('the system back press never reaches the stack and follows the latest address', async () => {
    onPlatform('android');
    openAcademy(undefined, undefined, true);
    await screen.findByTestId('academy-page');
    report(LESSON, true);
    pressSystemBack();
    expect(shownPage.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('arrived:Previous')).toBeNull();

    report(ACADEMY, true);
    pressSystemBack();
    expect(await screen.findByTestId('arrived:Previous')).toBeTruthy();
    // Still one call, so the second press left the screen without also moving the page back.
    expect(shownPage.goBack).toHaveBeenCalledTimes(1);
  });

  test('"Please wait..." covers only the first page load', async () => {
    onPlatform('android');
    const { services } = openAcademy();
    await screen.findByTestId('academy-page');
    expect(screen.getByText('Please wait...')).toBeTruthy();
    act(() => shownPage.props?.onLoadStart?.({ url: ACADEMY }));
    act(() => shownPage.props?.onLoadEnd?.({ url: ACADEMY }));
    expect(screen.queryByText('Please wait...')).toBeNull();
    // A second load start must not bring the text back, although it is still tracked with its own
    // address.
    act(() => shownPage.props?.onLoadStart?.({ url: LESSON }));
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(services.track).toHaveBeenCalledWith('seller-education-webview-load-start', { url: LESSON });
    expect(services.track).toHaveBeenCalledWith('seller-education-webview-load-end', { url: ACADEMY });
  });

  test('a failed configuration shows the two lines under the header; back leaves', async () => {
    onPlatform('android');
    const { services } = openAcademy({ GetMobileLMSConfig: () => new Error('offline') });
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('Please try again later!')).toBeTruthy();
    expect(screen.getByText('Quarn Academy')).toBeTruthy();
    expect(services.captureNetworkError).toHaveBeenCalledTimes(1);
    pressBack();
    expect(await screen.findByTestId('arrived:Previous')).toBeTruthy();
  });

  // The two failures take different routes: a page that could not load is reported with the
  // configured address, while an HTTP error answer becomes an exception carrying its status code.
  test('page load failures and error answers are reported', async () => {
    onPlatform('android');
    const { services } = openAcademy();
    await screen.findByTestId('academy-page');
    act(() => shownPage.props?.onError?.({ description: 'no route' }));
    act(() => shownPage.props?.onHttpError?.({ statusCode: 502, url: ACADEMY }));
    expect(services.captureWebViewLoadError).toHaveBeenCalledWith({ uri: ACADEMY });
    expect(services.reportException).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ statusCode: 502 }));
  });
});

describe('academy sign-in cookies', () => {
  test('on iOS the stored sign-in is in the web view’s store before the page shows', async () => {
    onPlatform('ios');
    openAcademy(undefined, { 'articulate-cookies': JSON.stringify(SIGN_IN) });
    await screen.findByTestId('academy-page');
    // Both cookies are written against the academy address, in the key order of the stored object.
    // Showing the page first would let it load without the sign-in.
    expect(cookieJar.written).toEqual([
      { url: ACADEMY, cookie: SIGN_IN._rise_id_token },
      { url: ACADEMY, cookie: SIGN_IN.sid },
    ]);
  });

  // A cookie set is stored only when it holds both sign-in cookies; one alone must not replace a
  // complete stored set. Extra cookies such as `other` are stored along with them.
  test.each([
    ['only "sid"', false, { sid: SIGN_IN.sid }],
    ['only "_rise_id_token"', false, { _rise_id_token: SIGN_IN._rise_id_token }],
    ['both sign-in cookies', true, { ...SIGN_IN, other: { name: 'other', value: 'o' } }],
  ])('a cookie set with %s is kept: %p', async (_name, kept, cookies) => {
    onPlatform('ios');
    // The values are `old` so that an untouched store can be told apart from an overwritten one.
    const before = JSON.stringify({ sid: { name: 'sid', value: 'old' }, _rise_id_token: { name: '_rise_id_token', value: 'old' } });
    const { services } = openAcademy(undefined, { 'articulate-cookies': before });
    await screen.findByTestId('academy-page');
    // The jar changes only once the page is up, as if the user had signed in inside it; the
    // navigation reported next is what prompts the screen to look.
    resetCookieJar(cookies);
    report(LESSON);
    await waitFor(() => expect(services.secureStore.getItem).toHaveBeenCalled());
    // Lets pending promises settle, so the cases that expect no write are not checked too early.
    await act(async () => undefined);
    expect(services.secureStore.items.get('articulate-cookies')).toBe(kept ? JSON.stringify(cookies) : before);
    // The sign-in is a secret: it never lands in the plain store.
    expect(await AsyncStorage.getItem('articulate-cookies')).toBeNull();
  });

  // `JSON.parse` throws on this text. The screen has to catch that, report it once and still offer
  // a way back.
  test('unreadable stored cookies are reported and end in the error view, not an endless overlay', async () => {
    onPlatform('ios');
    const { services } = openAcademy(undefined, { 'articulate-cookies': '{not json' });
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(services.reportException).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('academy-page')).toBeNull();
    pressBack();
    expect(await screen.findByTestId('arrived:Previous')).toBeTruthy();
  });

  // Everything that makes iOS act is present, a stored sign-in and a jar with both cookies, so
  // only the platform can explain why the store stays untouched.
  test('on Android the cookies are never read or written', async () => {
    onPlatform('android');
    const { services } = openAcademy(undefined, { 'articulate-cookies': JSON.stringify(SIGN_IN) });
    await screen.findByTestId('academy-page');
    resetCookieJar(SIGN_IN);
    report(LESSON);
    await act(async () => undefined);
    expect(services.secureStore.getItem).not.toHaveBeenCalled();
    expect(services.secureStore.setItem).not.toHaveBeenCalled();
  });
});

describe('insights', () => {
  // The `vendor` value equals the handle `openInsights` stores by default; the screen shows a page
  // only while its address names that vendor.
  const PAGE = 'https://dash.test/home?vendor=demo-vendor-1';

  // Passing null leaves `userData` unset, since storage is cleared before each test.
  async function openInsights(url: string, vendor: object | null = { handle: 'demo-vendor-1' }) {
    onPlatform('android');
    // Has to finish before rendering, or the screen could read the storage while it is still
    // empty.
    if (vendor) await AsyncStorage.setItem('userData', JSON.stringify(vendor));
    const test = createTestServices();
    const graphql = createFakeGraphql({ GetMobileDashboardConfig: dashboardAnswer(url) });
    renderTool(SellerDashboardScreen, { services: test.services, graphql: graphql.client, routeName: 'SellerDashboardScreen' });
    return { ...test, graphql };
  }

  test('asks with the stored vendor and shows a page that names it; the first event has no address', async () => {
    const { graphql, services } = await openInsights(PAGE);
    expect(await screen.findByTestId('insights-page')).toBeTruthy();
    expect(graphql.sent('GetMobileDashboardConfig')[0]?.variables).toEqual({
      input: { type: 'vendor', platform: 'android', vendorHandle: 'demo-vendor-1' },
    });
    // The test reports no navigation itself, yet the last event must carry the page address once
    // the configuration has answered.
    const events = screenEvents(services.track, 'seller-dashboard-webview-screen');
    expect(events[0]).toEqual({ currentUrl: undefined });
    expect(events.at(-1)).toEqual({ currentUrl: PAGE });
  });

  test('a page address naming another vendor never shows a page: a message and a way back instead', async () => {
    await openInsights('https://dash.test/home?vendor=someone-else');
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByTestId('insights-page')).toBeNull();
    pressBack();
    expect(await screen.findByTestId('arrived:Previous')).toBeTruthy();
  });

  // The vendor rule also holds after the first load: following a link to an address without the
  // vendor replaces the page with the error view.
  test('a link to an address without the vendor takes the page off for good', async () => {
    await openInsights(PAGE);
    await screen.findByTestId('insights-page');
    report('https://dash.test/other');
    expect(screen.queryByTestId('insights-page')).toBeNull();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
  });

  test('back inside the page goes back a page; on the page address it leaves', async () => {
    await openInsights(PAGE);
    await screen.findByTestId('insights-page');
    // The extra `tab` parameter makes this a different address from the page's own, so back stays
    // inside. It keeps the vendor, otherwise the page would be taken off.
    report(`${PAGE}&tab=orders`, true);
    pressBack();
    expect(shownPage.goBack).toHaveBeenCalledTimes(1);
    // The exact page address again, so back leaves even though the page has history.
    report(PAGE, true);
    pressBack();
    expect(await screen.findByTestId('arrived:Previous')).toBeTruthy();
  });

  test('the overlay covers each page load until it ends', async () => {
    await openInsights(PAGE);
    await screen.findByTestId('insights-page');
    act(() => shownPage.props?.onLoadStart?.({ url: PAGE }));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => shownPage.props?.onLoadEnd?.({ url: PAGE }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The query needs the vendor's handle, so without one the screen goes straight to the error
  // view. Waiting for that view first makes the check for zero calls meaningful.
  test('without a stored vendor nothing is asked and the error view shows', async () => {
    const { graphql } = await openInsights(PAGE, null);
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(graphql.calls).toHaveLength(0);
  });
});
