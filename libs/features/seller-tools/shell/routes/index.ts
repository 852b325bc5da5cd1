// The seller-tools route table alone: screens' titles read it without loading the tools' screens.
export { SELLER_TOOLS_ROUTES, SELLER_TOOLS_ROUTE_TITLES, type SellerToolsRouteName, type SellerToolsStackParamList } from '../src/shell/routes';
