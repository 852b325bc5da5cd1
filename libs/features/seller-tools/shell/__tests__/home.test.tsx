/*
 * Renders the home screen, the header buttons and the stack with test services, and checks what a
 * vendor sees and which flag lookups go out. A vendor record goes into AsyncStorage, the home
 * screen's lookup for it goes through the mocked global fetch, and the mock picks its reply from
 * the shared answers by the key in the request body. The app's own feature flags are set through
 * the test services instead. Storage, answers and recorded calls are reset before each test, so a
 * test stores its vendor and sets its answer before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SellerToolsProvider } from '../src/services/SellerToolsServices';
import { HeaderBackButton } from '../src/shell/HeaderBackButton';
import { HeaderChatButton } from '../src/shell/HeaderChatButton';
import { SellerToolsHomeScreen } from '../src/shell/SellerToolsHomeScreen';
import { SELLER_TOOLS_SCREEN_OPTIONS, SellerToolsStackNavigator, sellerToolsRouteOptions } from '../src/shell/SellerToolsStackNavigator';
import { createTestServices, freshQueryClient, renderTool } from '../testing';

// Jest lifts this call above the imports, so the factory loads the fake itself and can't use a
// name imported here.
jest.mock('expo-video', () => jest.requireActual('../testing/fakeVideo'));

const DEMO = { handle: 'demo-vendor-1', origin: 'GB', email: 'demo@quarn.dev' };

type FlagAnswer = Record<string, unknown> | 'fail';
let answers: Record<string, FlagAnswer>;
/**
 * Replies by the vendor key in the body, so one test can give two vendors different flags. A key
 * without an entry gets {}, a good answer with no flags in it, while 'fail' throws the way fetch
 * does when the connection is lost, not as an error status.
 */
const fetchMock = jest.fn(async (_url: string, init: { body: string }) => {
  const { context } = JSON.parse(init.body) as { context: { key: string } };
  const answer = answers[context.key] ?? {};
  if (answer === 'fail') throw new TypeError('Network request failed');
  return { ok: true, status: 200, json: async () => answer };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  answers = {};
  // Clears the recorded calls but keeps the implementation, which the tests still need.
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const storeVendor = (record: object) => AsyncStorage.setItem('userData', JSON.stringify(record));
// A card is named by all it shows; its title is its first text.
const cardTitle = (button: ReturnType<typeof screen.getByRole>) => within(button).getAllByText(/./)[0]?.props.children;
/**
 * Takes each button on screen for a card, so it fits only a screen whose buttons are all cards.
 * The titles keep their order on screen, which the flag table compares.
 */
const cardTitles = () => screen.getAllByRole('button').map(cardTitle);
const card = (title: string) => {
  const found = screen.getAllByRole('button').find((button) => cardTitle(button) === title);
  if (!found) throw new Error(`no card "${title}"`);
  return found;
};
/**
 * Parses the text that was sent, so a key with an undefined value is already gone and the checks
 * see exactly what the service would receive.
 */
const lookupBodies = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(init.body));

/**
 * setUp runs before the first render, so the flags, vendor or network hold it sets are in place
 * when the screen first reads them. The returned setters change them on the mounted screen.
 */
function renderHome(setUp?: (test: ReturnType<typeof createTestServices>) => void) {
  const test = createTestServices();
  setUp?.(test);
  const view = renderTool(SellerToolsHomeScreen, { services: test.services, routeName: 'SellerToolsHomeScreen' });
  return { ...test, view };
}

describe('home cards by flag', () => {
  test.each([
    ['the lookup failing, flag service at its defaults', 'fail', {}, ['Wish Lists', 'Offers', 'Stories']],
    [
      'discounts on and the calculator on',
      { 'enable-seller-discount': true },
      { 'seller-tools-shipping-calculator': true },
      ['Wish Lists', 'Offers', 'Discounts', 'Stories', 'Shipping Calculator'],
    ],
    [
      'academy and insights on, stories off',
      { 'enable-seller-education': true, 'enable-seller-dashboard': true },
      { 'vendor-led-stories': false },
      ['Wish Lists', 'Offers', 'Quarn Academy', 'Insights'],
    ],
    [
      'every flag on',
      { 'enable-seller-education': true, 'enable-seller-dashboard': true, 'enable-seller-discount': true },
      { 'seller-tools-shipping-calculator': true },
      ['Wish Lists', 'Offers', 'Quarn Academy', 'Insights', 'Discounts', 'Stories', 'Shipping Calculator'],
    ],
    ['an answer without the keys', {}, {}, ['Wish Lists', 'Offers', 'Stories']],
  ] as const)('%s', async (_name, answer, featureFlags, expected) => {
    await storeVendor(DEMO);
    answers[DEMO.handle] = answer;
    const { services } = renderHome((test) => Object.entries(featureFlags).forEach(([key, value]) => test.setFeatureFlag(key, value)));
    // The lookup is awaited before the cards, because the list without any looked-up flag is also
    // what shows when no lookup runs. The cards alone would not prove that a request went out.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(cardTitles()).toEqual(expected));
    // A failed lookup is reported once. An answer that merely lacks the keys counts as off and is
    // not a failure.
    expect(services.reportException).toHaveBeenCalledTimes(answer === 'fail' ? 1 : 0);
  });

  test('"Stories" and "Shipping Calculator" carry the NEW tag, the others none', async () => {
    // No vendor is stored, so no lookup takes part: the calculator card comes from the app flag
    // set here, and Stories shows without its flag being touched.
    renderHome((test) => test.setFeatureFlag('seller-tools-shipping-calculator', true));
    await screen.findByText('Shipping Calculator');
    expect(within(card('Stories')).getByText('NEW')).toBeTruthy();
    expect(within(card('Shipping Calculator')).getByText('NEW')).toBeTruthy();
    expect(within(card('Offers')).queryByText('NEW')).toBeNull();
  });

  test('the lookup asks the three keys in order, with the stored origin as country', async () => {
    await storeVendor(DEMO);
    renderHome();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(fetchMock.mock.calls[0][0]).toBe('http://api.test/get-flags');
    expect(lookupBodies()[0]).toEqual({
      context: { key: 'demo-vendor-1', country: 'GB', kind: 'user', custom: { userType: 'vendor' } },
      keys: ['enable-seller-education', 'enable-seller-dashboard', 'enable-seller-discount'],
    });
  });

  test('a record without an origin leaves the country out', async () => {
    await storeVendor({ handle: 'v-2' });
    renderHome();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(lookupBodies()[0].context).toEqual({ key: 'v-2', kind: 'user', custom: { userType: 'vendor' } });
  });

  test.each([
    ['nothing stored', null, 0],
    ['a stored value that is not JSON', '{oops', 1],
  ])('%s: no lookup, the always-on cards show', async (_name, stored, reports) => {
    if (stored !== null) await AsyncStorage.setItem('userData', stored);
    const { services } = renderHome();
    await waitFor(() => expect(services.reportException).toHaveBeenCalledTimes(reports));
    // With 0 expected reports the wait above passes at once, so this empty act gives pending
    // promises a turn before the test claims that no lookup went out.
    await act(async () => undefined);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(cardTitles()).toEqual(['Wish Lists', 'Offers', 'Stories']);
  });

  test('a change of "vendor-led-stories" adds and removes the card without a new lookup', async () => {
    await storeVendor(DEMO);
    const { setFeatureFlag } = renderHome();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // act flushes the re-render, so the plain query on the next line already sees the new cards.
    act(() => setFeatureFlag('vendor-led-stories', false));
    expect(screen.queryByText('Stories')).toBeNull();
    act(() => setFeatureFlag('vendor-led-stories', true));
    expect(card('Stories')).toBeTruthy();
    // Still one: the Stories card hangs on an app flag and not on the lookup's answer, so toggling
    // it must not ask again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('after a staff vendor switch the new vendor gets a lookup of its own, never the old answer', async () => {
    await storeVendor(DEMO);
    answers[DEMO.handle] = { 'enable-seller-discount': true };
    answers['other-vendor'] = {};
    const { setSignedInVendor } = renderHome((test) => test.setSignedInVendor({ handle: DEMO.handle }));
    // The first vendor's card has to be on screen before the switch, otherwise its absence at the
    // end would prove nothing.
    await screen.findByText('Discounts');

    // The stored record changes before the switch is announced, so a read set off by the
    // announcement finds the new vendor and not the old one.
    await storeVendor({ handle: 'other-vendor', origin: 'PK' });
    act(() => setSignedInVendor({ handle: 'other-vendor', origin: 'PK' }));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    expect(lookupBodies()[1].context.key).toBe('other-vendor');
    // The new vendor's answer is {}, so the card must go. It would stay if the first vendor's
    // cached flags were reused for the second.
    await waitFor(() => expect(screen.queryByText('Discounts')).toBeNull());
  });
});

test('while the app holds network work: no lookup and no card pictures; on release both follow', async () => {
  await storeVendor(DEMO);
  answers[DEMO.handle] = { 'enable-seller-discount': true };
  const { setNetworkHeld } = renderHome((test) => test.setNetworkHeld(true));
  await screen.findByText('Wish Lists');
  // Gives queued work a turn, so a lookup started in spite of the hold would show up in the next
  // check.
  await act(async () => undefined);
  expect(fetchMock).not.toHaveBeenCalled();
  expect(screen.queryAllByTestId('tool-card-picture')).toEqual([]);

  act(() => setNetworkHeld(false));
  // This card needs the lookup's answer, so finding it shows that the request held back earlier
  // was made after the release and that its result reached the screen.
  await screen.findByText('Discounts');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const pictures = screen.getAllByTestId('tool-card-picture').map((picture) => picture.props.source);
  // One picture for each card: the cards themselves were there during the hold, only their
  // pictures waited.
  expect(pictures).toHaveLength(cardTitles().length);
  expect(pictures[0]).toEqual({ uri: 'https://cdn.test/media/seller-tools-wishlists.png' });
});

describe('card tap', () => {
  test.each([
    ['Offers', 'SellerOffersScreen'],
    ['Stories', 'SellerStoriesScreen'],
  ])('%s: the track event goes out before the navigation', async (title, route) => {
    const { services } = renderHome();
    const seenOnTrack: boolean[] = [];
    // Notes, at the moment of the track call, whether the target screen is already there. The
    // single false expected below proves two things: the event went out once, and the navigation
    // had not yet happened.
    services.track.mockImplementation(() => seenOnTrack.push(screen.queryByTestId(`arrived:${route}`) !== null));
    fireEvent.press(await screen.findByText(title));
    expect(services.track).toHaveBeenCalledWith(`Seller Tools - ${title} clicked`);
    expect(seenOnTrack).toEqual([false]);
    expect(await screen.findByTestId(`arrived:${route}`)).toBeTruthy();
  });
});

describe('header buttons', () => {
  function renderButton(element: React.ReactElement, unread = 0) {
    const test = createTestServices();
    test.setUnreadCount(unread);
    render(
      <SellerToolsProvider services={test.services}>
        <NavigationContainer>{element}</NavigationContainer>
      </SellerToolsProvider>,
    );
    return test;
  }

  test.each([
    [0, null],
    [7, '7'],
    [150, '150'],
  ])('an unread count of %p shows %p', (count, text) => {
    renderButton(<HeaderChatButton />, count);
    // Zero removes the badge instead of showing "0", and 150 appears in full, so there is no cap
    // such as "99+".
    if (text === null) expect(screen.queryByTestId('chat-unread-badge')).toBeNull();
    else expect(within(screen.getByTestId('chat-unread-badge')).getByText(text)).toBeTruthy();
  });

  test('the chat button opens the chat lobby', () => {
    const { services } = renderButton(<HeaderChatButton />);
    fireEvent.press(screen.getByLabelText('Chat'));
    expect(services.openChatLobby).toHaveBeenCalledTimes(1);
  });

  test('where the navigator cannot go back, back does nothing, even with its own handler', () => {
    const onBackPress = jest.fn();
    renderButton(<HeaderBackButton props={{ canGoBack: false }} onBackPress={onBackPress} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBackPress).not.toHaveBeenCalled();
  });

  test('where it can, back calls the given handler', () => {
    const onBackPress = jest.fn();
    renderButton(<HeaderBackButton props={{ canGoBack: true }} onBackPress={onBackPress} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});

describe('the stack', () => {
  test.each([
    ['SellerToolsHomeScreen', { title: 'Seller Tools' }, 'no back button'],
    ['SellerEducationScreen', { headerShown: false }, 'own header'],
    ['SellerDashboardScreen', { headerShown: false }, 'own header'],
    ['SellerWishListsScreen', { title: 'Wish Lists' }, 'back button'],
    ['SellerOffersScreen', { title: 'Offers' }, 'back button'],
    ['SellerDiscountScreen', { title: 'Discount' }, 'back button'],
    ['SellerCreateDiscountScreen', { title: 'New Discount Campaign' }, 'back button'],
    ['SellerViewDiscountScreen', { title: 'Discount Campaign' }, 'back button'],
    ['SellerStoriesScreen', { title: 'Stories' }, 'back button'],
    ['SellerShippingCalculatorScreen', { title: 'Shipping Calculator' }, 'back button'],
  ] as const)('%s: %p, %s', (route, options, left) => {
    const own = sellerToolsRouteOptions(route);
    expect(own).toMatchObject(options);
    // Follows the navigator's own merge, where a route's options win over the shared ones. The
    // home route therefore has to bring a headerLeft that gives null: leaving it out would let the
    // shared back button through.
    const headerLeft = own.headerLeft ?? SELLER_TOOLS_SCREEN_OPTIONS.headerLeft;
    const rendered = headerLeft?.({ canGoBack: true, tintColor: undefined, label: undefined, href: undefined });
    // The two routes with their own header also land in the else branch. They still inherit the
    // shared back button, but headerShown: false keeps the whole header from being drawn.
    if (left === 'no back button') expect(rendered).toBeNull();
    else expect(rendered).toBeTruthy();
  });

  test('the default header is centred "Seller Tools" with the chat button on the right', () => {
    expect(SELLER_TOOLS_SCREEN_OPTIONS).toMatchObject({ headerShown: true, title: 'Seller Tools', headerTitleAlign: 'center' });
    const test = createTestServices();
    test.setUnreadCount(3);
    // The option is a plain function that returns an element, so it can be called without a
    // navigator. The element is then rendered inside the provider, where the chat button finds its
    // unread count.
    const right = SELLER_TOOLS_SCREEN_OPTIONS.headerRight?.({ canGoBack: false, tintColor: undefined });
    render(<SellerToolsProvider services={test.services}>{right}</SellerToolsProvider>);
    expect(within(screen.getByLabelText('Chat')).getByText('3')).toBeTruthy();
  });

  test('opens on the home screen; a tool of a later release says so on screen', async () => {
    // Services and query client are new for each stack test, so a cached answer from an earlier
    // test can't decide which cards appear.
    const test = createTestServices();
    render(
      <SellerToolsProvider services={test.services}>
        <NavigationContainer>
          <SellerToolsStackNavigator queryClient={freshQueryClient()} />
        </NavigationContainer>
      </SellerToolsProvider>,
    );
    fireEvent.press(await screen.findByText('Wish Lists'));
    expect(await screen.findByTestId('SellerWishListsScreen-screen')).toBeTruthy();
    expect(screen.getByText('Coming in a later release')).toBeTruthy();
  });

  test('a tool screen handed in takes its route', async () => {
    const test = createTestServices();
    // The map is keyed by route name. Without an entry a tool route can fall back to the
    // later-release notice, as Wish Lists does in the test above.
    const Offers = () => <Text>offers from their own workspace</Text>;
    render(
      <SellerToolsProvider services={test.services}>
        <NavigationContainer>
          <SellerToolsStackNavigator queryClient={freshQueryClient()} toolScreens={{ SellerOffersScreen: Offers }} />
        </NavigationContainer>
      </SellerToolsProvider>,
    );
    fireEvent.press(await screen.findByText('Offers'));
    expect(await screen.findByText('offers from their own workspace')).toBeTruthy();
  });
});
