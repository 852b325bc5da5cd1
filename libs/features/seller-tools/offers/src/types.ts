/** One price step of an offer; `offer_price` includes shipping. */
export interface QuoteRecord {
  offer_id: number;
  offer_price: number;
  offer_price_currency: string;
  owner_id: string;
  /** UTC, "YYYY-MM-DD HH:MM:SS" with optional ".mmm". */
  created_at: string;
}

export interface OfferVariant {
  price?: { base?: number | string | null } | null;
  shipping_cost?: number | string | null;
  currency?: string | null;
}

/** A buyer's offer on one product, as the marketplace sends it. */
export interface OfferRecord {
  id: number;
  product_id: number;
  customer_id: string;
  vendor_id: string;
  status: string;
  quantity?: number;
  customer_country_code?: string;
  offer_code?: string | null;
  min_offer_price?: number | string | null;
  max_offer_price?: number | string | null;
  variant?: OfferVariant | null;
  quotes?: QuoteRecord[];
  /** Added by the offer screen once the offer is fetched. */
  currency?: string;
  currencySymbol?: string;
}

export const OFFER_STATUS = { ACCEPTED: 'accepted', DECLINED: 'declined' } as const;

/** A shop product as the offer screens see it. */
export interface OfferProductRecord {
  id: string;
  shopifyId: string;
  title: string;
  body_html: string;
  vendor: string;
  created_at: string;
  handle: string;
  updated_at: string;
  published_at: string;
  status: string;
  tags: string[];
  total_inventory: number;
  max_price: number;
  min_price: number;
  currency_code: string;
  featured_image: string;
  vendor_base_price: number | string;
  firstVariantId: string;
  vendor_display_currency: string;
  vendor_base_price_local_currency: string;
  vendor_base_price_per_unit: number;
}

export interface OfferScreenParams {
  offer: OfferRecord;
  product: OfferProductRecord;
  title?: string;
}
