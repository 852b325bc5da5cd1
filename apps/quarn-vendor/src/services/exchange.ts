import { getConvertedAmount as convertWith, UnreadableRateError } from '@quarn/seller-tools-shell';

import { readExchangeRate } from '@/services/exchangeRates';

export { UnreadableRateError };

/** The amount in the target currency, with the rate read anew from "exchangeRates"; a missing rate fails the call. */
export const getConvertedAmount = (amount: number, from: string, to: string): Promise<number> =>
  convertWith(amount, from, to, readExchangeRate);

/** The amount in GBP for the rate keys "eur" and "usd"; any other key keeps the amount. */
export async function priceToGBP(amount: number, rateKey: string): Promise<number> {
  if (rateKey === 'eur') return getConvertedAmount(amount, 'EUR', 'GBP');
  if (rateKey === 'usd') return getConvertedAmount(amount, 'USD', 'GBP');
  return amount;
}

const COUNTRY_NAMES: Record<string, string> = {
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

/** The country's name, or the code itself when the table has none. */
export const getCountryName = (code: string): string =>
  Object.prototype.hasOwnProperty.call(COUNTRY_NAMES, code) ? (COUNTRY_NAMES[code] as string) : code;
