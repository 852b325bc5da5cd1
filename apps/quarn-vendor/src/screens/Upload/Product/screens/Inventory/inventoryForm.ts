/*
 * Holds the inventory rules for both forms, free of any UI: loading a record into text fields,
 * checking those texts, and building the record to hand on. fieldsFrom makes the InventoryFields,
 * the user's edits change them, representativeError or exactError returns the first problem, and
 * representativeRecord or exactRecord builds the result. The record builders do no checking, so
 * the matching error function has to return null first. Only the builders and tierPrice are
 * asynchronous, because they may need a currency conversion.
 */
import type { PricingTier, ProductInventory } from '@/services/listingTypes';

import { hasAtMostTwoDecimals, MAX_LISTING_QUANTITY, MAX_LISTING_QUANTITY_TEXT } from '../../../listingNumbers';

/**
 * InventoryFields.currency is a plain string, so a stored code outside this union can still be
 * held and passed to convert.
 */
export type Currency = 'GBP' | 'EUR' | 'USD';

/**
 * The value is what fields and records store. "piece" is also compared literally in
 * acceptsQuantityText and roundForUnit, so renaming it here alone would switch off the
 * whole-number rules.
 */
export const UNIT_OPTIONS = [
  { label: 'pcs', value: 'piece' },
  { label: 'kg', value: 'kg' },
  { label: 'lb', value: 'lb' },
] as const;

/**
 * The value is the code passed to convert, and "GBP" is the one that skips conversion.
 */
export const CURRENCY_OPTIONS = [
  { label: '£', value: 'GBP' },
  { label: '€', value: 'EUR' },
  { label: '$', value: 'USD' },
] as const;

/**
 * The error functions return these strings themselves, so null is the only sign that a form
 * passed.
 */
export const INVENTORY_TEXTS = {
  incomplete: 'Complete all the fields',
  quantity: 'Please enter a valid available quantity.',
  minimum: 'Please enter a valid minimum order quantity.',
  price: 'Please enter a valid price per unit.',
  exactPrice: 'Please enter a valid price per unit',
  minimumAboveQuantity: 'Minimum order quantity cannot be greater than available quantity.',
  // n is the tier's place counted from 1, while the list index starts at 0.
  tierMinimum: (n: number) => `Please enter a valid minimum order quantity for pricing tier ${n}.`,
  tierPrice: (n: number) => `Please enter a valid price per unit for pricing tier ${n}.`,
  quantityAboveLimit: `Available quantity can be at most ${MAX_LISTING_QUANTITY_TEXT}.`,
  minimumAboveLimit: `Minimum order quantity can be at most ${MAX_LISTING_QUANTITY_TEXT}.`,
  tierMinimumAboveLimit: (n: number) => `Minimum order quantity for pricing tier ${n} can be at most ${MAX_LISTING_QUANTITY_TEXT}.`,
  priceDecimals: 'Price per unit can have at most two decimals.',
  tierPriceDecimals: (n: number) => `Price per unit for pricing tier ${n} can have at most two decimals.`,
  missingRate: 'The exchange rate is not available right now, so the price cannot be converted. Please try again later.',
} as const;

/** Leading digits as a whole number; NaN when there are none. */
export const wholeOf = (value: unknown): number => parseInt(String(value ?? ''), 10);
/** The leading number, decimals allowed; NaN when there is none. */
export const numberOf = (value: unknown): number => parseFloat(String(value ?? ''));
/**
 * NaN and Infinity both fail, so a text without a number counts as not positive.
 */
const positive = (n: number) => Number.isFinite(n) && n > 0;

/** The text a field shows for a loaded value: a 0 or no number loads empty. */
const loaded = (n: number): string => (positive(n) || (Number.isFinite(n) && n < 0) ? String(n) : '');

/**
 * Quantities and prices stay as typed text, so a half-typed or wrong entry can be shown again
 * unchanged; they become numbers only when checked or handed on.
 */
export interface InventoryFields {
  quantity: string;
  minimum: string;
  price: string;
  /**
   * Null when the record has no unit; the record builders write it back as an empty string.
   */
  unit: string | null;
  currency: string;
  /**
   * A tier carries its GBP price and, when typed in the form, the vendor price as text.
   */
  tiers: PricingTier[];
}

export function fieldsFrom(record: ProductInventory): InventoryFields {
  const vendorPrice = numberOf(record.pricePerUnitVendorCurrency);
  // The vendor's own price wins when it is above 0. A record with only pricePerUnit 4.5 shows
  // "4.5".
  const price = positive(vendorPrice) ? vendorPrice : numberOf(record.pricePerUnit);
  return {
    quantity: loaded(wholeOf(record.availableQuantity)),
    minimum: loaded(wholeOf(record.minimumOrderQuantity)),
    price: loaded(price),
    unit: typeof record.unit === 'string' && record.unit !== '' ? record.unit : null,
    currency: record.vendorCurrency || 'GBP',
    tiers: Array.isArray(record.pricingTierList) ? record.pricingTierList : [],
  };
}

/** While the unit is "piece" a quantity text with a decimal point is refused. */
export const acceptsQuantityText = (unit: string | null, text: string) => unit !== 'piece' || !text.includes('.');

/** Switching to pieces rounds the quantity half up and the minimum order quantity down; other units change nothing. */
export function roundForUnit(fields: InventoryFields, unit: string): InventoryFields {
  // Leaving pieces needs no rounding, because a whole number is valid in the other units too.
  if (unit !== 'piece') return { ...fields, unit };
  // Rounding the quantity up and the minimum down cannot push a minimum above a quantity it did
  // not exceed before: 2.5 and 1.7 become 3 and 1. A minimum of 0.5 becomes "0", which
  // representativeError then refuses.
  const round = (text: string, how: (n: number) => number) => {
    const n = numberOf(text);
    // A text with no leading number is kept for the user to correct, and blanks become an empty
    // field.
    return Number.isFinite(n) ? String(how(n)) : text.trim() === '' ? '' : text;
  };
  return { ...fields, unit, quantity: round(fields.quantity, Math.round), minimum: round(fields.minimum, Math.floor) };
}

/**
 * Number reads the whole text, so "5abc" is NaN and keeps the bar grey. This is looser than
 * representativeError: a quantity of "0.5" enables the bar and is refused on Next.
 */
export const isRepresentativeEnabled = (f: InventoryFields) =>
  Number(f.quantity) > 0 && Number(f.minimum) > 0 && Number(f.price) > 0 && f.quantity.trim() !== '' && f.minimum.trim() !== '' && f.price.trim() !== '';

/**
 * A price of 0.5 enables the bar although exactError needs at least 1.
 */
export const isExactEnabled = (f: InventoryFields) => positive(wholeOf(f.quantity)) && positive(numberOf(f.price));

/**
 * The limit itself is allowed. NaN compares false here, so the callers test for a real number
 * first.
 */
const aboveLimit = (n: number) => n > MAX_LISTING_QUANTITY;
// A tier's price as typed; the GBP one is a conversion and may carry more decimals.
const typedTierPrice = (tier: PricingTier) =>
  tier.pricePerUnitVendorCurrency !== undefined && tier.pricePerUnitVendorCurrency !== '' ? tier.pricePerUnitVendorCurrency : tier.pricePerUnit;

/** The first failed check of the representative form, or null. */
export function representativeError(f: InventoryFields): string | null {
  const quantity = wholeOf(f.quantity);
  const minimum = wholeOf(f.minimum);
  // The order of the returns decides which message the user sees when several fields are wrong.
  // The whole part counts, so "0.5" reads as 0 and fails.
  if (!positive(quantity)) return INVENTORY_TEXTS.quantity;
  if (aboveLimit(quantity)) return INVENTORY_TEXTS.quantityAboveLimit;
  if (!positive(minimum)) return INVENTORY_TEXTS.minimum;
  if (aboveLimit(minimum)) return INVENTORY_TEXTS.minimumAboveLimit;
  if (!positive(numberOf(f.price))) return INVENTORY_TEXTS.price;
  if (!hasAtMostTwoDecimals(f.price)) return INVENTORY_TEXTS.priceDecimals;
  // Comes after the single-field checks, so both numbers are known to be positive and within the
  // limit.
  if (minimum > quantity) return INVENTORY_TEXTS.minimumAboveQuantity;
  // Tiers are checked one by one and not against the available quantity: a tier minimum of 99
  // passes with a quantity of 10.
  for (const [i, tier] of f.tiers.entries()) {
    const tierMinimum = wholeOf(tier.minimumOrderQuantity);
    if (!positive(tierMinimum)) return INVENTORY_TEXTS.tierMinimum(i + 1);
    if (aboveLimit(tierMinimum)) return INVENTORY_TEXTS.tierMinimumAboveLimit(i + 1);
    // The GBP price must be positive, but decimals are counted on the typed price. A typed "1.00"
    // converted to 0.8567123 passes; a typed "1.499" does not.
    if (!positive(numberOf(tier.pricePerUnit))) return INVENTORY_TEXTS.tierPrice(i + 1);
    if (!hasAtMostTwoDecimals(typedTierPrice(tier))) return INVENTORY_TEXTS.tierPriceDecimals(i + 1);
  }
  return null;
}

/** The first failed check of the exact form, or null; its lowest price is 1. */
export function exactError(f: InventoryFields): string | null {
  const quantity = wholeOf(f.quantity);
  if (!Number.isFinite(quantity) || quantity < 1) return INVENTORY_TEXTS.quantity;
  if (aboveLimit(quantity)) return INVENTORY_TEXTS.quantityAboveLimit;
  const price = numberOf(f.price);
  // Unlike the representative form, which takes any price above 0, a price of 0.5 fails here.
  if (!Number.isFinite(price) || price < 1) return INVENTORY_TEXTS.exactPrice;
  if (!hasAtMostTwoDecimals(f.price)) return INVENTORY_TEXTS.priceDecimals;
  return null;
}

/**
 * Resolves to the amount in the target currency. Nothing in this module catches a rejection, so
 * the caller has to.
 */
export type Convert = (amount: number, from: string, to: string) => Promise<number>;

async function pricesOf(f: InventoryFields, convert: Convert) {
  const price = numberOf(f.price);
  // A GBP price skips the lookup and works without a rate. For another currency a rejected convert
  // rejects the record builder too, so no record with a missing price comes out.
  const pricePerUnit = f.currency === 'GBP' ? price : await convert(price, f.currency, 'GBP');
  return { pricePerUnit, pricePerUnitVendorCurrency: price };
}

/**
 * Quantities go out as the typed text, prices as numbers. totalInventory repeats the available
 * quantity.
 */
export async function representativeRecord(f: InventoryFields, convert: Convert): Promise<ProductInventory> {
  return {
    unit: f.unit ?? '',
    availableQuantity: f.quantity,
    minimumOrderQuantity: f.minimum,
    ...(await pricesOf(f, convert)),
    vendorCurrency: f.currency,
    pricingTierList: f.tiers,
    totalInventory: f.quantity,
  };
}

/**
 * Leaves out the minimum order quantity and the tiers, which exactError does not check either.
 */
export async function exactRecord(f: InventoryFields, convert: Convert): Promise<ProductInventory> {
  return {
    availableQuantity: f.quantity,
    unit: f.unit ?? '',
    ...(await pricesOf(f, convert)),
    vendorCurrency: f.currency,
    totalInventory: f.quantity,
  };
}

/** The GBP price of a tier's typed text: converted when the currency is foreign and the whole text is above 0. */
export async function tierPrice(text: string, currency: string, convert: Convert): Promise<number> {
  // "20" in EUR at 0.85 gives 17. An empty text is not sent to convert; it falls through to NaN,
  // which representativeError later reports as a bad tier price. Overlapping calls may finish out
  // of order, so the caller has to keep the answer for the latest text.
  if (currency !== 'GBP' && Number(text) > 0 && text.trim() !== '') return convert(Number(text), currency, 'GBP');
  return numberOf(text);
}
