/*
 * Holds the offers in memory and owns the rules for pricing and quoting them. offersOf makes the
 * seeded state on first use and keeps it on the StandInState, so callers with the same state work
 * on the same maps and offer objects. Prices are stored in pounds: offerIn converts them when an
 * offer is read, and addQuote converts the limits the same way to test a quote in its own
 * currency. A quote is stored in the currency it was made in.
 */
import { BadRequest } from '../http';
import { DEMO_VENDOR } from '../options';
import type { StandInState } from '../state';

/** Buyers' offers on the demo vendor's products, their quotes and the buyers' chat channels. */

export interface StandInQuote {
  offer_id: number;
  offer_price: number;
  offer_price_currency: string;
  owner_id: string;
  created_at: string;
}

export interface StandInOffer {
  id: number;
  product_id: number;
  customer_id: string;
  vendor_id: string;
  status: 'pending' | 'accepted' | 'declined';
  quantity: number;
  customer_country_code: string;
  offer_code?: string;
  /** Prices in pounds; an offer asked in another currency is converted. */
  basePrice: number;
  shippingCost: number;
  /**
   * The two limits bound a quote's offer_price, both ends included. They are for the total with
   * shipping: in the seeded offers maxOfferPrice is basePrice plus shippingCost, as in 55 + 5 =
   * 60.
   */
  minOfferPrice: number;
  maxOfferPrice: number;
  quotes: StandInQuote[];
}

export interface OffersState {
  offers: Map<number, StandInOffer>;
  /** Channel URL by "customerId|vendorHandle". */
  channels: Map<string, string>;
}

/** Units of a currency per pound. */
export const OFFER_RATES: Readonly<Record<string, number>> = { GBP: 1, EUR: 1.17, USD: 1.27 };

export const DEMO_CUSTOMER = 'customer-4101';

const quote = (offerId: number, price: number, owner: string, at: string): StandInQuote => ({
  offer_id: offerId,
  offer_price: price,
  offer_price_currency: 'GBP',
  owner_id: owner,
  created_at: at,
});

export function createOffersState(): OffersState {
  const demo = DEMO_VENDOR.handle;
  // The seeds cover all three statuses, and offers with and without a quote. One seeded quote time
  // has milliseconds and the other has none, so a reader of created_at meets both forms.
  const offers: StandInOffer[] = [
    {
      id: 501,
      product_id: 8100000001,
      customer_id: DEMO_CUSTOMER,
      vendor_id: demo,
      status: 'pending',
      quantity: 2,
      customer_country_code: 'FR',
      basePrice: 55,
      shippingCost: 5,
      minOfferPrice: 40,
      maxOfferPrice: 60,
      quotes: [quote(501, 45, DEMO_CUSTOMER, '2024-03-05 10:00:00.250')],
    },
    {
      id: 502,
      product_id: 8100000001,
      customer_id: 'customer-4102',
      vendor_id: demo,
      status: 'accepted',
      quantity: 1,
      customer_country_code: 'DE',
      basePrice: 55,
      shippingCost: 5,
      minOfferPrice: 40,
      maxOfferPrice: 60,
      quotes: [quote(502, 50, 'customer-4102', '2024-03-06 09:00:00')],
    },
    {
      id: 503,
      product_id: 8100000002,
      customer_id: 'customer-4103',
      vendor_id: demo,
      status: 'declined',
      quantity: 3,
      customer_country_code: 'PK',
      basePrice: 85,
      shippingCost: 8,
      minOfferPrice: 60,
      maxOfferPrice: 93,
      quotes: [],
    },
    {
      id: 504,
      product_id: 8100000003,
      customer_id: 'customer-4104',
      vendor_id: demo,
      status: 'pending',
      quantity: 1,
      customer_country_code: 'GB',
      basePrice: 70,
      shippingCost: 6,
      minOfferPrice: 50,
      maxOfferPrice: 76,
      quotes: [],
    },
  ];
  return {
    offers: new Map(offers.map((offer) => [offer.id, offer])),
    channels: new Map(),
  };
}

export function offersOf(state: StandInState): OffersState {
  // The created state has to be stored and reused: a fresh one per call would lose accepted
  // statuses and added quotes.
  const existing = state.services.offers as OffersState | undefined;
  if (existing) return existing;
  const created = createOffersState();
  state.services.offers = created;
  return created;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The offer as the list gives it. */
export const offerSummary = (offer: StandInOffer) => ({
  id: offer.id,
  product_id: offer.product_id,
  customer_id: offer.customer_id,
  vendor_id: offer.vendor_id,
  status: offer.status,
  quantity: offer.quantity,
  customer_country_code: offer.customer_country_code,
});

/** The whole offer, priced in `currency`. */
export function offerIn(offer: StandInOffer, currency: string) {
  const rate = OFFER_RATES[currency];
  if (rate === undefined) throw new BadRequest(`currency must be one of ${Object.keys(OFFER_RATES).join(', ')}`);
  // Offer 501 in EUR, at 1.17, gives a minimum of 46.8, a maximum of 70.2, a base of 64.35 and
  // shipping of 5.85. The quotes are not converted; each goes out with its own
  // offer_price_currency.
  return {
    ...offerSummary(offer),
    ...(offer.offer_code ? { offer_code: offer.offer_code } : {}),
    min_offer_price: round2(offer.minOfferPrice * rate),
    max_offer_price: round2(offer.maxOfferPrice * rate),
    variant: { price: { base: round2(offer.basePrice * rate) }, shipping_cost: round2(offer.shippingCost * rate), currency },
    quotes: offer.quotes,
  };
}

/**
 * Pads on the left and never cuts: two(7) gives "07" and two(5, 3) gives "005".
 */
const two = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:MM:SS.mmm" in UTC, as the marketplace writes a quote's time. */
export function quoteTime(date: Date): string {
  // getUTCMonth counts from 0, hence the added 1. The fixed widths make the strings sort in time
  // order.
  return (
    `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}.${two(date.getUTCMilliseconds(), 3)}`
  );
}

/**
 * Fastify takes the reply's status from statusCode on a thrown error. This one is for a
 * well-formed quote that the offer's state or limits rule out, while BadRequest is for a malformed
 * body.
 */
export class Unprocessable extends Error {
  statusCode = 422;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value) && !Buffer.isBuffer(value);

/** Checks a quote and adds it to its offer: the owner is one of the two sides and the total lies in range. */
export function addQuote(service: OffersState, body: unknown, now = new Date()): StandInQuote {
  // The shape of the body is checked first, then the offer, its sides, its status and the range.
  // Each check throws before the push at the end, so a refused quote leaves the offer as it was.
  if (!isRecord(body)) throw new BadRequest('body must be a JSON object');
  const { offer_id, offer_price, offer_price_currency, owner_id } = body;
  if (typeof offer_id !== 'number' || !Number.isInteger(offer_id)) throw new BadRequest('offer_id must be a whole number');
  if (typeof offer_price !== 'number' || !Number.isFinite(offer_price) || offer_price <= 0) {
    throw new BadRequest('offer_price must be a positive number');
  }
  if (typeof offer_price_currency !== 'string' || OFFER_RATES[offer_price_currency] === undefined) {
    throw new BadRequest(`offer_price_currency must be one of ${Object.keys(OFFER_RATES).join(', ')}`);
  }
  if (typeof owner_id !== 'string' || owner_id === '') throw new BadRequest('owner_id must be a non-empty string');
  const offer = service.offers.get(offer_id);
  if (!offer) throw new Unprocessable(`no offer ${offer_id}`);
  if (owner_id !== offer.vendor_id && owner_id !== offer.customer_id) throw new Unprocessable('owner_id is not a side of this offer');
  if (offer.status === 'accepted') throw new Unprocessable('the offer is already accepted');
  // The currency was found in OFFER_RATES above, so the rate is present.
  const rate = OFFER_RATES[offer_price_currency]!;
  // The limits are rounded just as offerIn rounds them, so the range a client was shown is the
  // range accepted. For offer 501 in USD, at 1.27, that is 50.8 to 76.2: 76.2 passes and 76.21 is
  // refused.
  const min = round2(offer.minOfferPrice * rate);
  const max = round2(offer.maxOfferPrice * rate);
  if (offer_price < min || offer_price > max) throw new Unprocessable(`offer_price must lie between ${min} and ${max}`);
  const added: StandInQuote = { offer_id, offer_price, offer_price_currency, owner_id, created_at: quoteTime(now) };
  offer.quotes.push(added);
  return added;
}
