/** Route names; each is also the analytics screen name. */
export const UNREGISTERED_ROUTES = { SIGN_UP: 'SignUp', SIGN_IN: 'SignIn' } as const;

export const ROOT_ROUTES = {
  HOME_TABS: 'HomeTabs',
  INTEGRATED_VIDEO_CALL: 'IntegratedVideoCall',
  CHAT_SCREEN: 'ChatScreen',
  BUNDLE_UPLOAD: 'BundleUpload',
  HANDPICK_UPLOAD: 'HandpickUpload',
  STORY_UPLOAD: 'StoryUpload',
  CHAT_TAB: 'ChatTab',
  SELECT_PRODUCT: 'SelectProduct',
  VIEW_WISHLIST: 'ViewWishlist',
  OFFER_SCREEN: 'OfferScreen',
  RETRY_MEDIA: 'RetryMedia',
} as const;

export const TAB_ROUTES = {
  HOME_TAB: 'HomeTab',
  ORDERS_TAB: 'OrdersTab',
  ADD_PRODUCT_TAB: 'AddProductTab',
  SELLER_TOOLS: 'SellerToolsStackNavigator',
  PROFILE_TAB: 'ProfileTab',
} as const;

export const HOME_STACK_ROUTES = { HOME: 'Home', WEB_VIEW: 'WebView' } as const;

export const ORDER_STACK_ROUTES = { ORDERS: 'Orders', ORDER: 'Order', ZENDESK_SUPPORT: 'ZendeskSupport' } as const;

export const PROFILE_STACK_ROUTES = {
  PROFILE: 'Profile',
  ZENDESK_SUPPORT: 'ZendeskSupport',
  SUPPORT_CENTER: 'SupportCenter',
  ORDER_DETAILS: 'OrderDetails',
  SELLER_EDUCATION: 'SellerEducation',
} as const;

// The seller tools own their stack's routes; the app takes their table rather than a copy.
export { SELLER_TOOLS_ROUTES } from '@quarn/seller-tools-shell/routes';

// The chat layer names its own stack's routes.
export { CHAT_STACK_ROUTES } from '@quarn/chat/start';

export const NETWORK_LOGGER_ROUTES = { NETWORK_LOGGER_SCREEN: 'NetworkLoggerScreen', NETWORK_TAB: 'NetworkTab' } as const;
