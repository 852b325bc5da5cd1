/*
 * Checks that the address a browser page was opened at survives the signed-out stack's one render,
 * and that the linking config turns states into addresses and back. No navigator is rendered:
 * startAt calls the linking functions in the order the two mounts would, and the states they
 * return are compared by their deepest route name.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from '@/app/linking';

import { keepLaunchAddress, launchPathOf } from '../launchAddress';
import { getDeepestRouteName } from '../screenTracker';

const config = linking.config;

/** The browser's start: the signed-out stack mounts for one render, then the container mounts again. */
function startAt(launchPath: string) {
  // With both converters set to undefined, the results rest on the linking config and on the
  // functions keepLaunchAddress supplies.
  const options = keepLaunchAddress({ ...linking, getStateFromPath: undefined, getPathFromState: undefined }, launchPath);
  options.getStateFromPath!(launchPath, config);
  // The signed-out stack cannot show a signed-in route: it shows sign-up and writes that address.
  const written = options.getPathFromState!({ routes: [{ name: 'SignUp' }] }, config);
  // For a page opened at /orders, the address written is /SignUp, yet this second read still has
  // to lead to the Orders route.
  const second = options.getStateFromPath!(written, config);
  return { options, written, second };
}

describe('keepLaunchAddress', () => {
  it.each([
    ['/orders', 'Orders'],
    ['/seller-tools', 'SellerToolsHomeScreen'],
    ['/academy', 'SellerEducationScreen'],
    ['/chat/parley_group_channel_7', 'ChatScreen'],
    ['/product-upload', 'AddProductTab'],
  ])('a page opened at %s shows %s once the signed-in tree mounts', (path, route) => {
    const { written, second } = startAt(path);
    expect(written).toBe('/SignUp');
    expect(getDeepestRouteName(second)).toBe(route);
  });

  it('lets go of the opened address once a signed-in state has taken it', () => {
    const { options, second } = startAt('/orders');
    // Writing a signed-in state is what releases the opened address, so this call has to come
    // before the read of /SignUp below, which would otherwise still lead to Orders.
    expect(options.getPathFromState!(second!, config)).toBe('/orders');
    // Back in the history to the address the first mount wrote: it names no signed-in route.
    expect(options.getStateFromPath!('/SignUp', config)).toBeUndefined();
  });

  it.each([
    ['the root', '/'],
    ['a signed-out route', '/SignIn'],
  ])('leaves a page opened at %s to the tree first route', (_case, path) => {
    // An undefined state leaves the navigator to start at its own initial route.
    expect(startAt(path).second).toBeUndefined();
  });

  it('is not used on a device, whose launch link the library reads itself', () => {
    // The check is for identity: with no launch path, the same linking object comes back
    // unwrapped.
    expect(keepLaunchAddress(linking, undefined)).toBe(linking);
  });

  it('reads the address with its query', () => {
    expect(launchPathOf({ pathname: '/orders', search: '?request-review=1' })).toBe('/orders?request-review=1');
    expect(launchPathOf(undefined)).toBeUndefined();
  });
});

describe('addresses the browser shows', () => {
  // Each level holds one route and no index, so the deepest route is unambiguous.
  const tabs = (tab: string, screen: string) => ({ routes: [{ name: 'HomeTabs', state: { routes: [{ name: tab, state: { routes: [{ name: screen }] } }] } }] });
  it.each([
    ['the orders list', tabs('OrdersTab', 'Orders'), '/orders', 'Orders'],
    ['the seller tools', tabs('SellerToolsStackNavigator', 'SellerToolsHomeScreen'), '/seller-tools', 'SellerToolsHomeScreen'],
    ['the chat lobby', { routes: [{ name: 'ChatTab', state: { routes: [{ name: 'Lobby' }] } }] }, '/chat', 'Lobby'],
    ['a conversation', { routes: [{ name: 'ChatScreen', params: { channelUrl: 'parley_group_channel_3' } }] }, '/chat/parley_group_channel_3', 'ChatScreen'],
  ])('%s is written as its address and reads back to the same screen', (_case, state, path, screen) => {
    const written = getPathFromState(state as never, config);
    expect(written).toBe(path);
    // Reading the written address back catches a pattern that can be written but not parsed to the
    // same screen.
    expect(getDeepestRouteName(getStateFromPath(written, config))).toBe(screen);
  });
});
