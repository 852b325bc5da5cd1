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

export const CALCULATE_SHIPPING_CALCULATOR_PRICE = gql`
  query CalculateShippingCalculatorPrice(
    $vendorHandle: String!
    $customerCountry: String!
    $quantity: Int!
    $weight: Float!
    $category: String!
  ) {
    calculateShippingCalculatorPrice(
      input: {
        vendorHandle: $vendorHandle
        customerCountry: $customerCountry
        quantity: $quantity
        weight: $weight
        category: $category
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
}
