export { ProfileSellerEducationScreen, SellerToolsOfferScreen, SellerToolsTab } from './SellerToolsTab';
