/*
 * Holds the rules of the items form as pure functions over its item list, which they never change
 * in place. Typed quantities, weights and prices stay text in the items, and the functions parse
 * them when they need numbers. For the calculator, calculatorOpenError guards the opening,
 * addShippingError checks the entered values, and withShipping writes the result into the item. A
 * later change of quantity or country resets that shipping to 0. Once every item is complete,
 * quoteReady lets quoteProducts build the request.
 */
import type { ProductShipping } from '@/services/listingTypes';

import type { HandpickFormData, HandpickGrade, HandpickProduct } from '../handpickListing';
import type { CategoryEntry, ShippingCalculatorQuoteProduct } from './documents';

export const SHIPPING_CALCULATOR_FLAG = 'shipping-calculator';
export const SHIPPING_INCLUDED_FLAG = 'shipping-included-in-custom-handpick';
export const RFQ_RESPONSE_TYPE = 'RFQ_RESPONSE';

export const ITEMS_TEXTS = {
  noCountry: 'Please select cutomer country',
  noQuantity: 'Please enter quantity',
  noPrice: 'Please enter price per',
  incomplete: 'Please complete all fields',
  priceFailed: 'Error while calculating shipping price',
} as const;

/**
 * The values are what the form stores; 'piece' is also the default unit in fieldsFrom.
 */
export const UNIT_OPTIONS = [
  { label: 'pcs', value: 'piece' },
  { label: 'kg', value: 'kg' },
  { label: 'lb', value: 'lb' },
] as const;

export const EMPTY_SHIPPING: ProductShipping = { selectedBox: null, unitsInBox: 0, rates: [], includesShipping: false };

export interface ItemsFormFields {
  title: string;
  unit: string;
  customerCountry: string;
  items: HandpickProduct[];
  availableQuantity: number;
  totalPrice: number;
  shipping: ProductShipping;
}

/**
 * Zero and empty arrays count as holding nothing, so they fall back to the default. An object
 * counts as present even when its own fields are empty.
 */
const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && !(Array.isArray(value) && value.length === 0);

/** The form's first values: each field of the flow's data only when it holds something. */
export function fieldsFrom(initial: Omit<HandpickFormData, 'messageToBuyer'>): ItemsFormFields {
  return {
    title: present(initial.title) ? initial.title : '',
    unit: present(initial.unit) ? initial.unit : 'piece',
    customerCountry: present(initial.customerCountry) ? (initial.customerCountry as string) : '',
    items: present(initial.products) ? initial.products : [],
    availableQuantity: present(initial.availableQuantity) ? initial.availableQuantity : 0,
    totalPrice: present(initial.totalPrice) ? initial.totalPrice : 0,
    shipping: present(initial.shipping) ? initial.shipping : EMPTY_SHIPPING,
  };
}

// Texts that read as no number count as nothing, so that one odd field cannot turn a sum into NaN.
const finiteOr0 = (n: number) => (Number.isFinite(n) ? n : 0);
/**
 * Number() reads the whole text, so '2.5' gives 2.5, while '4 pcs' gives NaN and ends up as 0.
 */
const asNumber = (value: unknown) => finiteOr0(Number(value));
/**
 * parseInt reads leading digits and stops, so '2.5' gives 2 and '4 pcs' gives 4. A missing value
 * becomes empty text and yields NaN, which callers have to handle.
 */
export const asInteger = (value: unknown) => parseInt(String(value ?? ''), 10);
/**
 * Reads a leading decimal number and, like asInteger, returns NaN when there is none.
 */
export const asDecimal = (value: unknown) => parseFloat(String(value ?? ''));

/**
 * Fractions are kept here: '2.5' and '3' sum to 5.5, where totalInventoryOf gives 5.
 */
export const availableQuantityOf = (items: readonly HandpickProduct[]) => items.reduce((sum, item) => sum + asNumber(item.quantity), 0);

/** The section's total inventory: none while there are no items. */
export const totalInventoryOf = (items: readonly HandpickProduct[]) =>
  items.length === 0 ? undefined : items.reduce((sum, item) => sum + finiteOr0(asInteger(item.quantity)), 0);

/** Price per unit times quantity over the items that have both. */
export function getFallbackShippingQuote(items: readonly HandpickProduct[]): number {
  return items.reduce((sum, item) => {
    if (!item.quantity || !item.pricePerUnit) return sum;
    // The guard applies to each product, so an unreadable item adds 0 and the others still count.
    // Items of 10 at 5 and 20 at 2 give 90.
    return sum + finiteOr0(Number(item.pricePerUnit) * Number(item.quantity));
  }, 0);
}

const readable = (n: number) => Number.isFinite(n);

/** An item the quote can price: named category, quantity, weight and price before shipping, all readable. */
function quotable(item: HandpickProduct): boolean {
  // Presence alone is not enough: '.' is non-empty text but parses to NaN. The same parsers are
  // used in quoteProducts, so whatever passes here is sent as a finite number.
  return (
    !!item.category &&
    !!item.quantity &&
    !!item.bundleWeight &&
    !!item.priceBeforeShipping &&
    readable(asInteger(item.quantity)) &&
    readable(asDecimal(item.bundleWeight)) &&
    readable(asDecimal(item.priceBeforeShipping))
  );
}

/**
 * The length check is needed because every() is true for an empty list.
 */
export const quoteReady = (customerCountry: string, items: readonly HandpickProduct[]) =>
  customerCountry !== '' && items.length > 0 && items.every(quotable);

/**
 * Call it only once quoteReady holds, since it checks nothing itself and an unreadable text would
 * go out as NaN. A quantity of '4' and a weight of '2.5' become 4 and 2.5, and an item without a
 * sub-category gets no such key.
 */
export function quoteProducts(items: readonly HandpickProduct[]): ShippingCalculatorQuoteProduct[] {
  return items.map((item) => ({
    category: item.category ?? '',
    quantity: asInteger(item.quantity),
    ...(item.subCategory ? { subCategory: item.subCategory } : {}),
    weight: asDecimal(item.bundleWeight),
    priceBeforeShipping: asDecimal(item.priceBeforeShipping),
  }));
}

/** One entry per second-level name, the first of each, in answer order. */
export function categoryList(entries: readonly CategoryEntry[] | null | undefined): CategoryEntry[] {
  const seen = new Set<string>();
  return (entries ?? []).filter((entry) => {
    // Rows without a second-level name are skipped. The name alone is the key, so the same name
    // under another first level is dropped too.
    if (!entry.l2Name || seen.has(entry.l2Name)) return false;
    seen.add(entry.l2Name);
    return true;
  });
}

/** The third levels of a category, each name once, in answer order. */
export function subCategoriesOf(entries: readonly CategoryEntry[] | null | undefined, l2Name: string | undefined): CategoryEntry[] {
  // Without this return, an undefined category would match rows whose l2Name is undefined.
  if (!l2Name) return [];
  const seen = new Set<string>();
  return (entries ?? []).filter((entry) => {
    if (entry.l2Name !== l2Name || entry.l3Name === null || entry.l3Name === undefined || seen.has(entry.l3Name)) return false;
    seen.add(entry.l3Name);
    return true;
  });
}

// Item edits: each makes a new list.
const edit = (items: readonly HandpickProduct[], index: number, change: (item: HandpickProduct) => HandpickProduct) =>
  items.map((item, i) => (i === index ? change(item) : item));

export const typeDescription = (items: readonly HandpickProduct[], index: number, text: string) =>
  edit(items, index, (item) => ({ ...item, title: text }));

/** A new quantity needs its shipping worked out again. */
export const typeQuantity = (items: readonly HandpickProduct[], index: number, text: string) =>
  edit(items, index, (item) => ({ ...item, quantity: text, shippingPerPiece: 0 }));

/**
 * With the calculator off, the typed text is the unit price itself. With it on, the text is the
 * price before shipping, and pricePerUnit follows only if shipping has been calculated: 0.75
 * shipping and a typed '3' give 3.75. Without shipping, the old unit price stays until
 * withShipping sets it.
 */
export function typePrice(items: readonly HandpickProduct[], index: number, text: string, calculatorOn: boolean) {
  if (!calculatorOn) return edit(items, index, (item) => ({ ...item, pricePerUnit: text }));
  return edit(items, index, (item) =>
    item.shippingPerPiece
      ? { ...item, priceBeforeShipping: text, pricePerUnit: item.shippingPerPiece + asDecimal(text) }
      : { ...item, priceBeforeShipping: text },
  );
}

export const chooseGrade = (items: readonly HandpickProduct[], index: number, grade: HandpickGrade) =>
  edit(items, index, (item) => ({ ...item, grade }));

/**
 * Later items move up by one, so an index held from before the removal may point to another item.
 */
export const removeItem = (items: readonly HandpickProduct[], index: number) => items.filter((_, i) => i !== index);

/**
 * The new record is empty, so quoteReady turns false until it is filled in.
 */
export const addItem = (items: readonly HandpickProduct[]): HandpickProduct[] => [...items, {}];

/** Another buyer country prices every item anew; prices per unit stay until then. */
export const clearShipping = (items: readonly HandpickProduct[]) => items.map((item) => ({ ...item, shippingPerPiece: 0 }));

/** The first check of "Calculate" that fails, or null. */
export function calculatorOpenError(customerCountry: string, item: HandpickProduct | undefined): string | null {
  // The order decides which message appears when several values are missing: country, then
  // quantity, then price. A missing item is reported as a missing quantity.
  if (!customerCountry) return ITEMS_TEXTS.noCountry;
  if (!item?.quantity) return ITEMS_TEXTS.noQuantity;
  if (!item.priceBeforeShipping) return ITEMS_TEXTS.noPrice;
  return null;
}

/**
 * The weight is kept as typed text, while an amount of 0 means that no shipping price has been
 * found yet.
 */
export interface CalculatorValues {
  weight: string;
  category: string | undefined;
  subCategory: string | undefined;
  subCategories: readonly CategoryEntry[];
  amount: number;
}

export function addShippingError(values: CalculatorValues): string | null {
  // A sub-category is required only when the chosen category offers some; otherwise the form could
  // never be completed for a category like Knitwear.
  const complete =
    values.weight !== '' && !!values.category && (values.subCategories.length === 0 || !!values.subCategory) && values.amount !== 0;
  return complete ? null : ITEMS_TEXTS.incomplete;
}

/**
 * Expects values that addShippingError has passed. With 4.50 before shipping and an amount of
 * 0.75, the unit price becomes 5.25.
 */
export function withShipping(item: HandpickProduct, values: CalculatorValues): HandpickProduct {
  // The old sub-category is taken out first because the spread below adds one only when a new one
  // is chosen, and the old name would otherwise stay with the new category.
  const { subCategory: _old, ...rest } = item;
  return {
    ...rest,
    shippingPerPiece: values.amount,
    pricePerUnit: values.amount + asDecimal(item.priceBeforeShipping),
    category: values.category,
    ...(values.subCategory ? { subCategory: values.subCategory } : {}),
    bundleWeight: values.weight,
  };
}
