/** ISO 4217 currency codes to their display symbols. */
export const CURRENCY_SYMBOLS = {
  USD: '$',
  EUR: '€',
  GBP: '£',
  CRC: '₡',
  ILS: '₪',
  INR: '₹',
  JPY: '¥',
  KRW: '₩',
  NGN: '₦',
  PHP: '₱',
  PLN: 'zł',
  PYG: '₲',
  THB: '฿',
  UAH: '₴',
  VND: '₫',
} as const;

export type CurrencyCode = keyof typeof CURRENCY_SYMBOLS;

/** The display symbol of a currency code, or the code itself. */
export const currencySymbolOf = (code: string): string =>
  Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOLS, code) ? CURRENCY_SYMBOLS[code as CurrencyCode] : code;
