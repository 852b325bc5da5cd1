import { CHAT_STACK_ROUTE_TITLES } from '@quarn/chat/start';
import { SELLER_TOOLS_ROUTE_TITLES } from '@quarn/seller-tools-shell/routes';
import type {
  ChatStackParamList,
  HomeStackParamList,
  HomeTabParamList,
  OrderStackParamList,
  ProfileStackParamList,
  RegisteredRootParamList,
  SellerToolsStackParamList,
  UnRegisteredStackParamList,
} from '@/navigation/types';

type TitleOf<ParamList> = Record<keyof ParamList, string>;

/** What a person reads for each route: page titles in the browser, headers, tab buttons' names. */
export const UNREGISTERED_TITLES: TitleOf<UnRegisteredStackParamList> = { SignUp: 'Sign Up', SignIn: 'Sign In' };

export const ROOT_TITLES: TitleOf<Omit<RegisteredRootParamList, 'HomeTabs' | 'ChatTab'>> = {
  IntegratedVideoCall: 'Video Call',
  ChatScreen: 'Chat',
  BundleUpload: 'Bundle Upload',
  HandpickUpload: 'Hand-pick Upload',
  StoryUpload: 'Story Upload',
  SelectProduct: 'Select Product',
  ViewWishlist: 'Wish List',
  OfferScreen: 'Offer',
  RetryMedia: 'Media',
};

export const TAB_TITLES: TitleOf<HomeTabParamList> = {
  HomeTab: 'Home',
  OrdersTab: 'Orders',
  AddProductTab: 'Add Product',
  SellerToolsStackNavigator: 'Seller Tools',
  ProfileTab: 'Profile',
};

export const HOME_STACK_TITLES: TitleOf<HomeStackParamList> = { Home: 'Home', WebView: 'Web Page' };

export const ORDER_STACK_TITLES: TitleOf<OrderStackParamList> = {
  Orders: 'Orders',
  Order: 'Order',
  ZendeskSupport: 'Support',
};

export const PROFILE_STACK_TITLES: TitleOf<ProfileStackParamList> = {
  Profile: 'Profile',
  ZendeskSupport: 'Support',
  SupportCenter: 'Support Center',
  OrderDetails: 'Order Details',
  SellerEducation: 'Learn',
};

// The seller tools name their own routes.
export const SELLER_TOOLS_TITLES: TitleOf<SellerToolsStackParamList> = SELLER_TOOLS_ROUTE_TITLES;

// The chat layer names its own routes.
export const CHAT_STACK_TITLES: TitleOf<ChatStackParamList> = CHAT_STACK_ROUTE_TITLES;

/** The title of a route by name, for screens shown under more than one route; the name when it has none. */
export function titleOfRoute(routeName: string): string {
  for (const table of [UNREGISTERED_TITLES, ROOT_TITLES, TAB_TITLES, HOME_STACK_TITLES, ORDER_STACK_TITLES, PROFILE_STACK_TITLES, SELLER_TOOLS_TITLES, CHAT_STACK_TITLES]) {
    if (Object.prototype.hasOwnProperty.call(table, routeName)) return (table as Record<string, string>)[routeName]!;
  }
  return routeName;
}
