/*
 * Defines the GraphQL operations for buyer requests and vendors' answers, with the TypeScript
 * shapes used to read the results. The three request queries share one field list, so a field
 * added there reaches them all and belongs in RfqRecord too.
 */
import { gql } from '@apollo/client';

/**
 * A plain string, pasted into each query. GET_RFQ_QUERY drops the email line by matching its exact
 * text, with two spaces before it and a newline after, so reindenting this list would leave the
 * field in that query.
 */
const RFQ_FIELDS = `
  id
  customerId
  customerName
  email
  orderId
  createdAt
  request {
    location
    items {
      name
      quantity
      price
      currency
    }
    media {
      url
    }
  }
`;

export const WISHLISTS_QUERY = gql`
  query GET_RFQS {
    get_rfqs {
      ${RFQ_FIELDS}
    }
  }
`;

export const SEARCH_RFQS = gql`
  query SEARCH_RFQS($query: String!) {
    search_rfqs(query: $query) {
      ${RFQ_FIELDS}
    }
  }
`;

// The chat banner sends the same operation; it has no use for the buyer's address.
export const GET_RFQ_QUERY = gql`
  query GET_RFQ($id: Int!) {
    rfq(id: $id) {
      ${RFQ_FIELDS.replace('  email\n', '')}
    }
  }
`;

export const CREATE_RFQ_RESPONSE = gql`
  mutation rfqResponse($rfq_id: Int!, $vendor_handle: String!, $product_id: String!, $message: String!) {
    rfq_response(rfq_id: $rfq_id, vendor_handle: $vendor_handle, product_id: $product_id, message: $message) {
      rfq_id
    }
  }
`;

export const RFQ_RESPONSES = gql`
  query RFQ_RESPONSES($rfq_id: Int!, $vendor_handle: String!) {
    rfq_responses(rfq_id: $rfq_id, vendor_handle: $vendor_handle) {
      id
      rfq_id
      vendor_handle
      message
      product_id
    }
  }
`;

export interface RfqItem {
  name?: string | null;
  quantity?: number | null;
  price?: number | null;
  currency?: string | null;
}

/** One buyer request as the marketplace gives it. */
export interface RfqRecord {
  /**
   * May be a string here, while the operations declare Int!, which is why useSelectProduct
   * converts it before sending.
   */
  id: number | string;
  customerId?: string | number | null;
  customerName?: string | null;
  email?: string | null;
  orderId?: number | string | null;
  createdAt?: string | null;
  request?: {
    location?: string | null;
    items?: RfqItem[] | null;
    media?: { url: string }[] | null;
  } | null;
}

/** One vendor's answer to one request. */
export interface RfqResponseRecord {
  id: string;
  rfq_id: number;
  vendor_handle: string;
  message: string;
  product_id: string;
}

/**
 * The property names in these answer types must match the root fields of their queries.
 */
export interface WishListsAnswer {
  get_rfqs?: RfqRecord[] | null;
}

export interface SearchRfqsAnswer {
  search_rfqs?: RfqRecord[] | null;
}

export interface RfqResponsesAnswer {
  rfq_responses?: RfqResponseRecord[] | null;
}
