import type { RfqItem, RfqRecord } from './documents';

export const MAIN_YELLOW = '#F8C642';

export const CUSTOM_UPLOAD_TYPES = { RFQ_RESPONSE: 'RFQ_RESPONSE', STANDARD: 'STANDARD' } as const;

const PRODUCT_GID_PREFIX = 'gid://shopify/Product/';

/** A wish-list row: the request with what its row shows. */
export interface WishListRow extends RfqRecord {
  requestList: RfqItem[];
  numberOfItems: string;
  totalValue: number;
  hasMedia: boolean;
}

/** "+" and the number of items beyond the first; no items count as one, so the chip stays hidden. */
export function calculateNumberOfOrders(items: readonly unknown[] | null | undefined): string {
  return `+${Math.max((items?.length ?? 0) - 1, 0)}`;
}

export function toWishListRow(record: RfqRecord): WishListRow {
  const items = record.request?.items ?? [];
  return {
    ...record,
    requestList: items.slice(0, 1),
    numberOfItems: calculateNumberOfOrders(items),
    totalValue: items.reduce((sum, item) => sum + Number(item.quantity) * Number(item.price), 0),
    hasMedia: (record.request?.media ?? []).length > 0,
  };
}

/** The order value after its currency: "Unknown" when it is no number or 0. */
export function orderValueText(totalValue: number): string {
  return Number.isNaN(totalValue) || totalValue === 0 ? 'Unknown' : String(totalValue);
}

/** A request id as the answer operations take it: text gives its leading whole number. */
export function rfqIdToInt(id: number | string | null | undefined): number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? Math.trunc(id) : null;
  if (typeof id !== 'string') return null;
  const parsed = parseInt(id, 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** A listing's bare number from its global id or its number. */
export const productNumberOf = (id: string): string => (id.startsWith(PRODUCT_GID_PREFIX) ? id.slice(PRODUCT_GID_PREFIX.length) : id);

/** The creation time: 13 characters are milliseconds since 1970, anything else a date text. */
export function readCreatedAt(createdAt: string | null | undefined): Date | null {
  if (!createdAt) return null;
  const date = createdAt.length === 13 ? new Date(Number(createdAt)) : new Date(createdAt);
  return Number.isNaN(date.getTime()) ? null : date;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${{ 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th'}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "March 5th 2024 14:07" in the device's time zone. */
export function formatRequestDate(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${ordinal(date.getDate())} ${date.getFullYear()} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Listings whose title holds the text, letter case aside; an empty text keeps them all. */
export function filterByTitle<T extends { title?: string | null }>(products: readonly T[], text: string): T[] {
  if (!text) return [...products];
  const wanted = text.toLowerCase();
  return products.filter((product) => !!product.title && product.title.toLowerCase().includes(wanted));
}
