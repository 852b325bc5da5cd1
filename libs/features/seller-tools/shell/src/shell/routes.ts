/** Routes of the seller-tools stack, registered in this order; the first is the initial route. */
export const SELLER_TOOLS_ROUTES = {
  SELLER_TOOLS_HOME_SCREEN: 'SellerToolsHomeScreen',
  SELLER_EDUCATION_SCREEN: 'SellerEducationScreen',
  SELLER_DASHBOARD_SCREEN: 'SellerDashboardScreen',
  SELLER_WISHLISTS_SCREEN: 'SellerWishListsScreen',
  SELLER_OFFERS_SCREEN: 'SellerOffersScreen',
  SELLER_DISCOUNT_SCREEN: 'SellerDiscountScreen',
  SELLER_CREATE_DISCOUNT_SCREEN: 'SellerCreateDiscountScreen',
  SELLER_VIEW_DISCOUNT_SCREEN: 'SellerViewDiscountScreen',
  SELLER_STORIES_SCREEN: 'SellerStoriesScreen',
  SELLER_SHIPPING_CALCULATOR_SCREEN: 'SellerShippingCalculatorScreen',
} as const;

export type SellerToolsRouteName = (typeof SELLER_TOOLS_ROUTES)[keyof typeof SELLER_TOOLS_ROUTES];

export type SellerToolsStackParamList = {
  SellerToolsHomeScreen: undefined;
  SellerEducationScreen: undefined;
  SellerDashboardScreen: undefined;
  SellerWishListsScreen: undefined;
  SellerOffersScreen: undefined;
  SellerDiscountScreen: undefined;
  SellerCreateDiscountScreen: undefined;
  SellerViewDiscountScreen: { id: string; handle: string };
  SellerStoriesScreen: undefined;
  SellerShippingCalculatorScreen: undefined;
};

/** Each route's title; the academy and insights draw their own header under it. */
const OWN_HEADER: readonly SellerToolsRouteName[] = ['SellerEducationScreen', 'SellerDashboardScreen'];

/** Whether the route's screen draws its own header, so the stack's stays hidden. */
export const drawsOwnHeader = (route: SellerToolsRouteName) => OWN_HEADER.includes(route);

export const SELLER_TOOLS_ROUTE_TITLES: Record<SellerToolsRouteName, string> = {
  SellerToolsHomeScreen: 'Seller Tools',
  SellerEducationScreen: 'Academy',
  SellerDashboardScreen: 'Insights',
  SellerWishListsScreen: 'Wish Lists',
  SellerOffersScreen: 'Offers',
  SellerDiscountScreen: 'Discount',
  SellerCreateDiscountScreen: 'New Discount Campaign',
  SellerViewDiscountScreen: 'Discount Campaign',
  SellerStoriesScreen: 'Stories',
  SellerShippingCalculatorScreen: 'Shipping Calculator',
};
