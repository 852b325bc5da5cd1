export { SellerWishListsScreen } from './src/list/SellerWishListsScreen';
export { WishListListItem } from './src/list/WishListListItem';
export { SearchBar } from './src/list/SearchBar';
export { ViewWishlist, type ViewWishlistParams } from './src/request/ViewWishlist';
export { RequestItem } from './src/request/RequestItem';
export { RFQBottomSection, SubmittedBanner, SubmitButtons } from './src/request/RFQBottomSection';
export { SelectProductScreen, type SelectProductParams } from './src/answer/SelectProductScreen';
export { Products } from './src/answer/Products';
export { Disclaimer, MessageToBuyerInput, ProductCard, SearchBar as ProductSearchBar } from './src/answer/parts';
export {
  CREATE_RFQ_RESPONSE,
  GET_RFQ_QUERY,
  RFQ_RESPONSES,
  SEARCH_RFQS,
  WISHLISTS_QUERY,
  type RfqItem,
  type RfqRecord,
  type RfqResponseRecord,
} from './src/documents';
export {
  calculateNumberOfOrders,
  CUSTOM_UPLOAD_TYPES,
  formatRequestDate,
  MAIN_YELLOW,
  productNumberOf,
  readCreatedAt,
  rfqIdToInt,
  type WishListRow,
} from './src/rules';
export { WishListsProvider, useWishListsServices, type VendorProductRecord, type VendorProductsResult, type WishListsServices } from './src/WishListsServices';
