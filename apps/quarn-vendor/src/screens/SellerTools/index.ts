export {
  ProfileSellerEducationScreen,
  SellerToolsOfferScreen,
  SellerToolsSelectProductScreen,
  SellerToolsTab,
  SellerToolsViewWishlistScreen,
} from './SellerToolsTab';
