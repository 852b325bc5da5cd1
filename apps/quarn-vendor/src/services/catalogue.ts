/*
 * Reads the vendor's product pages and single product metafields from the marketplace, and turns
 * failures into plain values so that screens need no error handling of their own. A product page
 * comes through GraphQL, is checked for shape and is reported on when something goes wrong; a
 * metafield comes through the listing client. The clients are parameters with the app's own as
 * defaults, so a caller can pass a substitute.
 */
import { gql, type ApolloClient } from '@apollo/client';

import { client } from './graphqlClient';
import { listingClient, type ListingClient } from './listing';
import { reportException, reportMessage } from './logging';

/** One product of the vendor's list, as the marketplace's `vendorProducts` gives it. */
export type VendorProductRecord = {
  /** The product's bare number on the shop platform. */
  id: string;
  title: string;
  handle: string;
  admin_graphql_api_id: string;
  playlist_progress?: { id: string; status: string }[] | null;
  images: { name?: string | null; src: string }[];
  variants: { title?: string; inventory_quantity: number; inventory_item_id: number | string }[];
  options: { name: string }[];
  status: string;
};

export interface VendorProductsPage {
  products: VendorProductRecord[];
  offset: number;
  totalProductsCount: number;
  /** Set when nothing could be read: the empty page stands for a failure, not for no products. */
  failed?: true;
}

export interface VendorProductsRequest {
  vendor: string;
  offset?: number;
  limit?: number;
  status?: string;
  search?: string;
}

export const VENDOR_PRODUCTS = gql`
  query ($vendor: String!, $offset: Int!, $limit: Int!, $status: String, $search: String) {
    vendorProducts(vendor: $vendor, offset: $offset, limit: $limit, status: $status, search: $search) {
      products {
        id
        title
        handle
        admin_graphql_api_id
        playlist_progress {
          id
          status
        }
        images {
          name
          src
        }
        variants {
          title
          inventory_quantity
          inventory_item_id
        }
        options {
          name
        }
        status
      }
      offset
      limit
      totalProductsCount
    }
  }
`;

export const ARCHIVE_PRODUCTS_MUTATION = gql`
  mutation ArchiveProducts($productIds: [String!]!) {
    archiveProducts(productIds: $productIds) {
      success
      message
    }
  }
`;

/**
 * Handed out as shallow copies, so the products array is shared between them: callers must not
 * change it in place.
 */
const EMPTY_PAGE: VendorProductsPage = { products: [], offset: 0, totalProductsCount: 0 };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Finite numbers pass unchanged, fractions included; NaN, null or a text such as "12" becomes 0.
 */
const wholeOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function reportFetchError(error: unknown): void {
  reportMessage('Vendor products GQL fetch error on home page');
  reportException(error, { error, isFatal: true });
}

type QueryClient = Pick<ApolloClient<unknown>, 'query'>;

/** One page of the vendor's products; never rejects: a failure reads as an empty page. */
export async function getVendorProducts(
  { vendor, offset = 0, limit = 20, status, search }: VendorProductsRequest,
  graphql: QueryClient = client,
): Promise<VendorProductsPage> {
  // Status and search are added only when given, so an omitted filter is missing from the request.
  // An empty search text is still sent.
  const variables: Record<string, unknown> = { vendor, offset, limit };
  if (status !== undefined) variables.status = status;
  if (search !== undefined) variables.search = search;
  try {
    // With errorPolicy "all", GraphQL errors arrive beside whatever data could be read instead of
    // rejecting. "no-cache" makes each call ask the server, so stock and status are not taken from
    // an earlier answer.
    const result = await graphql.query({ query: VENDOR_PRODUCTS, variables, fetchPolicy: 'no-cache', errorPolicy: 'all' });
    // Errors are reported even when the data is usable; such a partial page is returned below
    // without the failed mark.
    for (const error of result.errors ?? []) reportFetchError(error);
    const data: unknown = (result.data as { vendorProducts?: unknown } | undefined)?.vendorProducts;
    // A missing field, or an unusable one with errors beside it, counts as a failure. A null
    // without errors is a plain empty page: { vendorProducts: null } gives no products and no
    // failed mark.
    if (!isRecord(data)) return (result.errors ?? []).length > 0 || data === undefined ? { ...EMPTY_PAGE, failed: true } : { ...EMPTY_PAGE };
    return {
      products: Array.isArray(data.products) ? (data.products.filter(isRecord) as VendorProductRecord[]) : [],
      offset: wholeOr0(data.offset),
      totalProductsCount: wholeOr0(data.totalProductsCount),
    };
  } catch (thrown) {
    // Reporting has its own try, so that an error thrown by it does not replace the failed page
    // returned below.
    try {
      if (Array.isArray(thrown)) thrown.forEach(reportFetchError);
      else {
        reportMessage('Unable to load vendor products using gql');
        reportException(thrown, { error: thrown, isFatal: true });
      }
    } catch (reportError) {
      reportException(reportError);
    }
    return { ...EMPTY_PAGE, failed: true };
  }
}

/** A metafield read: the JSON text the marketplace keeps (null when it has none), or a failure. */
export type MetafieldOutcome = { ok: true; text: string | null } | { ok: false };

/** The product's metafield under `metafieldKey`; never rejects: a failed request reads as `{ ok: false }`. */
export async function getProductMetafield(
  request: { id: string; metafieldKey: string },
  { listing = listingClient }: { listing?: Pick<ListingClient, 'getProductMetafield'> } = {},
): Promise<MetafieldOutcome> {
  try {
    return { ok: true, text: await listing.getProductMetafield(request) };
  } catch {
    // The error is dropped here unreported. Callers can still tell a failure from a product
    // without the metafield, which reads as ok with a null text.
    return { ok: false };
  }
}
