/*
 * Holds the GraphQL queries of the items step together with the TypeScript shapes of their
 * variables and answers. The types are written by hand beside the query text and nothing here ties
 * the two together, so a changed selection needs the same change in its interface.
 */
import { gql } from '@apollo/client';

// The operations are the marketplace's published ones, field for field.
export const GET_CATEGORY_LIST = gql`
  query GetCategoryList {
    get_upload_data {
      success
      data {
        categories {
          l1Name
          l2Name
          l3Name
        }
      }
    }
  }
`;

// The shipping price query is the seller tools' calculator's own: one document for both.
export { CALCULATE_SHIPPING_PRICE, type ShippingPriceAnswer, type ShippingPriceVariables } from '@quarn/seller-tools-shell/shipping-price';

/**
 * Prices the whole item list in one request, with the country passed as customerCountryCode.
 */
export const CALCULATE_SHIPPING_QUOTE = gql`
  query CalculateShippingQuote(
    $vendorHandle: String!
    $customerCountryCode: String!
    $products: [ShippingCalculatorQuoteProduct!]!
  ) {
    calculateShippingQuote(
      input: { customerCountryCode: $customerCountryCode, vendorHandle: $vendorHandle, products: $products }
    ) {
      success
      message
      data {
        totalCostInGbp
        totalWeight
        basePriceInGbp
        shippingPriceTotalInGbp
        totalQuantity
        perUnitPriceWithoutShipping
        perUnitPriceWithShipping
      }
    }
  }
`;

/**
 * One row is a path through three levels, so a category with several sub-categories spans several
 * rows, and a null l3Name marks a row without one.
 */
export interface CategoryEntry {
  l1Name?: string | null;
  l2Name?: string | null;
  l3Name?: string | null;
}

/**
 * Every level may be null, so readers need optional chaining down to the list.
 */
export interface CategoryListAnswer {
  get_upload_data?: { success?: boolean | null; data?: { categories?: CategoryEntry[] | null } | null } | null;
}



/**
 * Amounts are numbers here, whereas the form keeps typed text; quoteProducts converts them.
 */
export interface ShippingCalculatorQuoteProduct {
  category: string;
  quantity: number;
  subCategory?: string;
  weight: number;
  priceBeforeShipping: number;
}

export interface ShippingQuoteVariables {
  vendorHandle: string;
  customerCountryCode: string;
  products: ShippingCalculatorQuoteProduct[];
}

export interface ShippingQuoteResult {
  totalCostInGbp?: number | null;
  totalWeight?: number | null;
  basePriceInGbp?: number | null;
  shippingPriceTotalInGbp?: number | null;
  totalQuantity?: number | null;
  perUnitPriceWithoutShipping?: number | null;
  perUnitPriceWithShipping?: number | null;
}

/**
 * The success flag and the data are independently nullable, so neither implies the other by type.
 */
export interface ShippingQuoteAnswer {
  calculateShippingQuote?: { success?: boolean | null; message?: string | null; data?: ShippingQuoteResult | null } | null;
}
