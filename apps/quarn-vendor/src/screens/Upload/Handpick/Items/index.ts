// The hand-pick flow's items step, its bottom bar and its GraphQL documents.
export { Items } from './Items';
export type { ItemsProps } from './useItemsForm';
export { HandpickBottomNavigation, type HandpickBottomNavigationProps } from './HandpickBottomNavigation';
export {
  CALCULATE_SHIPPING_PRICE,
  CALCULATE_SHIPPING_QUOTE,
  GET_CATEGORY_LIST,
  type ShippingCalculatorQuoteProduct,
  type ShippingQuoteResult,
} from './documents';
export { getFallbackShippingQuote } from './itemsForm';
