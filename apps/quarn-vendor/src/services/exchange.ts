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

export { getCountryName } from '@quarn/seller-tools-shell/countries';
