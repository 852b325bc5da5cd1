/*
 * Pins the link module's currency tables: the symbols by key order and by value, the country map
 * by its size, its counts per currency and a few single entries.
 */
import { CURRENCY_SYMBOLS as LISTING_SYMBOLS } from '@/config/constants';

import { COUNTRY_TO_CURRENCY, CURRENCY_SYMBOLS } from '../currencyTables';

test('the link copy of the currency symbols keeps its own order and the listing table’s symbols', () => {
  expect(Object.keys(CURRENCY_SYMBOLS)).toEqual(['USD', 'EUR', 'CRC', 'GBP', 'ILS', 'INR', 'JPY', 'KRW', 'NGN', 'PHP', 'PLN', 'PYG', 'THB', 'UAH', 'VND']);
  // Only the copy's codes are walked, so the constants may hold further currencies.
  for (const [code, symbol] of Object.entries(CURRENCY_SYMBOLS)) expect(LISTING_SYMBOLS[code as keyof typeof LISTING_SYMBOLS]).toBe(symbol);
});

test('103 countries map to their currencies', () => {
  expect(Object.keys(COUNTRY_TO_CURRENCY)).toHaveLength(103);
  const countriesOf = (currency: string) => Object.keys(COUNTRY_TO_CURRENCY).filter((c) => COUNTRY_TO_CURRENCY[c] === currency).length;
  // These counts notice a country moved between currencies, which leaves the total of 103
  // unchanged.
  expect([countriesOf('EUR'), countriesOf('USD'), countriesOf('AUD'), countriesOf('NZD'), countriesOf('GBP')]).toEqual([34, 17, 8, 5, 5]);
  expect([COUNTRY_TO_CURRENCY.XK, COUNTRY_TO_CURRENCY.PS, COUNTRY_TO_CURRENCY.ER, COUNTRY_TO_CURRENCY.HR, COUNTRY_TO_CURRENCY.BV]).toEqual(['EUR', 'ILS', 'ERN', 'HRK', 'NOK']);
});
