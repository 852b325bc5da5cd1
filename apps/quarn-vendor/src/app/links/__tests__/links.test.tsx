/*
 * Follows links from where they arrive to where they end: the app's navigation, the system or a
 * refusal. The first test mounts a small navigator with the app's linking options and fires a push
 * at it. The `handleLink` tests then check the routing of one address with fake dependencies, and
 * the `linkingSubscriber` tests fire the listeners that `fakeSources` has collected. The mocks of
 * logging and store review are shared by the whole file, so their calls are cleared before each
 * test.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { linking } from '@/app/linking';

import { buyerLinkingPrefixes } from '../linkingPrefixes';
import { handleLink, type HandleLinkDeps } from '../handleLink';
import { linkingSubscriber, type LinkingSubscriberDeps } from '../linkingSubscriber';
import { LINK_PREFIXES } from '../vendorPrefixes';

const mockReportMessage = jest.fn();
const mockReportException = jest.fn();
// The arrows look up the mocks when called. The factory can run during the imports, before those
// constants have their values, so naming them directly would fail.
jest.mock('@/services/logging', () => ({
  reportMessage: (...args: unknown[]) => mockReportMessage(...args),
  reportException: (...args: unknown[]) => mockReportException(...args),
}));
const mockReview = { isAvailable: jest.fn(async () => true), request: jest.fn(async () => undefined) };
jest.mock('../platform/storeReview', () => ({
  storeReview: { isAvailable: () => mockReview.isAvailable(), request: () => mockReview.request() },
}));

const VENDOR = 'https://vendor.quarn.localhost';

/** The engagement SDK's listeners as the subscriber sets them, and a source of incoming links. */
function fakeSources(system: HandleLinkDeps['system'] = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }) {
  // Keyed by event name, so a test can fire "pushClicked" or "inAppCampaignClicked" as the SDK
  // would.
  const listeners = new Map<string, (payload: unknown) => void>();
  const incoming: ((address: string) => void)[] = [];
  const removed = jest.fn();
  const deps: LinkingSubscriberDeps = {
    setListener: (event, listener) => listeners.set(event, listener),
    addLinkListener: (handler) => {
      incoming.push(handler);
      return { remove: removed };
    },
    handleLinkDeps: { system, askForReview: jest.fn(async () => undefined) },
  };
  return { deps, listeners, incoming, removed, system, askForReview: deps.handleLinkDeps!.askForReview as jest.Mock };
}

/**
 * Only a missing argument leaves the deep link out; an empty string would still be sent as one.
 */
const push = (deeplink?: string) => ({ data: { payload: { app_extra: deeplink === undefined ? {} : { moe_deeplink: deeplink } } } });
const campaign = (navigationUrl?: string) => ({ action: navigationUrl === undefined ? {} : { navigationUrl } });

// `mockClear` forgets the calls but keeps the implementations, so the store review stays available
// in each test.
beforeEach(() => {
  mockReportMessage.mockClear();
  mockReportException.mockClear();
  mockReview.isAvailable.mockClear();
  mockReview.request.mockClear();
});

describe('a push opened into the signed-in tree', () => {
  const Stack = createNativeStackNavigator();
  // Shows the route's name as text, by which the test tells the screen that is open.
  const Named = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
  const Orders = () => (
    <Stack.Navigator>
      <Stack.Screen name="Orders" component={Named} />
    </Stack.Navigator>
  );
  // The route names must match the linking config level by level, HomeTabs, OrdersTab, Orders, or
  // the state made from "/orders" finds no screen. Plain stacks are enough for that.
  const Tabs = () => (
    <Stack.Navigator>
      <Stack.Screen name="HomeTab" component={Named} />
      <Stack.Screen name="OrdersTab" component={Orders} />
    </Stack.Navigator>
  );

  test('a deep link to the orders with "request-review" opens the orders tab and asks for a review', async () => {
    const sources = fakeSources();
    const onPushClicked = jest.fn();
    const options: LinkingOptions<ReactNavigation.RootParamList> = {
      ...linking,
      // With no launch address the container starts on its first screen, so only the push can lead
      // to the orders.
      getInitialURL: async () => null,
      // `handleLinkDeps` is set back to undefined so that the real review prompt runs and ends in
      // `mockReview`, where the request is counted.
      subscribe: (listener) => linkingSubscriber(listener, LINK_PREFIXES, onPushClicked, jest.fn(), undefined, {
        ...sources.deps,
        handleLinkDeps: undefined,
      }),
    };
    render(
      <NavigationContainer linking={options}>
        <Stack.Navigator>
          <Stack.Screen name="HomeTabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The container has to be mounted and subscribed before the push is fired, or there is no
    // listener to call.
    await screen.findByText('screen HomeTab');

    const event = push(`${VENDOR}/orders?request-review=true`);
    await act(async () => sources.listeners.get('pushClicked')!(event));

    expect(await screen.findByText('screen Orders')).toBeTruthy();
    expect(mockReview.request).toHaveBeenCalledTimes(1);
    expect(onPushClicked).toHaveBeenCalledWith(event);
  });
});

describe('handleLink', () => {
  const deps = () => {
    // Both system calls write to one list, so a test can compare their order and not just their
    // number.
    const order: string[] = [];
    const system = {
      canOpenURL: jest.fn(async (address: string) => {
        order.push(`can ${address}`);
        // An address containing "cannot" is the one the fake system declines.
        return !address.includes('cannot');
      }),
      openURL: jest.fn(async (address: string) => {
        order.push(`open ${address}`);
        return true;
      }),
    };
    return { system, askForReview: jest.fn(async () => undefined), order };
  };
  // `handleLink` returns before the system has answered and opens the page in a later promise
  // step. The empty async `act` lets those steps finish before anything is checked.
  const settle = () => act(async () => undefined);

  test('an address with an app prefix goes to the listener only, once', async () => {
    const d = deps();
    const listener = jest.fn();
    handleLink(LINK_PREFIXES, `${VENDOR}/orders`, listener, d);
    await settle();
    // `handleLink` calls the listener for each prefix that fits, so a single call also shows that
    // just one of the prefixes begins this address.
    expect(listener.mock.calls).toEqual([[`${VENDOR}/orders`]]);
    expect(d.system.canOpenURL).not.toHaveBeenCalled();
  });

  test.each([
    ['a web page the system can open is checked, then opened', 'https://shop.example/sale', ['can https://shop.example/sale', 'open https://shop.example/sale']],
    ['a web page the system cannot open is dropped', 'https://cannot.example/', ['can https://cannot.example/']],
  ])('%s', async (_case, address, order) => {
    const d = deps();
    const listener = jest.fn();
    handleLink(LINK_PREFIXES, address, listener, d);
    await settle();
    expect(d.order).toEqual(order);
    expect(listener).not.toHaveBeenCalled();
  });

  test.each([
    ['tel', 'tel:+447700900123'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end'],
    ['javascript', 'JavaScript:alert(1)'],
    ['none', 'orders/12'],
  ])('a "%s" address is refused, and the report names its scheme but not the address', async (scheme, address) => {
    const d = deps();
    handleLink(LINK_PREFIXES, address, jest.fn(), d);
    await settle();
    // The refusal comes before the system is asked, so even `canOpenURL` is missing from the list.
    expect(d.order).toEqual([]);
    // The scheme is reported in lower case, "JavaScript:" as "javascript", and an address without
    // one as "none".
    expect(mockReportMessage).toHaveBeenCalledWith(`Refused to open a link outside the app: scheme "${scheme}"`);
    // Takes up to seven characters after the scheme and its colon: for "tel:+447700900123" that is
    // "+447700", which must not appear in the report.
    expect(JSON.stringify(mockReportMessage.mock.calls)).not.toContain(address.slice(scheme.length + 1, scheme.length + 8));
  });

  // The query ends at a second "?", so "?a=1?request-review=1" is read as "a=1" and has no such
  // key. An empty value counts as not set.
  test.each([
    ['set', `${VENDOR}/orders?request-review=1`, 1],
    ['empty', `${VENDOR}/orders?request-review=`, 0],
    ['after a second "?"', `${VENDOR}/orders?a=1?request-review=1`, 0],
    ['absent', `${VENDOR}/orders?tab=open`, 0],
  ])('the review prompt follows a "request-review" key that is %s', (_case, address, asks) => {
    const d = deps();
    handleLink(LINK_PREFIXES, address, jest.fn(), d);
    // No settling is needed, as the prompt is asked for before `handleLink` returns.
    expect(d.askForReview).toHaveBeenCalledTimes(asks);
  });

  test('a listener that throws is reported and goes no further', () => {
    const d = deps();
    handleLink(LINK_PREFIXES, `${VENDOR}/x`, () => {
      throw new Error('navigation broke');
    }, d);
    // The error is caught within `handleLink`, so the caller sees a normal return.
    expect(mockReportException).toHaveBeenCalledWith(new Error('navigation broke'));
  });
});

describe('linkingSubscriber', () => {
  test('a campaign address without an app prefix is checked, then opened outside', async () => {
    const sources = fakeSources();
    const onCampaign = jest.fn();
    linkingSubscriber(jest.fn(), LINK_PREFIXES, jest.fn(), onCampaign, undefined, sources.deps);
    const event = campaign('https://blog.example/spring');
    await act(async () => sources.listeners.get('inAppCampaignClicked')!(event));
    expect(sources.system.canOpenURL).toHaveBeenCalledWith('https://blog.example/spring');
    expect(sources.system.openURL).toHaveBeenCalledWith('https://blog.example/spring');
    expect(onCampaign).toHaveBeenCalledWith(event);
  });

  test('clicks without a link still reach their callbacks and route nothing', async () => {
    const sources = fakeSources();
    const listener = jest.fn();
    const onPush = jest.fn();
    const onCampaign = jest.fn();
    linkingSubscriber(listener, LINK_PREFIXES, onPush, onCampaign, undefined, sources.deps);
    await act(async () => {
      sources.listeners.get('pushClicked')!(push());
      sources.listeners.get('inAppCampaignClicked')!(campaign());
      // A payload that is no event object must not throw. It still reaches the push callback,
      // which makes the two calls expected below.
      sources.listeners.get('pushClicked')!('not an event');
    });
    expect(onPush).toHaveBeenCalledTimes(2);
    expect(onCampaign).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
    expect(sources.system.canOpenURL).not.toHaveBeenCalled();
  });

  test('an incoming link goes to the optional callback, then the listener, and "request-review" on it is not acted upon', () => {
    const sources = fakeSources();
    // Both callbacks write to the same list, which shows that the optional one runs first.
    const calls: string[] = [];
    const unsubscribe = linkingSubscriber(
      (address) => calls.push(`listener ${address}`),
      LINK_PREFIXES,
      jest.fn(),
      jest.fn(),
      (address) => calls.push(`received ${address}`),
      sources.deps,
    );
    sources.incoming[0]!(`${VENDOR}/orders?request-review=1`);
    expect(calls).toEqual([`received ${VENDOR}/orders?request-review=1`, `listener ${VENDOR}/orders?request-review=1`]);
    // The same key on a push does ask for a review, so this holds the two ways in apart.
    expect(sources.askForReview).not.toHaveBeenCalled();
    unsubscribe();
    expect(sources.removed).toHaveBeenCalledTimes(1);
  });
});

test('the buyer prefixes come from the settings in their order', () => {
  expect(
    buyerLinkingPrefixes({ webSiteUrl: 'https://www.quarn.example/shop', buyerAppLinkHosts: ['app.quarn.example', 'app-alternate.quarn.example'] }),
  ).toEqual([
    'https://www.quarn.example',
    'https://quarn.example',
    'https://app.quarn.example',
    'https://app-alternate.quarn.example',
    'quarn://',
    'zuduzezod://',
  ]);
});
