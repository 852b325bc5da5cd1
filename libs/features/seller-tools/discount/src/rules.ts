import type { MobileDiscountConfig } from './documents';

export const DEFAULT_PAGE_SIZE = 20;
export const TITLE_MAX_LENGTH = 40;
export const PERCENTAGE_MAX_LENGTH = 3;
export const SEARCH_DELAY_MS = 1000;
export const FORM_VALIDATION_TOAST_ID = 'form-validation';

export const pageSizeOf = (config: MobileDiscountConfig | null): number => config?.productsPaginationLimit || DEFAULT_PAGE_SIZE;

/** The whole number the typed text begins with, in plain form; empty when it begins with none. */
export function percentageInput(text: string): string {
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) return '';
  return String(Number(match[1]));
}

const products = (n: number) => `${n} ${n === 1 ? 'product' : 'products'}`;

/** Why step 1 cannot be left with n products selected, or null. */
export function productCountProblem(n: number, config: MobileDiscountConfig | null): string | null {
  if (!config) return null;
  if (config.minProducts && n < config.minProducts) return `Please select at least ${products(config.minProducts)}`;
  if (config.maxProducts && n > config.maxProducts) return `You can only select upto ${products(config.maxProducts)}`;
  return null;
}

export interface CampaignForm {
  title: string;
  percentage: string;
  expireAfter: number | null;
}

const given = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** The first publish check that fails, or null. */
export function publishProblem(form: CampaignForm, config: MobileDiscountConfig | null): string | null {
  if (form.title === '') return 'Please enter title';
  if (form.percentage === '') return 'Please enter discount percentage';
  const percentage = Number(form.percentage);
  // A negative percentage would raise prices.
  if (percentage < 0) return 'Discount percentage cannot be negative';
  if (given(config?.maxDiscount) && percentage > config.maxDiscount) {
    return `Discount percentage cannot be higher than ${config.maxDiscount}%`;
  }
  if (given(config?.minDiscount) && percentage < config.minDiscount) {
    return `Discount percentage cannot be lower than ${config.minDiscount}`;
  }
  if (form.expireAfter === null) return 'Please select expire after';
  return null;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** An instant as an HTTP date (IMF-fixdate), without milliseconds. */
export function imfFixdate(date: Date): string {
  return (
    `${WEEKDAYS[date.getUTCDay()]}, ${two(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())} GMT`
  );
}

/** The end of a campaign that runs `hours` from `now`. */
export const expiryText = (now: Date, hours: number): string => imfFixdate(new Date(now.getTime() + hours * 3_600_000));

const ISO_8601 = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO 8601 text as an instant, or null when it is not one. */
export function parseIso(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || !ISO_8601.test(text)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "dd MMM yyyy" in the phone's time zone; empty when unreadable. */
export function rowExpiryDate(text: string | null | undefined): string {
  const date = parseIso(text);
  return date ? `${two(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}` : '';
}

/** "EEE MMM dd yyyy" in the phone's time zone; the text as given when unreadable. */
export function chipExpiryDate(text: string): string {
  const date = parseIso(text);
  return date ? `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${two(date.getDate())} ${date.getFullYear()}` : text;
}

export const itemsText = (count: number | null | undefined) => `${count ?? 0} ${count === 1 ? 'item' : 'items'}`;

/** The shown price: the lowest, or the highest when the lowest is 0 or absent. */
export const priceOf = (product: { min_price?: number | string | null; max_price?: number | string | null }) =>
  product.min_price && Number(product.min_price) !== 0 ? product.min_price : (product.max_price ?? '');
