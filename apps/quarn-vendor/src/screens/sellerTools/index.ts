export { ProfileSellerEducationScreen, SellerToolsTab } from './SellerToolsTab';
