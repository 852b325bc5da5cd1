import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { settings } from '@/config/settings';
import { keepLaunchAddress, launchPathOf } from '@/navigation/launchAddress';
import { pageLocation } from '@/navigation/pageLocation';

export const LINK_PREFIXES = [
  `https://${settings.appLinkHost}`,
  `https://${settings.appLinkAlternateHost}`,
  'quarnvendor://',
];

type LinkListener = (url: string) => void;

/** Hands links that arrive while the app runs to the navigation's listener. */
export function linkingSubscriber(
  listener: LinkListener,
  _prefixes: string[],
  _onEngagementPushClick: () => void,
  _onInAppCampaignClick: () => void,
): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

const noop = () => undefined;

export const linking: LinkingOptions<ReactNavigation.RootParamList> = keepLaunchAddress<ReactNavigation.RootParamList>({
  prefixes: LINK_PREFIXES,
  config: {
    screens: {
      IntegratedVideoCall: 'video-call/:channelUrl',
      ChatScreen: 'chat/:channelUrl',
      // A stack's first screen takes its tab's address, so the address the browser shows reads back.
      ChatTab: { path: 'chat', screens: { Lobby: '' } },
      HomeTabs: {
        screens: {
          OrdersTab: { path: 'orders', screens: { Orders: '' } },
          AddProductTab: 'product-upload',
          SellerToolsStackNavigator: {
            screens: {
              SellerToolsHomeScreen: 'seller-tools',
              SellerEducationScreen: 'academy',
              SellerDashboardScreen: 'insights',
              SellerWishListsScreen: 'wishlists',
              SellerOffersScreen: 'offers',
              SellerDiscountScreen: 'sales',
            },
          },
        },
      },
    },
  },
  subscribe: (listener) => linkingSubscriber(listener, LINK_PREFIXES, noop, noop),
}, launchPathOf(pageLocation));
