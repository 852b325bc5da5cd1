/*
 * Turns addresses into navigation states with the app's own config and turns those states back
 * into addresses, with no navigator mounted. Each address in the first table goes through
 * `stateOf`, is flattened by `focused` into its trail, the routes beneath and the params, and must
 * then be written out unchanged. The later cases hold `stateFromPath` equal to the library's
 * result and check which addresses leave the tabs lying beneath a screen.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking, opensOverTabs, stateFromPath } from '../linking';

type State = NonNullable<ReturnType<typeof getStateFromPath>>;

const config = linking.config!;
const stateOf = (path: string) => getStateFromPath(path, config) as State | undefined;

/** The focused route of a state, with the names of the routes that lead to it and lie beneath it. */
function focused(state: State | undefined): { trail: string[]; beneath: string[]; params: unknown } {
  const trail: string[] = [];
  const beneath: string[] = [];
  let current: State | undefined = state;
  let params: unknown;
  while (current) {
    const routes = current.routes;
    // A parsed state may have no index, and its last route is then the focused one. For
    // "/offer/501" the routes are HomeTabs and OfferScreen, so OfferScreen joins the trail and
    // HomeTabs goes to `beneath`.
    const route = routes[current.index ?? routes.length - 1]!;
    beneath.push(...routes.slice(0, routes.indexOf(route)).map((r) => r.name));
    trail.push(route.name);
    // Overwritten at each level, so the params returned are the deepest route's.
    params = route.params;
    current = route.state as State | undefined;
  }
  return { trail, beneath, params };
}

describe('page addresses', () => {
  it.each([
    ['/', ['HomeTabs', 'HomeTab', 'Home'], [], undefined],
    ['/profile', ['HomeTabs', 'ProfileTab', 'Profile'], [], undefined],
    ['/profile/support-center', ['HomeTabs', 'ProfileTab', 'SupportCenter'], ['Profile'], undefined],
    ['/stories', ['HomeTabs', 'SellerToolsStackNavigator', 'SellerStoriesScreen'], ['SellerToolsHomeScreen'], undefined],
    ['/sales/new', ['HomeTabs', 'SellerToolsStackNavigator', 'SellerCreateDiscountScreen'], ['SellerToolsHomeScreen'], undefined],
    ['/sales/77?handle=demo-vendor-1', ['HomeTabs', 'SellerToolsStackNavigator', 'SellerViewDiscountScreen'], ['SellerToolsHomeScreen'], { id: '77', handle: 'demo-vendor-1' }],
    ['/wishlist/42?showSubmitBtn=true', ['ViewWishlist'], ['HomeTabs'], { rfqId: '42', showSubmitBtn: 'true' }],
    ['/wishlist/42/select-product', ['SelectProduct'], ['HomeTabs'], { rfqId: '42' }],
    ['/offer/501', ['OfferScreen'], ['HomeTabs'], { offerId: '501' }],
    ['/chat', ['ChatTab', 'Lobby'], ['HomeTabs'], undefined],
    ['/chat/channel-1', ['ChatScreen'], ['HomeTabs'], { channelUrl: 'channel-1' }],
    ['/video-call/channel-1', ['IntegratedVideoCall'], ['HomeTabs'], { channelUrl: 'channel-1' }],
  ])('%s opens %j over %j with %j, and reads back the same', (path, trail, beneath, params) => {
    const state = stateOf(path);
    const shown = focused(state);
    expect(shown.trail).toEqual(trail);
    expect(shown.beneath).toEqual(beneath);
    // A row with undefined params leaves them unchecked.
    if (params) expect(shown.params).toEqual(params);
    expect(getPathFromState(state!, config)).toBe(path);
  });

  it('a screen opened with ids writes only those ids into the address', () => {
    const path = getPathFromState(
      { routes: [{ name: 'HomeTabs' }, { name: 'OfferScreen', params: { offerId: 501 } }], index: 1 } as State,
      config,
    );
    // The numeric id is written as text, and HomeTabs beneath adds nothing, as the address follows
    // the focused route.
    expect(path).toBe('/offer/501');
  });

  it.each(['/', ''])('the tabs\' own address %j gives what the library gives, from the options in use', (path) => {
    expect(stateFromPath(path, config)).toEqual(getStateFromPath(path, config));
    // `linking` has been through `keepLaunchAddress`, so the function it ends up with is checked
    // as well.
    expect(linking.getStateFromPath!(path, config)).toEqual(getStateFromPath(path, config));
  });

  // "/?tab=1" is not exactly "/", so it must reach the library: the hand-built state has no place
  // for the query.
  it.each(['/profile', '/?tab=1', '/offer/501'])('any other address %j is the library\'s', (path) => {
    expect(stateFromPath(path, config)).toEqual(getStateFromPath(path, config));
  });

  // The tabs' own addresses give a single root route, and "/nowhere" gives no state, so both
  // answer false.
  it.each([
    ['/chat', true],
    ['/offer/501', true],
    ['/orders', false],
    ['/profile', false],
    ['/nowhere', false],
  ])('%s opens over the tabs: %p', (path, over) => {
    expect(opensOverTabs(path)).toBe(over);
  });
});
