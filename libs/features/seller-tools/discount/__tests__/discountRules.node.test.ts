/*
 * Checks the plain functions behind the discount screens with tables of input and expected result:
 * the percentage field, product counts, publish checks, expiry times and display text. No screen
 * is rendered, so bounds and odd input are tried directly. The group on dates sets the time zone
 * to UTC, because its expected days depend on it.
 */
import {
  chipExpiryDate,
  expiryText,
  itemsText,
  pageSizeOf,
  percentageInput,
  priceOf,
  productCountProblem,
  publishProblem,
  rowExpiryDate,
} from '../src/rules';

describe('percentage field', () => {
  // The field keeps a leading whole number: "5.5" stops at the point, "007" loses its zeros and
  // "abc" leaves nothing. A minus sign stays, so that the publish check can refuse it.
  test.each([
    ['12a', '12'],
    ['5.5', '5'],
    ['007', '7'],
    ['abc', ''],
    ['', ''],
    ['-5', '-5'],
    ['  40', '40'],
  ])('%j keeps %j', (typed, kept) => {
    expect(percentageInput(typed)).toBe(kept);
  });
});

describe('products in a campaign', () => {
  // Both bounds are inclusive, so 5 of at most 5 passes and 6 does not. Without a configuration
  // any count passes.
  test.each([
    ['at least 1, none', 0, { minProducts: 1 }, 'Please select at least 1 product'],
    ['at least 3, two', 2, { minProducts: 3 }, 'Please select at least 3 products'],
    ['exactly the maximum', 5, { maxProducts: 5 }, null],
    ['one above the maximum', 6, { maxProducts: 5 }, 'You can only select upto 5 products'],
    ['at most 1, two', 2, { maxProducts: 1 }, 'You can only select upto 1 product'],
    ['no minimum, none', 0, { minProducts: 0 }, null],
    ['no configuration', 0, null, null],
  ])('%s', (_name, n, config, problem) => {
    expect(productCountProblem(n, config)).toBe(problem);
  });
});

describe('publish checks', () => {
  const config = { minDiscount: 5, maxDiscount: 70 };
  const form = { title: 'Spring', percentage: '20', expireAfter: 24 };
  // Most rows change one field of a valid form; the last breaks all three to show that the title
  // is reported first. A negative percentage is refused even with no bounds configured.
  test.each([
    ['all good', form, config, null],
    ['no title', { ...form, title: '' }, config, 'Please enter title'],
    ['a title of blanks passes', { ...form, title: '   ' }, config, null],
    ['no percentage', { ...form, percentage: '' }, config, 'Please enter discount percentage'],
    ['above the maximum', { ...form, percentage: '71' }, config, 'Discount percentage cannot be higher than 70%'],
    ['equal to the maximum', { ...form, percentage: '70' }, config, null],
    ['below the minimum', { ...form, percentage: '4' }, config, 'Discount percentage cannot be lower than 5'],
    ['equal to the minimum', { ...form, percentage: '5' }, config, null],
    ['negative without bounds', { ...form, percentage: '-5' }, {}, 'Discount percentage cannot be negative'],
    ['negative without a configuration', { ...form, percentage: '-1' }, null, 'Discount percentage cannot be negative'],
    ['no chip chosen', { ...form, expireAfter: null }, config, 'Please select expire after'],
    ['the title comes first', { title: '', percentage: '', expireAfter: null }, config, 'Please enter title'],
  ])('%s', (_name, given, limits, problem) => {
    expect(publishProblem(given, limits)).toBe(problem);
  });
});

describe('campaign expiry', () => {
  // A week is 168 hours, so 29 February 2024 leads to 7 March at the same time of day.
  // Milliseconds are dropped from the text.
  test.each([
    ['24 hours from 23:30:15 on the last day of 2024', '2024-12-31T23:30:15.678Z', 24, 'Wed, 01 Jan 2025 23:30:15 GMT'],
    ['a week from a leap day', '2024-02-29T08:05:09Z', 168, 'Thu, 07 Mar 2024 08:05:09 GMT'],
    ['one hour before midnight', '2023-06-30T23:00:00Z', 1, 'Sat, 01 Jul 2023 00:00:00 GMT'],
  ])('%s', (_name, now, hours, expiry) => {
    expect(expiryText(new Date(now), hours)).toBe(expiry);
  });
});

describe('dates and counts of a campaign', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'UTC';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // The GMT text that publishing sends is not read as a date here: the row stays empty and the
  // chip shows the text unchanged.
  test.each([
    ['2025-01-01T23:30:15.000Z', '01 Jan 2025', 'Wed Jan 01 2025'],
    ['2024-03-05', '05 Mar 2024', 'Tue Mar 05 2024'],
    ['Wed, 01 Jan 2025 23:30:15 GMT', '', 'Wed, 01 Jan 2025 23:30:15 GMT'],
    ['soon', '', 'soon'],
  ])('%s', (expireAt, row, chip) => {
    expect(rowExpiryDate(expireAt)).toBe(row);
    expect(chipExpiryDate(expireAt)).toBe(chip);
  });

  test.each([
    [1, '1 item'],
    [0, '0 items'],
    [12, '12 items'],
    [null, '0 items'],
  ])('%j products read %j', (count, text) => {
    expect(itemsText(count)).toBe(text);
  });

  // A minimum of 0 or null gives way to the maximum, returned as it came, so "30" stays a string.
  test.each([
    [{ min_price: 12, max_price: 30 }, 12],
    [{ min_price: 0, max_price: 30 }, 30],
    [{ min_price: null, max_price: '30' }, '30'],
  ])('price of %j', (product, price) => {
    expect(priceOf(product)).toBe(price);
  });

  // A limit of 0 counts as unset and falls back to 20, as does a missing configuration.
  test.each([
    [{ productsPaginationLimit: 10 }, 10],
    [{ productsPaginationLimit: 0 }, 20],
    [null, 20],
  ])('page size of %j', (config, size) => {
    expect(pageSizeOf(config)).toBe(size);
  });
});
