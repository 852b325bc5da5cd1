import { currencySymbolOf } from './currency';
import { OFFER_STATUS, type OfferRecord, type QuoteRecord } from './types';

// Shared with every other place in the marketplace that derives the fallback code: changing
// either value changes every buyer's code.
export const OFFER_CODE_SCALE = 10000;
export const OFFER_CODE_SYMBOLS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Six symbols derived from the offer id; the same id always gives the same code. */
export function getRandomStringForNumber(n: number): string {
  let code = '';
  for (let i = 0; i < 6; i += 1) {
    const scaled = Math.sin(n + i) * OFFER_CODE_SCALE;
    const fraction = scaled - Math.floor(scaled);
    code += OFFER_CODE_SYMBOLS[Math.floor(fraction * 36)];
  }
  return code;
}

export const offerCodeOf = (offer: OfferRecord): string =>
  offer.offer_code ? offer.offer_code : `OFFER-${getRandomStringForNumber(offer.id)}`;

/** The instant of a quote's "YYYY-MM-DD HH:MM:SS[.mmm]" UTC text. */
export function getDateObjectFromString(text: string): Date {
  const [datePart = '', timePart = ''] = text.split(' ');
  const [year, month, day] = datePart.split('-').map(Number);
  const [hours = 0, minutes = 0, seconds = 0, millis = 0] = timePart.split(/[:.]/).map(Number);
  return new Date(Date.UTC(year ?? NaN, (month ?? NaN) - 1, day ?? NaN, hours, minutes, seconds, millis));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function getFormattedDate(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${String(date.getUTCDate()).padStart(2, '0')} ${MONTHS[date.getUTCMonth()]}`;
}

const numberOf = (value: unknown): number => (value === null || value === undefined || value === '' ? NaN : Number(value));

export interface QuoteLine {
  fromCustomer: boolean;
  text: string;
  caption: string;
}

/** What one quote bubble says; amounts leave shipping out. */
export function quoteLine(quote: QuoteRecord, offer: OfferRecord): QuoteLine {
  const fromCustomer = quote.owner_id === offer.customer_id;
  const amount = (Number(quote.offer_price) - Number(offer.variant?.shipping_cost ?? 0)).toFixed(2);
  const symbol = currencySymbolOf(quote.offer_price_currency);
  const who = quote.owner_id !== offer.vendor_id ? 'Customer' : 'You';
  return {
    fromCustomer,
    text: `${fromCustomer ? 'New offer: ' : 'Counter offer: '}${symbol}${amount}`,
    caption: `${who} ${getFormattedDate(getDateObjectFromString(quote.created_at))}`,
  };
}

export const ACCEPTED_TEXT =
  'The offer is accepted! 🎉  \n\nThe customer can use the code below to buy at the accepted price.';
export const DECLINED_TEXT = 'This offer is declined.';
export const WAITING_TEXT = 'Please wait for the customer to respond. They usually respond within 24 hours';
export const CUSTOMER_TURN_TEXT = 'The customer has made an offer. Please accept the offer or counter with a new price.';

export function statusLineOf(offer: OfferRecord): string {
  if (offer.status === OFFER_STATUS.ACCEPTED) return ACCEPTED_TEXT;
  if (offer.status === OFFER_STATUS.DECLINED) return DECLINED_TEXT;
  const last = offer.quotes?.[offer.quotes.length - 1];
  if (last && last.owner_id === offer.vendor_id) return WAITING_TEXT;
  return CUSTOMER_TURN_TEXT;
}

/** The counter offer's total (shipping included), or NaN when the typed text is not a number. */
export function counterOfferTotal(text: string, shipping: unknown): number {
  const typed = text.trim() === '' ? 0 : Number(text);
  return typed + numberOf(shipping);
}

export const COUNTER_OFFER_ALERTS = {
  INVALID: 'Please enter a valid price',
  TOO_LOW: 'Your offer is too low',
  TOO_HIGH: 'Your offer is too high',
} as const;

/** The first check a total fails, or null; bounds are inclusive and an unreadable bound never fails. */
export function counterOfferProblem(total: number, offer: OfferRecord): string | null {
  if (!Number.isFinite(total) || total === 0) return COUNTER_OFFER_ALERTS.INVALID;
  const min = numberOf(offer.min_offer_price);
  const max = numberOf(offer.max_offer_price);
  if (!Number.isNaN(min) && total < min) return COUNTER_OFFER_ALERTS.TOO_LOW;
  if (!Number.isNaN(max) && total > max) return COUNTER_OFFER_ALERTS.TOO_HIGH;
  return null;
}

/** The currency the offer is asked in: the vendor's display currency, else the store's. */
export const offerCurrencyOf = (product: { vendor_display_currency?: string; currency_code?: string } | undefined): string =>
  product?.vendor_display_currency ? product.vendor_display_currency.toUpperCase() : (product?.currency_code ?? '');
