export {
  SELLER_TOOLS_SCREEN_OPTIONS,
  SellerToolsStackNavigator,
  sellerToolsRouteOptions,
  type SellerToolScreens,
  type SellerToolsStackNavigatorProps,
} from './src/shell/SellerToolsStackNavigator';
export { SELLER_TOOLS_ROUTES, SELLER_TOOLS_ROUTE_TITLES, type SellerToolsRouteName, type SellerToolsStackParamList } from './src/shell/routes';
export { SellerToolsHomeScreen } from './src/shell/SellerToolsHomeScreen';
export { SellerToolsCard, type SellerToolsCardProps } from './src/shell/SellerToolsCard';
export { HeaderBackButton, type HeaderBackButtonProps } from './src/shell/HeaderBackButton';
export { HeaderChatButton } from './src/shell/HeaderChatButton';
export {
  SellerToolsProvider,
  useSellerToolsServices,
  type PickerItem,
  type SecureItemStore,
  type SellerToolsKit,
  type SellerToolsServices,
  type SellerToolsVendor,
} from './src/services/SellerToolsServices';
export { bearerHeaders, type IdTokenSource } from './identity';
export {
  defaultSellerToolsFlags,
  getSellerToolsFeatureFlags,
  SELLER_TOOLS_FEATURE_FLAGS,
  SELLER_TOOLS_FLAG_KEYS,
  type SellerToolsFlags,
} from './src/flags/sellerToolsFlags';
export { sellerToolsQueryKeys } from './src/flags/queryKeys';
export { createSellerToolsQueryClient, sellerToolsQueryClient } from './src/flags/queryClient';
export { useVendorUserData } from './src/vendor/useVendorUserData';
export { LoadingOverlay } from './src/ui/LoadingOverlay';
export { mobilePlatform } from './src/academy/mobilePlatform';
export type { VendorUserRecord } from './src/vendor/vendorRecord';
export { SellerEducationScreen } from './src/academy/SellerEducationScreen';
export { SellerDashboardScreen } from './src/academy/SellerDashboardScreen';
export { SellerEducationScreenHeader, SellerDashboardScreenHeader } from './src/academy/WebScreenHeader';
export { useiOSCookieManager } from './src/academy/useiOSCookieManager';
export { useNavigationHandler } from './src/academy/useNavigationHandler';
export { SellerViewStories } from './src/stories/SellerViewStories';
export { StoryGradient } from './src/stories/StoryGradient';
export type { StoryRecord } from './src/stories/documents';
export { SellerShippingCalculatorScreen } from './src/calculator/SellerShippingCalculatorScreen';
export { getConvertedAmount, UnreadableRateError } from './src/calculator/getConvertedAmount';
export { countryList, type CountryEntry } from './src/calculator/countryList';
export { getCountryName } from './src/calculator/countryName';
