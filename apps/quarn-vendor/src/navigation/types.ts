import type { NavigatorScreenParams } from '@react-navigation/native';
import type { SellerToolsStackParamList } from '@quarn/seller-tools-shell/routes';
import type { ViewWishlistParams } from '@quarn/seller-tools-wish-lists';

import type { HandpickUploadParams } from '@/screens/Upload/Handpick';

// The chat stack's routes and parameters are the chat layer's.
import type { ChannelUrlParams, ChatScreenParams, ChatStackParamList } from '@quarn/chat';

export type { ChannelUrlParams, ChatScreenParams, ChatStackParamList };

export type UnRegisteredStackParamList = {
  SignUp: undefined;
  SignIn: undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  WebView: { notificationUrl?: string; pageTitle?: string } | undefined;
};

export type OrderStackParamList = {
  Orders: undefined;
  Order: Record<string, unknown> | undefined;
  ZendeskSupport: Record<string, unknown> | undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  ZendeskSupport: Record<string, unknown> | undefined;
  SupportCenter: undefined;
  OrderDetails: Record<string, unknown> | undefined;
  SellerEducation: undefined;
};

// The seller tools own their stack's routes and parameters.
export type { SellerToolsStackParamList } from '@quarn/seller-tools-shell/routes';

export type HomeTabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  OrdersTab: NavigatorScreenParams<OrderStackParamList> | undefined;
  AddProductTab: undefined;
  SellerToolsStackNavigator: NavigatorScreenParams<SellerToolsStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

// The listing, request and media routes get their exact parameters from the flows that own them.
export type RegisteredRootParamList = {
  HomeTabs: NavigatorScreenParams<HomeTabParamList> | undefined;
  IntegratedVideoCall: ChannelUrlParams;
  ChatScreen: ChatScreenParams;
  BundleUpload: Record<string, unknown> | undefined;
  HandpickUpload: HandpickUploadParams | undefined;
  StoryUpload: undefined;
  ChatTab: NavigatorScreenParams<ChatStackParamList> | undefined;
  SelectProduct: { rfqId: string | number };
  ViewWishlist: ViewWishlistParams;
  OfferScreen: { title?: string; offer: unknown; product?: unknown };
  RetryMedia: Record<string, unknown> | undefined;
};

/** Both trees share one container, so its routes are the union of the two. */
export type AppRootParamList = RegisteredRootParamList & UnRegisteredStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
    interface RootParamList extends AppRootParamList {}
  }
}
