import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { keepLaunchAddress, launchPathOf } from '@/navigation/launchAddress';
import { giveLaunchABackStep } from '@/navigation/launchBackStep';
import { pageLocation } from '@/navigation/pageLocation';

import { iOSBackgroundNotificationHandler } from './links/iOSBackgroundNotificationHandler';
import { linkingSubscriber } from './links/linkingSubscriber';
import { LINK_PREFIXES } from './links/vendorPrefixes';

export { LINK_PREFIXES };

// Defined at load: iOS starts the script in the background to run it, with no screen mounted.
if (Platform.OS === 'ios') iOSBackgroundNotificationHandler();

const noop = () => undefined;

const config: NonNullable<LinkingOptions<ReactNavigation.RootParamList>['config']> = {
  // A screen of the signed-in stack opened by its address lies over the tabs, so its back
  // leads there.
  initialRouteName: 'HomeTabs',
  screens: {
    IntegratedVideoCall: 'video-call/:channelUrl',
    ChatScreen: 'chat/:channelUrl',
    // A stack's first screen takes its tab's address, so the address the browser shows reads back.
    ChatTab: { path: 'chat', screens: { Lobby: '' } },
    // Screens opened with a record take its id in the address and load the record from it.
    ViewWishlist: 'wishlist/:rfqId',
    SelectProduct: 'wishlist/:rfqId/select-product',
    OfferScreen: 'offer/:offerId',
    HomeTabs: {
      screens: {
        HomeTab: { path: '', screens: { Home: '' } },
        OrdersTab: { path: 'orders', screens: { Orders: '' } },
        AddProductTab: 'product-upload',
        // Each stack's first screen lies beneath a screen opened by its address, for its back.
        SellerToolsStackNavigator: {
          initialRouteName: 'SellerToolsHomeScreen',
          screens: {
            SellerToolsHomeScreen: 'seller-tools',
            SellerEducationScreen: 'academy',
            SellerDashboardScreen: 'insights',
            SellerWishListsScreen: 'wishlists',
            SellerOffersScreen: 'offers',
            SellerDiscountScreen: 'sales',
            SellerCreateDiscountScreen: 'sales/new',
            SellerViewDiscountScreen: 'sales/:id',
            SellerStoriesScreen: 'stories',
            SellerShippingCalculatorScreen: 'shipping-calculator',
          },
        },
        ProfileTab: {
          path: 'profile',
          initialRouteName: 'Profile',
          screens: { Profile: '', SupportCenter: 'support-center' },
        },
      },
    },
  },
};

type LinkState = ReturnType<typeof getStateFromPath>;

/**
 * The tabs' own address, looked up without the library: its lookup compares route names with
 * `localeCompare`, whose first call sets up the engine's collator, several milliseconds on the
 * way to a signed-in start's first screen.
 */
export function stateFromPath(path: string, options?: Parameters<typeof getStateFromPath>[1]): LinkState {
  if (path !== '/' && path !== '') return getStateFromPath(path, options);
  return {
    routes: [{ name: 'HomeTabs', state: { routes: [{ name: 'HomeTab', state: { routes: [{ name: 'Home', path: '' }] } }] } }],
  };
}

/** Whether an address opens a screen over the tabs (the tabs then lie beneath it). */
export function opensOverTabs(path: string): boolean {
  const state = stateFromPath(path, config);
  return !!state && state.routes.length > 1 && state.routes[0]?.name === 'HomeTabs';
}

giveLaunchABackStep(opensOverTabs);

export const linking: LinkingOptions<ReactNavigation.RootParamList> = keepLaunchAddress<ReactNavigation.RootParamList>({
  prefixes: LINK_PREFIXES,
  config,
  getStateFromPath: stateFromPath,
  subscribe: (listener) => linkingSubscriber(listener, LINK_PREFIXES, noop, noop),
}, launchPathOf(pageLocation));
