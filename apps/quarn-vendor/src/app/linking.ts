import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { keepLaunchAddress, launchPathOf } from '@/navigation/launchAddress';
import { pageLocation } from '@/navigation/pageLocation';

import { iOSBackgroundNotificationHandler } from './links/iOSBackgroundNotificationHandler';
import { linkingSubscriber } from './links/linkingSubscriber';
import { LINK_PREFIXES } from './links/vendorPrefixes';

export { LINK_PREFIXES };

// Defined at load: iOS starts the script in the background to run it, with no screen mounted.
if (Platform.OS === 'ios') iOSBackgroundNotificationHandler();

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
