/*
 * Checks the pure text and price rules of an offer without rendering anything: its code, quote
 * dates, quote lines, status line, counter offer limits and currency. Two local builders supply a
 * pending offer and a buyer's quote, and each table overrides just the fields its case is about.
 * The builders' numbers matter to the expected values, above all the shipping cost of 5 and the
 * range of 40 to 60. Totals include shipping, while the amounts shown in quote lines leave it out.
 */
import {
  counterOfferProblem,
  counterOfferTotal,
  getDateObjectFromString,
  getFormattedDate,
  getRandomStringForNumber,
  offerCodeOf,
  offerCurrencyOf,
  quoteLine,
  statusLineOf,
} from '../src/offerText';
import type { OfferRecord, QuoteRecord } from '../src/types';

const offer = (fields: Partial<OfferRecord> = {}): OfferRecord => ({
  id: 501,
  product_id: 81,
  customer_id: 'buyer-1',
  vendor_id: 'shop-1',
  status: 'pending',
  min_offer_price: 40,
  max_offer_price: 60,
  variant: { price: { base: 55 }, shipping_cost: 5, currency: 'GBP' },
  quotes: [],
  ...fields,
});
/**
 * With the offer's shipping of 5, the price of 25 reads as 20.00 in a quote line. The owner is the
 * offer's customer, which makes it the buyer's quote.
 */
const quote = (fields: Partial<QuoteRecord> = {}): QuoteRecord => ({
  offer_id: 501,
  offer_price: 25,
  offer_price_currency: 'GBP',
  owner_id: 'buyer-1',
  created_at: '2024-03-05 10:00:00.250',
  ...fields,
});

describe('fallback offer code', () => {
  test('six symbols of A-Z and 0-9, the same for the same id and different across ids', () => {
    // `map` also passes the index and the array; the single-argument call below must still give
    // the same code for 501.
    const codes = [1, 2, 501, 99999].map(getRandomStringForNumber);
    for (const code of codes) expect(code).toMatch(/^[A-Z0-9]{6}$/);
    expect(getRandomStringForNumber(501)).toBe(codes[2]);
    expect(new Set(codes).size).toBe(codes.length);
  });

  // An empty server code counts as none, so it falls back just like an absent one.
  test.each([
    ['the server code when there is one', { offer_code: 'SPRING-10' }, 'SPRING-10'],
    ['the derived code when it is empty', { offer_code: '' }, `OFFER-${getRandomStringForNumber(501)}`],
    ['the derived code when it is absent', {}, `OFFER-${getRandomStringForNumber(501)}`],
  ])('%s', (_name, fields, code) => {
    expect(offerCodeOf(offer(fields))).toBe(code);
  });
});

describe('quote dates', () => {
  // The texts carry no time zone and are read as UTC, with the milliseconds optional. The first
  // and last cases sit next to midnight, where a label made in another zone could show the
  // neighbouring day.
  test.each([
    ['2024-01-09 23:59:59.999', Date.UTC(2024, 0, 9, 23, 59, 59, 999), '09 Jan'],
    ['2024-01-09 10:00:00', Date.UTC(2024, 0, 9, 10), '09 Jan'],
    ['2024-03-05 10:00:00.250', Date.UTC(2024, 2, 5, 10, 0, 0, 250), '05 Mar'],
    ['2024-12-31 00:00:01', Date.UTC(2024, 11, 31, 0, 0, 1), '31 Dec'],
  ])('%s', (text, instant, label) => {
    const date = getDateObjectFromString(text);
    expect(date.getTime()).toBe(instant);
    expect(getFormattedDate(date)).toBe(label);
  });
});

describe('quote lines', () => {
  // Shipping comes off before formatting, so 30.5 - 5 reads as €25.50. A currency without a symbol
  // puts its code in front, as in AUD20.00.
  test.each([
    ["a buyer's quote", quote(), { fromCustomer: true, text: 'New offer: £20.00', caption: 'Customer 05 Mar' }],
    ["the vendor's quote", quote({ owner_id: 'shop-1' }), { fromCustomer: false, text: 'Counter offer: £20.00', caption: 'You 05 Mar' }],
    ['a currency without a symbol', quote({ offer_price_currency: 'AUD' }), { fromCustomer: true, text: 'New offer: AUD20.00', caption: 'Customer 05 Mar' }],
    ['an amount in euros', quote({ offer_price: 30.5, offer_price_currency: 'EUR', owner_id: 'shop-1' }), { fromCustomer: false, text: 'Counter offer: €25.50', caption: 'You 05 Mar' }],
  ])('%s', (_name, given, line) => {
    expect(quoteLine(given, offer())).toEqual(line);
  });
});

describe('status line', () => {
  // A settled status wins over the quotes: the declined case ends with the vendor's quote and
  // still reads as declined. While the offer is open, the owner of the last quote decides whose
  // turn it is, and no quotes at all counts as the buyer's move.
  test.each([
    ['accepted', offer({ status: 'accepted' }), /^The offer is accepted! 🎉 {2}\n\nThe customer can use the code/],
    ['declined', offer({ status: 'declined', quotes: [quote({ owner_id: 'shop-1' })] }), /^This offer is declined\.$/],
    ['open without quotes', offer(), /^The customer has made an offer\./],
    ["open, the buyer's quote last", offer({ quotes: [quote({ owner_id: 'shop-1' }), quote()] }), /^The customer has made an offer\./],
    ["open, the vendor's quote last", offer({ quotes: [quote(), quote({ owner_id: 'shop-1' })] }), /^Please wait for the customer to respond/],
  ])('%s', (_name, given, text) => {
    expect(statusLineOf(given)).toMatch(text);
  });
});

describe('counter offer checks (shipping 5, range 40 to 60)', () => {
  // Both limits are inclusive: 35 + 5 = 40 and 55 + 5 = 60 pass, while 39 and 61 do not. An empty
  // text counts as 0, leaving the shipping of 5, which is too low. A total of 0 or NaN is an
  // invalid price rather than a low one.
  test.each([
    ['35 totals the minimum', '35', 5, 40, null],
    ['55 totals the maximum', '55', 5, 60, null],
    ['56 totals above the maximum', '56', 5, 61, 'Your offer is too high'],
    ['34 totals below the minimum', '34', 5, 39, 'Your offer is too low'],
    ['an empty text is the shipping alone', '', 5, 5, 'Your offer is too low'],
    ['letters', 'abc', 5, NaN, 'Please enter a valid price'],
    ['0 with no shipping', '0', 0, 0, 'Please enter a valid price'],
    ['a missing shipping price', '35', undefined, NaN, 'Please enter a valid price'],
  ])('%s', (_name, text, shipping, total, problem) => {
    const sum = counterOfferTotal(text, shipping);
    // `toBe` compares with Object.is, so the expected NaN matches a NaN total.
    expect(sum).toBe(total);
    expect(counterOfferProblem(sum, offer())).toBe(problem);
  });

  // Bounds may arrive as text and are compared as numbers. One that cannot be read sets no limit,
  // so 1000 passes without a maximum and 1 passes with an unreadable minimum.
  test.each([
    ['numeric text bounds', { min_offer_price: '40', max_offer_price: '60' }, 61, 'Your offer is too high'],
    ['missing bounds never fail', { min_offer_price: null, max_offer_price: undefined }, 1000, null],
    ['unreadable bounds never fail', { min_offer_price: 'n/a', max_offer_price: 'n/a' }, 1, null],
  ])('%s', (_name, fields, total, problem) => {
    expect(counterOfferProblem(total, offer(fields))).toBe(problem);
  });
});

// An empty display currency falls through to the store's currency, and without a product the
// result is an empty text rather than an error.
test.each([
  ['the display currency in capitals', { vendor_display_currency: 'gbp', currency_code: 'USD' }, 'GBP'],
  ["the store's currency without one", { vendor_display_currency: '', currency_code: 'USD' }, 'USD'],
  ['nothing without a product', undefined, ''],
])('offer currency: %s', (_name, product, currency) => {
  expect(offerCurrencyOf(product)).toBe(currency);
});
