import { gql } from '@apollo/client';

// The texts are the marketplace's published ones, character for character.
export const GET_L2_CATEGORIES = gql`
  query GetL2Categories {
    get_upload_data {
      success
      message
      data {
        categories {
          l2Name
        }
      }
    }
  }
`;

// The one shipping price query of the app: the calculator and the hand-picked listing's items
// both ask it (the items with a sub-category).
export const CALCULATE_SHIPPING_PRICE = gql`
  query CalculateShippingPrice(
    $vendorHandle: String!
    $customerCountry: String!
    $quantity: Int!
    $weight: Float!
    $category: String!
    $subCategory: String
  ) {
    calculateShippingCalculatorPrice(
      input: {
        vendorHandle: $vendorHandle
        customerCountry: $customerCountry
        quantity: $quantity
        weight: $weight
        category: $category
        subCategory: $subCategory
      }
    ) {
      success
      message
      data {
        shippingPerPiece
      }
    }
  }
`;

export interface L2CategoriesAnswer {
  get_upload_data?: { data?: { categories?: { l2Name?: unknown }[] | null } | null } | null;
}

export interface ShippingPriceAnswer {
  calculateShippingCalculatorPrice?: {
    success?: boolean | null;
    message?: string | null;
    data?: { shippingPerPiece?: unknown } | null;
  } | null;
}

export interface ShippingPriceVariables {
  vendorHandle: string;
  customerCountry: string;
  quantity: number;
  weight: number;
  category: string;
  subCategory?: string | null;
}
