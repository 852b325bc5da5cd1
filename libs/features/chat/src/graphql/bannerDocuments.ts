import { gql } from '@apollo/client';
import { Get_RfqDocument } from '@quarn/graphql-documents';

/** A buyer's request, without the buyer's e-mail address: the shared library's operation "GET_RFQ". */
export const GET_RFQ_QUERY = Get_RfqDocument;

/** A marketplace product, for the buyer app's product banner. */
export const GET_PRODUCT = gql`
  query GET_PRODUCT($id: String!) {
    product(id: $id) {
      id
      title
      thumbnail_url
      body
      slug
      vendor {
        name
        handle
      }
      images {
        url
      }
      variants {
        price {
          currency
          amount
        }
        inventory_quantity
        perUnitPrice
        options {
          unit
          quantity
        }
      }
    }
  }
`;

/** The answers to a request; no banner sends it. */
export const RFQ_RESPONSES = gql`
  query RFQ_RESPONSES($rfq_id: Int!) {
    rfq_responses(rfq_id: $rfq_id) {
      id
      rfq_id
      vendor_handle
      message
      product_id
    }
  }
`;

/** A buyer's request as the chat banner reads it; the whole record travels on to the wish-list screen. */
export interface ChatRfqRecord {
  id: number | string;
  orderId?: number | string | null;
  request?: { items?: ({ name?: string | null } | null)[] | null } | null;
  [field: string]: unknown;
}

/** The request of a GET_RFQ answer, or null when the answer holds none. */
export function readRfq(data: unknown): ChatRfqRecord | null {
  const rfq = (data as { rfq?: unknown } | null)?.rfq;
  if (!rfq || typeof rfq !== 'object') return null;
  const record = rfq as ChatRfqRecord;
  return typeof record.id === 'number' || typeof record.id === 'string' ? record : null;
}

/** The product of a GET_PRODUCT answer, shaped as the buyer app's banner hands it on. */
export interface ChatProductRecord {
  id: string;
  title: string;
  body: string;
  imageUrl?: string;
  handle: string;
  vendor: string;
}

export function readProduct(data: unknown): ChatProductRecord | null {
  const product = (data as { product?: unknown } | null)?.product as
    | { id?: unknown; title?: unknown; body?: unknown; slug?: unknown; images?: { url?: unknown }[] | null; vendor?: { handle?: unknown } | null }
    | null
    | undefined;
  if (!product || typeof product.id !== 'string') return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const firstImage = product.images?.[0]?.url;
  return {
    id: product.id,
    title: text(product.title),
    body: text(product.body),
    imageUrl: typeof firstImage === 'string' && firstImage ? firstImage : undefined,
    handle: text(product.slug),
    vendor: text(product.vendor?.handle),
  };
}
