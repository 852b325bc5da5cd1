export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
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
};

/** The display symbol of a currency code, or the code itself. */
export const currencySymbolOf = (code: string): string =>
  Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOLS, code) ? CURRENCY_SYMBOLS[code]! : code;

const COUNTRY_NAMES: Readonly<Record<string, string>> = {
  IE: 'Ireland',
  OM: 'Oman',
  LB: 'Lebanon',
  ZA: 'South Africa',
  ES: 'Spain',
  US: 'USA',
  NG: 'Nigeria',
  NO: 'Norway',
  FR: 'France',
  JP: 'Japan',
  NP: 'Nepal',
  IT: 'Italy',
  GB: 'Great Britain',
  AE: 'United Arab Emirates',
  CR: 'Costa Rica',
  AU: 'Australia',
  CL: 'Chile',
  NL: 'Netherlands',
  IN: 'India',
  AT: 'Austria',
  VN: 'Vietnam',
  BE: 'Belgium',
  CH: 'Switzerland',
  FI: 'Finland',
  DE: 'Germany',
  PK: 'Pakistan',
};

export const getCountryName = (code: string): string =>
  Object.prototype.hasOwnProperty.call(COUNTRY_NAMES, code) ? COUNTRY_NAMES[code]! : code;
