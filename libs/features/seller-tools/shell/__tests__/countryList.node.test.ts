/*
 * Pins the country table as data: its length, both ends, unique codes and a few sample rows, so an
 * accidental edit to the table fails here.
 */
import { countryList } from '../src/calculator/countryList';

describe('countryList', () => {
  it('holds 188 countries in order, with unique codes', () => {
    expect(countryList).toHaveLength(188);
    expect(countryList.slice(0, 2).map((c) => c.name)).toEqual(['Afghanistan', 'Åland Islands']);
    expect(countryList.at(-1)?.name).toBe('Zimbabwe');
    expect(new Set(countryList.map((c) => c.code)).size).toBe(188);
  });

  it.each([
    ['United Kingdom', 'GB', 'GBP £'],
    ['RWANDA', 'RW', 'GBP £'],
    ['AndorrA', 'AD', 'EUR €'],
    ['Armenia', 'AM', 'AMD դր.'],
    ['United States', 'US', 'USD $'],
    ['Switzerland', 'CH', 'CHF CHF'],
  ])('%s is stored as %s with %s', (name, code, currency) => {
    // Names match by exact case, so "RWANDA" and "AndorrA" are found only as spelled here.
    expect(countryList.find((c) => c.name === name)).toEqual({ name, code, currency });
  });

  it('labels 141 countries in pounds', () => {
    expect(countryList.filter((c) => c.currency === 'GBP £')).toHaveLength(141);
  });
});
