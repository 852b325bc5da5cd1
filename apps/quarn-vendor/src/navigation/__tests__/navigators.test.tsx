/*
 * Renders the real signed-in and signed-out navigators inside a container, with most screens
 * replaced by stubs, and checks routes, titles, tab icons, screen tracking and what assistive
 * technology can reach. The tests move about by pressing tab buttons or through the shared
 * navigationRef, then read the outcome from the navigation state or from test ids on the stubs.
 * The mark for the first rows outlasts a single test, so the case that expects the tabs to be held
 * back has to run before the others that set it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Icon } from '@/design/Icon';
import { markFirstRowsDrawn } from '@/screens/Home/products/firstRows';
import { reportMessage } from '@/services/logging';

import { navigate, navigationRef } from '../navigationRef';
import { RegisteredTabNavigator } from '../RegisteredTabNavigator';
import { UnRegisteredStackNavigator } from '../UnRegisteredStackNavigator';
import { createScreenTracker, getDeepestRouteName } from '../screenTracker';

// Replaces reporting for the whole file; the navigate tests at the end read the calls made to
// reportMessage.
jest.mock('@/services/logging', () => ({ reportMessage: jest.fn(), reportException: jest.fn() }));
// The sign-up and sign-in screens need the store and the chat kit; these trees only need their routes.
jest.mock('@/screens/Auth/SignUpScreen');
// The signed-out stack shows no header, so the "Sign Up" and "Sign In" texts looked up below have
// to come from these mocks.
jest.mock('@/screens/Auth/SignInScreen');
// The seller tools need the app's providers; their mock keeps the tools' routes and header options.
jest.mock('@/screens/SellerTools/SellerToolsTab');
// The home tab needs the store and the chat kit; these trees get its routes alone.
jest.mock('@/screens/Home', () => jest.requireActual('@/screens/Home/testing/homeRoutesStub'));
// The testing exports are spread last, so they replace real exports of the same name while the
// rest stay real.
jest.mock('@quarn/chat', () => ({ ...jest.requireActual('@quarn/chat'), ...jest.requireActual('@quarn/chat/testing') }));
jest.mock('@quarn/chat/start', () => ({ ...jest.requireActual('@quarn/chat/start'), ...jest.requireActual('@quarn/chat/testing') }));
// So do the orders, support and profile screens.
jest.mock('@/screens/Orders', () => jest.requireActual('@/screens/Orders/testing/ordersRoutesStub'));
jest.mock('@/screens/Support', () => jest.requireActual('@/screens/Support/testing/supportRoutesStub'));
jest.mock('@/screens/Profile', () => jest.requireActual('@/screens/Profile/testing/profileRoutesStub'));
jest.mock('@/screens/Upload/Handpick', () => jest.requireActual('@/screens/Upload/Handpick/testing/handpickStub'));
// The flag provider sits outside the navigators: the listing chooser gets each flag's fallback.
jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  useBoolVariation: (_key: string, fallback: boolean) => fallback,
}));

/**
 * Each row holds the route name, which is also the button's test id, then the glyph, then the
 * title, which is also the button's accessibility label. The rows follow the order of the bar, and
 * the first test compares against that order.
 */
const TABS = [
  ['HomeTab', 'home', 'Home'],
  ['OrdersTab', 'box', 'Orders'],
  ['AddProductTab', 'plus-circle', 'Add Product'],
  ['SellerToolsStackNavigator', 'list', 'Seller Tools'],
  ['ProfileTab', 'user', 'Profile'],
] as const;
const TAB_NAMES: string[] = TABS.map(([name]) => name);

/**
 * The ref is shared by the whole module, so it serves one mounted container at a time; the testing
 * library unmounts each tree after its test.
 */
function renderTree(tree: 'signedIn' | 'signedOut', onStateChange?: () => void) {
  return render(
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
      {tree === 'signedIn' ? <RegisteredTabNavigator /> : <UnRegisteredStackNavigator />}
    </NavigationContainer>,
  );
}

const hiddenByOpacity = (node: ReactTestInstance | null): boolean => {
  // Opacity set on a wrapper hides the icon within it, so the walk goes from the icon up to the
  // root, flattening array styles on the way.
  for (let current = node; current; current = current.parent) {
    if (StyleSheet.flatten(current.props.style)?.opacity === 0) return true;
  }
  return false;
};

/** The icons of one tab button: the glyph, size and the tint of the one on show. */
function tabIcon(tab: string) {
  // The tab bar keeps an active and an inactive copy of the icon in each button and hides one by
  // opacity. Name, type and size are therefore reduced to unique values, while both tints are
  // kept.
  const icons = within(screen.getByTestId(tab)).UNSAFE_getAllByType(Icon);
  const shown = icons.filter((icon) => !hiddenByOpacity(icon));
  return {
    names: [...new Set(icons.map((icon) => icon.props.iconName))],
    types: [...new Set(icons.map((icon) => icon.props.iconType))],
    sizes: [...new Set(icons.map((icon) => icon.props.iconSize))],
    tints: icons.map((icon) => icon.props.iconColor).sort(),
    shownTint: shown.map((icon) => icon.props.iconColor),
  };
}

describe('signed-in tree', () => {
  it('shows the five tabs in order with their icons, and tints the focused one', () => {
    renderTree('signedIn');
    // The pattern is anchored at both ends, so an id such as "Orders-screen" does not match.
    // Matches come back in tree order, which makes this a check of the order on the bar.
    const order = screen.getAllByTestId(new RegExp(`^(${TAB_NAMES.join('|')})$`)).map((node) => node.props.testID);
    expect(order).toEqual(TAB_NAMES);

    for (const [tab, glyph, title] of TABS) {
      const icon = tabIcon(tab);
      // Sorting puts "#027AFF" ahead of "#1C1C1E" whichever copy is on show, so the same pair fits
      // each tab; shownTint then tells which one is visible.
      expect(icon).toMatchObject({ names: [glyph], types: ['Feather'], sizes: [22], tints: ['#027AFF', '#1C1C1E'] });
      expect(icon.shownTint).toEqual([tab === 'HomeTab' ? '#027AFF' : '#1C1C1E']);
      // Named by what it opens, not by its route.
      expect(screen.getByLabelText(title).props.testID).toBe(tab);
    }

    fireEvent.press(screen.getByTestId('OrdersTab'));
    expect(tabIcon('OrdersTab').shownTint).toEqual(['#027AFF']);
    // The tab left behind must fall back to the inactive tint, or two tabs would look chosen.
    expect(tabIcon('HomeTab').shownTint).toEqual(['#1C1C1E']);
  });

  it("lands on HomeTabs > HomeTab > Home, with every tab mounted from the start and drawn with the home tab's first rows", async () => {
    renderTree('signedIn');
    const root = navigationRef.getRootState();
    expect(root?.routes[root.index]?.name).toBe('HomeTabs');
    expect(getDeepestRouteName(root)).toBe('Home');
    // The search includes hidden elements, so null means the orders screen is not drawn at all,
    // rather than drawn out of sight. This holds only while no earlier test has marked the first
    // rows.
    expect(screen.queryByTestId('Orders-screen', { includeHiddenElements: true })).toBeNull();
    await act(async () => markFirstRowsDrawn());
    for (const placeholder of ['Home', 'Orders', 'SellerToolsHomeScreen', 'Profile']) {
      // Three of these tabs are not focused, so their screens are found only when hidden elements
      // are included.
      expect(screen.getByTestId(`${placeholder}-screen`, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getByTestId('upload-button-screen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('hides the tab bar on AddProductTab and shows it again when leaving', () => {
    renderTree('signedIn');
    expect(screen.getByTestId('HomeTab')).toBeVisible();
    fireEvent.press(screen.getByTestId('AddProductTab'));
    // The bar stays in the tree with its display set to none, so the button is looked up among
    // hidden elements and tested for visibility, not for absence.
    expect(screen.getByTestId('HomeTab', { includeHiddenElements: true })).not.toBeVisible();
    // With the bar hidden there is no tab button to press, so the ref does the leaving.
    act(() => navigationRef.navigate('HomeTabs', { screen: 'OrdersTab' }));
    expect(screen.getByTestId('HomeTab')).toBeVisible();
  });

  it('registers every root route and the stacks inside the tabs', () => {
    renderTree('signedIn');
    // The state lists registered routes in the order they are declared, visited or not, so adding,
    // removing or moving a root screen changes this list.
    const rootNames = navigationRef.getRootState()?.routeNames;
    expect(rootNames).toEqual([
      'HomeTabs',
      'IntegratedVideoCall',
      'ChatScreen',
      'BundleUpload',
      'HandpickUpload',
      'StoryUpload',
      'ChatTab',
      'SelectProduct',
      'ViewWishlist',
      'OfferScreen',
      'RetryMedia',
    ]);
    // The nested params reach a screen inside a tab that has not been opened yet. The current
    // options are those of the deepest focused screen, so the header and title checked next are
    // the inner route's.
    act(() => navigationRef.navigate('HomeTabs', { screen: 'ProfileTab', params: { screen: 'SellerEducation' } }));
    expect(getDeepestRouteName(navigationRef.getRootState())).toBe('SellerEducation');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: true, title: 'Learn' });
    act(() => navigationRef.navigate('HomeTabs', { screen: 'SellerToolsStackNavigator', params: { screen: 'SellerShippingCalculatorScreen' } }));
    expect(getDeepestRouteName(navigationRef.getRootState())).toBe('SellerShippingCalculatorScreen');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: true, title: 'Shipping Calculator', headerTitleAlign: 'center' });
  });

  // The browser's page title is the focused screen's title; the chooser's own header names it differently.
  const SHOWN_AS: Record<string, string> = { 'Add Product': 'Upload inventory' };
  // The navigation step of each case is a function because the ref can navigate only after the
  // test has rendered the tree.
  it.each([
    ['the home tab', () => navigationRef.navigate('HomeTabs', { screen: 'HomeTab' }), 'Home'],
    ['the orders tab', () => navigationRef.navigate('HomeTabs', { screen: 'OrdersTab' }), 'Orders'],
    ['the listing chooser', () => navigationRef.navigate('HomeTabs', { screen: 'AddProductTab' }), 'Add Product'],
    ['the seller tools', () => navigationRef.navigate('HomeTabs', { screen: 'SellerToolsStackNavigator' }), 'Seller Tools'],
    ['the academy', () => navigationRef.navigate('HomeTabs', { screen: 'SellerToolsStackNavigator', params: { screen: 'SellerEducationScreen' } }), 'Academy'],
    ['the profile tab', () => navigationRef.navigate('HomeTabs', { screen: 'ProfileTab' }), 'Profile'],
    ['the order stack', () => navigationRef.navigate('HomeTabs', { screen: 'OrdersTab', params: { screen: 'ZendeskSupport' } }), 'Support'],
    ['the chat lobby', () => navigationRef.navigate('ChatTab', { screen: 'Lobby' }), 'Chats'],
    ['a video call', () => navigationRef.navigate('IntegratedVideoCall', { channelUrl: 'parley_group_channel_2' }), 'Video Call'],
    ['the hand-pick flow', () => navigationRef.navigate('HandpickUpload', undefined), 'Hand-pick Upload'],
  ])('titles %s', async (_case, go, title) => {
    renderTree('signedIn');
    act(go);
    // Screens behind the home tab come with chunks loaded on demand.
    await waitFor(() => expect(navigationRef.getCurrentOptions()).toMatchObject({ title }));
    // A title may appear more than once on screen, so one match or more is enough. For "Add
    // Product" the text sought is "Upload inventory"; a title without an entry in the map is
    // sought as it stands.
    expect(screen.getAllByText(SHOWN_AS[title] ?? title).length).toBeGreaterThan(0);
  });

  it('opens a chat push on ChatTab > Chat with its channel URL', () => {
    renderTree('signedIn');
    act(() => navigationRef.navigate('ChatTab', { screen: 'Chat', params: { channelUrl: 'parley_group_channel_1' } }));
    // The current route is the deepest focused one, so this shows that the channel URL reached
    // Chat itself and did not stop at ChatTab.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Chat', params: { channelUrl: 'parley_group_channel_1' } });
    expect(screen.getByTestId('Chat-screen')).toBeTruthy();
  });

  it('sends the screen name when moving from "Home" to "WebView", but not the first route', () => {
    const send = jest.fn();
    const tracker = createScreenTracker(send);
    // The tree is written out here because renderTree takes no onReady handler, and the tracker
    // needs the initial state before the first change.
    render(
      <NavigationContainer
        ref={navigationRef}
        onReady={() => tracker.onReady(navigationRef.getRootState())}
        onStateChange={tracker.onStateChange}>
        <RegisteredTabNavigator />
      </NavigationContainer>,
    );
    expect(send).not.toHaveBeenCalled();
    act(() => navigationRef.navigate('HomeTabs', { screen: 'HomeTab', params: { screen: 'WebView' } }));
    // Comparing the whole list of calls shows that one move sends one name, with nothing sent for
    // the enclosing HomeTabs and HomeTab routes.
    expect(send.mock.calls).toEqual([['WebView']]);
  });
});

/**
 * Climbs from the node itself and returns the nearest ancestor with the role, or undefined if
 * there is none. The parents include components as well as native elements, so a role passed as a
 * prop to either is found.
 */
const landmarkAround = (node: ReactTestInstance, role: string): ReactTestInstance | undefined => {
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    if (current.props.role === role) return current;
  }
  return undefined;
};

describe('screens to assistive technology', () => {
  it('leaves only the screen on show within reach, inside a main landmark', async () => {
    renderTree('signedIn');
    // Without the mark, the orders screen would not be drawn, and its absence below would say
    // nothing about reach.
    await act(async () => markFirstRowsDrawn());
    expect(landmarkAround(screen.getByTestId('Home-screen'), 'main')).toBeDefined();
    // The other tabs stay mounted, out of reach.
    expect(screen.queryByTestId('Orders-screen')).toBeNull();
    expect(screen.getByTestId('Orders-screen', { includeHiddenElements: true })).toBeTruthy();

    act(() => navigationRef.navigate('HomeTabs', { screen: 'OrdersTab' }));
    // Reach has to move with focus: the default query now finds the orders screen and no longer
    // finds the home screen.
    expect(screen.getByTestId('Orders-screen')).toBeTruthy();
    expect(screen.queryByTestId('Home-screen')).toBeNull();
  });

  it('makes the tab bar a navigation landmark, out of reach while a root screen covers the tabs', () => {
    renderTree('signedIn');
    expect(landmarkAround(screen.getByTestId('OrdersTab'), 'navigation')?.props['aria-label']).toBe('Tabs');
    act(() => navigationRef.navigate('IntegratedVideoCall', { channelUrl: 'c-1' }));
    expect(screen.getByTestId('IntegratedVideoCall-screen')).toBeTruthy();
    // HomeTabs stays mounted under the call, but its tab bar reads focus through useIsFocused and
    // turns inert when another root route is on top.
    expect(screen.queryByTestId('OrdersTab')).toBeNull();
    expect(screen.queryByTestId('Home-screen')).toBeNull();
    act(() => navigationRef.goBack());
    // Going back must undo this for both the bar and the home screen, or the uncovered tabs would
    // stay unusable.
    expect(screen.getByTestId('OrdersTab')).toBeTruthy();
    expect(screen.getByTestId('Home-screen')).toBeTruthy();
  });

  it('frames each screen of the signed-out stack too', () => {
    renderTree('signedOut');
    expect(landmarkAround(screen.getByTestId('SignUp-screen'), 'main')).toBeDefined();
  });
});

describe('signed-out stack', () => {
  it('starts at "SignUp" and holds "SignIn"', () => {
    renderTree('signedOut');
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignUp');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Sign Up' });
    expect(screen.getByText('Sign Up')).toBeTruthy();
    // Navigating by name also proves that SignIn is registered in this stack.
    act(() => navigationRef.navigate('SignIn'));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Sign In' });
    expect(screen.getByText('Sign In')).toBeTruthy();
  });
});

describe('navigate', () => {
  // Earlier tests share the reportMessage mock, so its calls are cleared for the check that
  // nothing was reported.
  beforeEach(() => jest.clearAllMocks());

  it('reports and does nothing before the container is ready', () => {
    // Readiness is forced to false, so the case does not depend on whether a container is attached
    // to the shared ref.
    const isReady = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const go = jest.spyOn(navigationRef, 'navigate');
    navigate('ChatTab', { screen: 'Lobby' });
    expect(reportMessage).toHaveBeenCalledWith('Encountered an error while navigating');
    expect(go).not.toHaveBeenCalled();
    // Clearing mocks does not remove spies. Left in place, this one would keep the ref unready,
    // and the next case would report instead of navigating.
    isReady.mockRestore();
    go.mockRestore();
  });

  it('navigates once the container is ready', () => {
    renderTree('signedIn');
    // This is the same call as in the case above, so readiness alone accounts for the different
    // outcome.
    act(() => navigate('ChatTab', { screen: 'Lobby' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Lobby');
    expect(reportMessage).not.toHaveBeenCalled();
  });
});
