/*
 * Tests the price conversion and country names with the rate read mocked, so each case can check
 * both the amount and which rates were asked for.
 */
import { readExchangeRate } from '@/services/exchangeRates';

import { getConvertedAmount, getCountryName, priceToGBP, UnreadableRateError } from '../exchange';

// The rates as the stand-in serves them under "exchangeRates"; the read itself is tested against it.
const RATES: Record<string, unknown> = { eur: 0.85, gbpToEur: 1.17, usd: 0.79, gbpToUsd: 1.27 };
jest.mock('@/services/exchangeRates', () => ({ readExchangeRate: jest.fn() }));
const read = jest.mocked(readExchangeRate);
// mockReset drops recorded calls and leftover one-time answers, but also the implementation, which
// is why it is set again each time.
beforeEach(() => {
  read.mockReset();
  read.mockImplementation(async (name) => RATES[name] ?? null);
});

describe('getConvertedAmount', () => {
  // 10 EUR times 0.85 is 8.5 GBP. EUR to USD has no direct rate, so the amount comes back
  // unchanged without a read.
  it.each([
    [10, 'EUR', 'GBP', 8.5, ['eur']],
    [10, 'GBP', 'USD', 12.7, ['gbpToUsd']],
    [5, 'EUR', 'USD', 5, []],
    [7, 'GBP', 'GBP', 7, []],
  ])('%d %s to %s gives %d, reading %j', async (amount, from, to, expected, reads) => {
    expect(await getConvertedAmount(amount, from, to)).toBeCloseTo(expected, 10);
    expect(read.mock.calls.map(([name]) => name)).toEqual(reads);
  });

  it('refuses a rate node without a value instead of giving 0', async () => {
    // In JavaScript 10 * null is 0, which would pass for a real price.
    read.mockResolvedValueOnce(null);
    await expect(getConvertedAmount(10, 'EUR', 'GBP')).rejects.toBeInstanceOf(UnreadableRateError);
  });

  it('priceToGBP converts only "eur" and "usd"', async () => {
    expect(await priceToGBP(100, 'eur')).toBeCloseTo(85);
    expect(await priceToGBP(100, 'usd')).toBeCloseTo(79);
    expect(await priceToGBP(100, 'gbpToEur')).toBe(100);
  });
});

describe('getCountryName', () => {
  // "constructor" exists on every plain object's prototype, so an unguarded table lookup would
  // return a function.
  it.each([
    ['GB', 'Great Britain'],
    ['US', 'USA'],
    ['AE', 'United Arab Emirates'],
    ['SE', 'SE'],
    ['constructor', 'constructor'],
  ])('%s gives %s', (code, name) => expect(getCountryName(code)).toBe(name));
});
