/*
 * Checks the pure functions behind the wish-list screens without rendering anything. They turn raw
 * request records into list rows, convert ids to the form the server takes, read and write
 * creation times, and filter listings by title. Most cases sit in tables that pair an input with
 * its exact result, including empty, null and malformed input.
 */
import {
  calculateNumberOfOrders,
  filterByTitle,
  formatRequestDate,
  orderValueText,
  productNumberOf,
  readCreatedAt,
  rfqIdToInt,
  toWishListRow,
} from '../src/rules';

const item = (quantity: number, price: number, currency = 'GBP') => ({ name: 'Jeans', quantity, price, currency });

describe('wish-list rows', () => {
  // The label counts the items beyond the first: four items give "+3". No items and null both stop
  // at "+0" instead of going below zero.
  test.each([
    [[item(1, 1)], '+0'],
    [[item(1, 1), item(1, 1), item(1, 1), item(1, 1)], '+3'],
    [[], '+0'],
    [null, '+0'],
  ])('items %j count as %s', (items, label) => {
    expect(calculateNumberOfOrders(items)).toBe(label);
  });

  test('the order value sums quantity times price over every item', () => {
    const row = toWishListRow({ id: 1, request: { items: [item(10, 2.5), item(3, 4)], media: [] } });
    expect(row.totalValue).toBe(37);
    expect(orderValueText(row.totalValue)).toBe('37');
    // The row keeps just the first item, while the total still covers both: 25 + 12 = 37.
    expect(row.requestList).toEqual([item(10, 2.5)]);
    expect(row.hasMedia).toBe(false);
  });

  // A total of zero is written as "Unknown". The fraction is not rounded: 3 * 0.1 is
  // 0.30000000000000004 in floating point, and the text shows it in full.
  test.each([
    ['all prices 0', [item(5, 0), item(2, 0)], 'Unknown'],
    ['a price that is no number', [{ name: 'x', quantity: 2, price: null as unknown as number }], 'Unknown'],
    ['a fraction', [item(3, 0.1)], String(3 * 0.1)],
  ])('%s gives the value text %s', (_what, items, text) => {
    expect(orderValueText(toWishListRow({ id: 1, request: { items } }).totalValue)).toBe(text);
  });

  test('a request without items or a request block still makes a row', () => {
    for (const record of [{ id: 5, request: { items: [] } }, { id: 6, request: null }, { id: 7 }]) {
      const row = toWishListRow(record);
      expect(row).toMatchObject({ requestList: [], numberOfItems: '+0', totalValue: 0, hasMedia: false });
    }
  });
});

describe('id conversions', () => {
  // Leading digits are enough, so "42abc" gives 42. Text without them gives null rather than NaN.
  test.each([
    [42, 42],
    ['42', 42],
    ['42abc', 42],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('request id %j is sent as %j', (id, expected) => {
    expect(rfqIdToInt(id)).toBe(expected);
  });

  // Only the product form of a global id is shortened; an id of another kind passes through
  // unchanged.
  test.each([
    ['gid://shopify/Product/123', '123'],
    ['123', '123'],
    ['gid://shopify/Collection/9', 'gid://shopify/Collection/9'],
  ])('listing id %s is sent as %s', (id, expected) => {
    expect(productNumberOf(id)).toBe(expected);
  });
});

describe('creation time', () => {
  test('13 characters are milliseconds since 1970', () => {
    expect(readCreatedAt('1709647620000')?.getTime()).toBe(1709647620000);
  });

  // These texts have 12 and 14 digits, one either side of the 13 that mean milliseconds. How a
  // date parser treats them depends on the engine, so the check accepts null or any other time.
  test.each(['170964762000', '17096476200000'])('%s is read as a date text, not as milliseconds', (text) => {
    const read = readCreatedAt(text);
    expect(read === null || read.getTime() !== Number(text)).toBe(true);
  });

  test('a date text is parsed; empty and unreadable texts give no time', () => {
    expect(readCreatedAt('2024-03-05T14:07:00.000Z')?.toISOString()).toBe('2024-03-05T14:07:00.000Z');
    expect(readCreatedAt('')).toBeNull();
    expect(readCreatedAt('not a date')).toBeNull();
  });

  // The dates are built and written in local time, so the table holds in any time zone. Months
  // count from 0, which makes 2 March. The 11th to 13th take "th", while the 21st and 22nd do not.
  test.each([
    [new Date(2024, 2, 5, 14, 7), 'March 5th 2024 14:07'],
    [new Date(2024, 0, 1, 0, 0), 'January 1st 2024 00:00'],
    [new Date(2024, 1, 2, 9, 5), 'February 2nd 2024 09:05'],
    [new Date(2024, 3, 3, 23, 59), 'April 3rd 2024 23:59'],
    [new Date(2024, 4, 11, 12, 0), 'May 11th 2024 12:00'],
    [new Date(2024, 5, 12, 12, 0), 'June 12th 2024 12:00'],
    [new Date(2024, 6, 13, 12, 0), 'July 13th 2024 12:00'],
    [new Date(2024, 7, 21, 12, 0), 'August 21st 2024 12:00'],
    [new Date(2024, 11, 22, 12, 0), 'December 22nd 2024 12:00'],
  ])('%s is written %s', (date, text) => {
    expect(formatRequestDate(date)).toBe(text);
  });
});

describe('listing filter', () => {
  // "(" and "." must match literally: as a pattern, "." would keep every title with text. The null
  // title survives only the empty filter.
  const listings = [{ title: 'Blue jeans' }, { title: 'Shirts (mixed)' }, { title: 'Grade A. Hoodies' }, { title: null }, { title: 'Jackets' }];
  test.each([
    ['JEANS', ['Blue jeans']],
    ['(', ['Shirts (mixed)']],
    ['.', ['Grade A. Hoodies']],
    ['', ['Blue jeans', 'Shirts (mixed)', 'Grade A. Hoodies', null, 'Jackets']],
  ])('"%s" keeps %j in the server\'s order', (text, titles) => {
    expect(filterByTitle(listings, text).map((listing) => listing.title)).toEqual(titles);
  });
});
