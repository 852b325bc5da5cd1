/*
 * Checks the pure functions behind the items form without rendering anything: category lists,
 * sums, quote requests, item edits, calculator checks and first values. Most cases pass plain item
 * records in and compare the returned list, number or message. Quantities and prices appear mostly
 * as text, as typed, while calculated amounts are numbers, so the cases cover both. The last test
 * covers the separate guard that tells the newest request from older ones.
 */
import type { HandpickProduct } from '../../handpickListing';
import {
  addItem,
  addShippingError,
  availableQuantityOf,
  calculatorOpenError,
  categoryList,
  clearShipping,
  fieldsFrom,
  getFallbackShippingQuote,
  quoteProducts,
  quoteReady,
  removeItem,
  subCategoriesOf,
  totalInventoryOf,
  typePrice,
  typeQuantity,
  withShipping,
} from '../itemsForm';
import { createLatestGuard } from '../latestAnswer';

/**
 * Jackets stands under two first levels and its Denim entry occurs twice, so these entries
 * exercise duplicates at both the second and the third level.
 */
const ENTRIES = [
  { l1Name: 'Clothing', l2Name: 'Jackets', l3Name: 'Denim' },
  { l1Name: 'Clothing', l2Name: 'Knitwear', l3Name: null },
  { l1Name: 'Clothing', l2Name: 'Jackets', l3Name: 'Leather' },
  { l1Name: 'Outlet', l2Name: 'Jackets', l3Name: 'Denim' },
  { l1Name: 'Footwear', l2Name: 'Trainers', l3Name: null },
];

describe('category lists', () => {
  test('one entry per second level, the first of each, in answer order', () => {
    // The Outlet entry for Jackets is dropped because the second-level name alone decides what
    // counts as a duplicate; the first level plays no part.
    expect(categoryList(ENTRIES).map((e) => [e.l1Name, e.l2Name])).toEqual([
      ['Clothing', 'Jackets'],
      ['Clothing', 'Knitwear'],
      ['Footwear', 'Trainers'],
    ]);
    expect(categoryList(null)).toEqual([]);
  });

  // Denim is listed once although two Jackets entries carry it. An unknown category and an
  // undefined one both give an empty list rather than an error.
  test.each([
    ['Jackets', ['Denim', 'Leather']],
    ['Knitwear', []],
    ['Hats', []],
    [undefined, []],
  ])('the sub-categories of %s', (l2, names) => {
    expect(subCategoriesOf(ENTRIES, l2).map((e) => e.l3Name)).toEqual(names);
  });
});

describe('sums', () => {
  const items: HandpickProduct[] = [
    { quantity: '10', pricePerUnit: '5' },
    { quantity: '20', pricePerUnit: '2' },
  ];

  // The total is 10 × 5 + 20 × 2 = 50 + 40 = 90. Both quantity functions agree here because the
  // quantities are whole numbers.
  test('items of 10 at 5 and 20 at 2 come to 90 over 30 units', () => {
    expect(getFallbackShippingQuote(items)).toBe(90);
    expect(availableQuantityOf(items)).toBe(30);
    expect(totalInventoryOf(items)).toBe(30);
  });

  test('the fallback skips items without a quantity or a price, and a calculated price counts as a number', () => {
    // The two incomplete items add nothing, and the last adds 2 × 5.25 = 10.5 to the earlier 90.
    expect(getFallbackShippingQuote([...items, { quantity: '4' }, { pricePerUnit: '3' }, { quantity: '2', pricePerUnit: 5.25 }])).toBe(100.5);
  });

  test('text that reads as no number adds nothing instead of turning the sums into NaN', () => {
    // 'abc' spoils only the price of its item, so its quantity 3 still counts: 3 + 0 + 2 = 5. In
    // the fallback the first two products are NaN and count as 0, which leaves 2 × 1 = 2.
    const odd: HandpickProduct[] = [{ quantity: '3', pricePerUnit: 'abc' }, { quantity: '.', pricePerUnit: '2' }, { quantity: '2', pricePerUnit: '1' }];
    expect(getFallbackShippingQuote(odd)).toBe(2);
    expect(availableQuantityOf(odd)).toBe(5);
    expect(totalInventoryOf(odd)).toBe(5);
  });

  test('quantities read as decimal integers for the section, and no total while there are no items', () => {
    // Each quantity is cut to its integer part before adding, so 2.5 and 3 give 2 + 3 = 5 and not
    // 5.5.
    expect(totalInventoryOf([{ quantity: '2.5' }, { quantity: '3' }])).toBe(5);
    expect(totalInventoryOf([])).toBeUndefined();
  });
});

describe('the quote', () => {
  const complete: HandpickProduct = { category: 'Jackets', subCategory: 'Denim', quantity: '4', bundleWeight: '2.5', priceBeforeShipping: '4.50' };

  // The lone '.' is the subtle row: it is non-empty text, so a check for presence passes it, and
  // only parsing shows that it holds no number. The empty list matters as well, since a bare
  // every() would accept it.
  test.each([
    ['no customer country', '', [complete], false],
    ['no items', 'FR', [], false],
    ['an item without weight', 'FR', [complete, { ...complete, bundleWeight: undefined }], false],
    ['an item without category', 'FR', [{ ...complete, category: '' }], false],
    ['a weight that reads as no number', 'FR', [{ ...complete, bundleWeight: '.' }], false],
    ['every item complete', 'FR', [complete, complete], true],
  ])('%s', (_name, country, items, ready) => {
    expect(quoteReady(country, items)).toBe(ready);
  });

  test('products go in list order with numbers, and a missing sub-category is left out', () => {
    expect(quoteProducts([complete, { ...complete, subCategory: undefined, category: 'Knitwear', quantity: '7' }])).toEqual([
      { category: 'Jackets', quantity: 4, subCategory: 'Denim', weight: 2.5, priceBeforeShipping: 4.5 },
      { category: 'Knitwear', quantity: 7, weight: 2.5, priceBeforeShipping: 4.5 },
    ]);
  });
});

describe('item edits', () => {
  // A consistent calculated item: 4.50 before shipping plus 0.75 shipping is 5.25 per unit. The
  // edits below start from it to show which amounts they leave untouched.
  const calculated: HandpickProduct = { title: 'Jackets', quantity: '4', priceBeforeShipping: '4.50', shippingPerPiece: 0.75, pricePerUnit: 5.25 };

  test('a new quantity clears the shipping and keeps the price', () => {
    // Only the shipping drops to 0; pricePerUnit stays at 5.25, which still contains the old
    // shipping until the calculator runs again.
    expect(typeQuantity([calculated], 0, '5')[0]).toEqual({ ...calculated, quantity: '5', shippingPerPiece: 0 });
  });

  // The calculator flag decides which field takes the typed text. When a shipping amount exists,
  // the unit price is also recomputed as 0.75 + 3 = 3.75, a number beside the typed text '3'.
  test.each([
    ['calculator off', false, {}, { pricePerUnit: '3' }],
    ['calculator on, not calculated', true, {}, { priceBeforeShipping: '3' }],
    ['calculator on, calculated', true, { shippingPerPiece: 0.75 }, { shippingPerPiece: 0.75, priceBeforeShipping: '3', pricePerUnit: 3.75 }],
  ])('a typed price, %s', (_name, on, item, expected) => {
    expect(typePrice([item], 0, '3', on)[0]).toEqual(expected);
  });

  test('removing moves the later items up; adding appends an empty record', () => {
    // Items are addressed by position, so after index 1 is removed, 'c' is found at index 1.
    expect(removeItem([{ title: 'a' }, { title: 'b' }, { title: 'c' }], 1)).toEqual([{ title: 'a' }, { title: 'c' }]);
    expect(addItem([{ title: 'a' }])).toEqual([{ title: 'a' }, {}]);
  });

  test('another country clears every shipping amount and keeps the prices', () => {
    expect(clearShipping([calculated])).toEqual([{ ...calculated, shippingPerPiece: 0 }]);
  });
});

describe('the calculator', () => {
  // The rows follow the order of the checks: each one satisfies the earlier checks and fails the
  // next, so a change of order would show up as soon as several values are missing.
  test.each([
    ['no country', '', { quantity: '4', priceBeforeShipping: '4' }, 'Please select cutomer country'],
    ['no quantity', 'FR', { priceBeforeShipping: '4' }, 'Please enter quantity'],
    ['no price', 'FR', { quantity: '4', priceBeforeShipping: '' }, 'Please enter price per'],
    ['all given', 'FR', { quantity: '4', priceBeforeShipping: '4' }, null],
  ])('opening with %s', (_name, country, item, problem) => {
    expect(calculatorOpenError(country, item)).toBe(problem);
  });

  // A complete set of calculator values; each row below overrides just the part it is about.
  const values = { weight: '12', category: 'Jackets', subCategory: 'Denim', subCategories: [{ l3Name: 'Denim' }], amount: 0.75 };
  // A missing sub-category is an error only when the category offers some, hence the two rows that
  // differ in subCategories alone. An amount of 0 counts as not calculated.
  test.each([
    ['all given', values, null],
    ['no weight', { ...values, weight: '' }, 'Please complete all fields'],
    ['no category', { ...values, category: undefined }, 'Please complete all fields'],
    ['no sub-category where there are some', { ...values, subCategory: undefined }, 'Please complete all fields'],
    ['no sub-category where there are none', { ...values, subCategory: undefined, subCategories: [] }, null],
    ['no amount', { ...values, amount: 0 }, 'Please complete all fields'],
  ])('adding with %s', (_name, given, problem) => {
    expect(addShippingError(given)).toBe(problem);
  });

  test('4.50 before shipping and 0.75 shipping make 5.25 per piece', () => {
    // The item begins with the sub-category 'Old' while the new values have none, so the result
    // must lose it instead of keeping a name from the previous category.
    const item = withShipping({ quantity: '4', priceBeforeShipping: '4.50', subCategory: 'Old' }, { ...values, subCategory: undefined, subCategories: [] });
    expect(item).toEqual({ quantity: '4', priceBeforeShipping: '4.50', shippingPerPiece: 0.75, pricePerUnit: 5.25, category: 'Jackets', bundleWeight: '12' });
  });
});

describe('first values', () => {
  test('fields are copied only when they hold something', () => {
    // This object counts as holding something although its own fields are empty, because the check
    // looks at the value itself and not inside it. It therefore comes through with
    // includesShipping still true.
    const shipping = { selectedBox: null, unitsInBox: 0, rates: [], includesShipping: true };
    expect(fieldsFrom({ products: [], unit: '', totalPrice: 0, availableQuantity: 0, shipping, title: '' })).toEqual({
      title: '',
      unit: 'piece',
      customerCountry: '',
      items: [],
      availableQuantity: 0,
      totalPrice: 0,
      shipping,
    });
    expect(fieldsFrom({ products: [{ title: 'a' }], unit: 'kg', totalPrice: 12, availableQuantity: 3, shipping, title: 'Mixed', customerCountry: 'FR' })).toMatchObject({
      title: 'Mixed',
      unit: 'kg',
      customerCountry: 'FR',
      items: [{ title: 'a' }],
      totalPrice: 12,
    });
  });
});

// Issuing the second ticket makes the first one stale, which lets a late answer to an earlier
// request be told apart from the current one.
test('only the last ticket is the latest', () => {
  const guard = createLatestGuard();
  const first = guard.next();
  const second = guard.next();
  expect([guard.isLatest(first), guard.isLatest(second)]).toEqual([false, true]);
});
