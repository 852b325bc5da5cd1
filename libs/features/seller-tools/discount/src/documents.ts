/*
 * Holds the GraphQL operations of the discount feature and the TypeScript shapes of their answers.
 * The types are written by hand and nothing ties them to the queries, so a field added to or
 * dropped from one must be changed in the other too. Nearly all fields are optional and nullable,
 * which makes the callers supply their own fallbacks.
 */
import { gql } from '@apollo/client';

/**
 * The limits and the durations on offer come from the server, so they can change without a change
 * to the form.
 */
export const GET_MOBILE_DISCOUNT_CONFIG = gql`
  query GetMobileDiscountConfig($input: MobileConfigInput) {
    GetMobileConfig(input: $input) {
      data {
        discount {
          minProducts
          maxProducts
          minDiscount
          maxDiscount
          expireAfterOptions {
            valueInHours
            text
          }
          productsPaginationLimit
        }
      }
    }
  }
`;

/**
 * offset counts rows, not pages: with a limit of 10 the third page starts at 20. An empty search
 * text lists the products unfiltered.
 */
export const GET_VENDOR_SALE_ELIGIBLE_PRODUCTS = gql`
  query GetVendorSaleEligibleProducts($vendor_handle: String!, $offset: Int!, $limit: Int!, $search: String!) {
    vendorSaleEligibleProducts(vendor_handle: $vendor_handle, offset: $offset, limit: $limit, search: $search) {
      success
      message
      data {
        quarnProductId
        title
        status
        thumbnail_url
        min_price
        max_price
      }
    }
  }
`;

/**
 * The percentage and the expiry both travel as strings, for example '20', so the form's text can
 * be sent without conversion.
 */
export const CREATE_VENDOR_DISCOUNT = gql`
  mutation CreateVendorDiscount(
    $vendor_handle: String!
    $title: String!
    $discount_value: String!
    $expire_at: String!
    $product_ids: [String!]
  ) {
    createVendorDiscount(
      vendor_handle: $vendor_handle
      title: $title
      discount_value: $discount_value
      expire_at: $expire_at
      product_ids: $product_ids
    ) {
      success
      message
      data {
        discountId
      }
    }
  }
`;

/**
 * Each row carries product_count, enough for the list to show a campaign without loading its
 * products.
 */
export const GET_VENDOR_SALES = gql`
  query GetVendorSales($vendor_handle: String!, $offset: Int!, $limit: Int!) {
    vendorSales(vendor_handle: $vendor_handle, offset: $offset, limit: $limit) {
      success
      message
      data {
        id
        title
        status
        discount_value
        expire_at
        product_count
      }
    }
  }
`;

/**
 * Returns the campaign and its products side by side; there is no product_count here, as the
 * products themselves are listed.
 */
export const GET_VENDOR_SALE = gql`
  query GetVendorSale($vendor_handle: String!, $id: String!) {
    vendorSale(vendor_handle: $vendor_handle, id: $id) {
      success
      message
      data {
        vendor_sale {
          id
          title
          status
          discount_value
          expire_at
        }
        vendor_sale_products {
          id
          product_id
          status
          product_details {
            thumbnail_url
            title
            min_price
            max_price
          }
        }
      }
    }
  }
`;

/**
 * text is the label on the chip, and valueInHours is the value from which the expiry is worked
 * out.
 */
export interface ExpireAfterOption {
  valueInHours: number;
  text: string;
}

/**
 * Any limit may be absent or null, so code that checks against one must cope with not knowing it.
 */
export interface MobileDiscountConfig {
  minProducts?: number | null;
  maxProducts?: number | null;
  minDiscount?: number | null;
  maxDiscount?: number | null;
  expireAfterOptions?: ExpireAfterOption[] | null;
  productsPaginationLimit?: number | null;
}

export interface DiscountConfigAnswer {
  GetMobileConfig?: { data?: { discount?: MobileDiscountConfig | null } | null } | null;
}

/**
 * quarnProductId is the one field that must be present: it serves as list key, as selection key
 * and as the id sent on publishing.
 */
export interface SaleEligibleProduct {
  quarnProductId: string;
  title?: string | null;
  status?: string | null;
  thumbnail_url?: string | null;
  /**
   * A price may arrive as a number or as text, so convert it before doing arithmetic or comparing.
   */
  min_price?: number | string | null;
  max_price?: number | string | null;
}

/**
 * The envelope shared by the paged queries. message can explain an empty data list, as when a
 * search finds nothing.
 */
export interface ListAnswer<T> {
  success?: boolean | null;
  message?: string | null;
  data?: T[] | null;
}

export interface EligibleProductsAnswer {
  vendorSaleEligibleProducts?: ListAnswer<SaleEligibleProduct> | null;
}

/**
 * A refusal is an ordinary answer with success false and a message, not a thrown error, so callers
 * must check success before using data.
 */
export interface CreateDiscountAnswer {
  createVendorDiscount?: { success?: boolean | null; message?: string | null; data?: { discountId?: string | null } | null } | null;
}

export interface VendorSaleRecord {
  id: string;
  title?: string | null;
  status?: string | null;
  discount_value?: string | null;
  expire_at?: string | null;
  product_count?: number | null;
}

export interface VendorSalesAnswer {
  vendorSales?: ListAnswer<VendorSaleRecord> | null;
}

export interface ProductDetails {
  thumbnail_url?: string | null;
  title?: string | null;
  min_price?: number | string | null;
  max_price?: number | string | null;
}

export interface VendorSaleAnswer {
  vendorSale?: {
    success?: boolean | null;
    message?: string | null;
    data?: {
      vendor_sale?: { id?: string; title?: string | null; status?: string | null; discount_value?: string | null; expire_at?: string | null } | null;
      /**
       * product_details is a list even for a single product, so the title is read from its first
       * entry, which may be missing.
       */
      vendor_sale_products?: { id?: string; product_id?: string | null; status?: string | null; product_details?: ProductDetails[] | null }[] | null;
    } | null;
  } | null;
}

/** The discount section of a configuration answer; an answer without one is no configuration. */
export const discountConfigOf = (answer: DiscountConfigAnswer | undefined): MobileDiscountConfig | null =>
  answer?.GetMobileConfig?.data?.discount ?? null;
