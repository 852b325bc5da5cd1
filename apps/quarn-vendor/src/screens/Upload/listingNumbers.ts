/**
 * Bounds the listing flows put on the numbers a seller types, beside each form's own checks.
 * Quantities end up as the shop platform's inventory counts, which stop at one billion.
 */
export const MAX_LISTING_QUANTITY = 1_000_000_000;
export const MAX_LISTING_QUANTITY_TEXT = '1,000,000,000';

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The whole text as a number (blanks around it allowed); NaN for anything else, "0x10" and "1e3" included. */
export function strictNumber(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim();
  return NUMBER_TEXT.test(text) ? Number(text) : Number.NaN;
}

/** True when the number at the start of the text has no more than two decimals (a price in pence or cents). */
export function hasAtMostTwoDecimals(value: unknown): boolean {
  const match = /^\s*[+-]?\d*\.(\d+)/.exec(typeof value === 'number' ? String(value) : String(value ?? ''));
  return !match || (match[1] ?? '').length <= 2;
}
