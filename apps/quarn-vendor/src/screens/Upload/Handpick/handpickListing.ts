import type { HandpickListingBody } from '@/services/handpickListing';
import type { ProductShipping } from '@/services/listingTypes';
import { PRODUCT_GID_PREFIX } from '@/upload';

import { hasAtMostTwoDecimals, MAX_LISTING_QUANTITY, MAX_LISTING_QUANTITY_TEXT, strictNumber } from '../listingNumbers';

export interface HandpickGrade {
  id?: string;
  title?: string;
  requirements?: string;
  description?: string;
}

/** One item of a hand-pick listing, kept as typed and sent unchanged. */
export interface HandpickProduct {
  title?: string;
  quantity?: string;
  pricePerUnit?: string | number;
  priceBeforeShipping?: string;
  shippingPerPiece?: number;
  category?: string;
  subCategory?: string;
  bundleWeight?: string;
  grade?: HandpickGrade;
}

export interface HandpickFormData {
  products: HandpickProduct[];
  unit: string;
  totalPrice: number;
  availableQuantity: number;
  shipping: ProductShipping;
  title: string;
  customerCountry?: string;
  messageToBuyer?: string;
}

export const TITLE_PREFIX = 'Custom handpick ';

const missingPrice = (price: HandpickProduct['pricePerUnit']) =>
  price === undefined || price === '' || (typeof price === 'number' && (price === 0 || Number.isNaN(price)));

export const ZERO_QUANTITY_ALERT = 'Please enter a quantity above 0 for item ';
export const ZERO_PRICE_ALERT = 'Please enter a price per unit above 0 for item ';
export const WHOLE_QUANTITY_ALERT = 'Please enter a whole number as the quantity for item ';
export const QUANTITY_LIMIT_ALERT = `Please enter a quantity of at most ${MAX_LISTING_QUANTITY_TEXT} for item `;
export const PRICE_DECIMALS_ALERT = 'Please enter a price per unit with at most two decimals for item ';

/** The quantity's own fault (below 1, not whole, beyond the limit), as the start of its alert; null when sound. */
function quantityFault(quantity: HandpickProduct['quantity']): string | null {
  const n = strictNumber(quantity);
  if (!(n >= 1)) return ZERO_QUANTITY_ALERT;
  if (!Number.isInteger(n)) return WHOLE_QUANTITY_ALERT;
  return n > MAX_LISTING_QUANTITY ? QUANTITY_LIMIT_ALERT : null;
}

/** The typed price's fault (not above 0, more than two decimals); with the calculator the typed price is the one before shipping. */
function priceFault(item: HandpickProduct, calculatorOn: boolean): string | null {
  const typed = calculatorOn ? item.priceBeforeShipping : item.pricePerUnit;
  if (!(strictNumber(typed) > 0) || !(strictNumber(item.pricePerUnit) > 0)) return ZERO_PRICE_ALERT;
  return hasAtMostTwoDecimals(typed) ? null : PRICE_DECIMALS_ALERT;
}

/**
 * The alerts of the checks, in order; empty when the listing may be sent. Each failed item
 * gives one alert. A quantity must be a whole number from 1 up to the limit and a price above
 * 0 with at most two decimals; otherwise a negative line would take money off the order
 * total. A total that still comes to no price per unit (a quote of nothing) is refused too.
 */
export function validateFields(
  title: string,
  unit: string,
  products: readonly HandpickProduct[],
  shipping: ProductShipping,
  calculatorOn: boolean,
  totals?: { totalPrice: number; availableQuantity: number },
): string[] {
  if (title === '') return ['Please fill the title'];
  if (unit === '') return ['Please fill the unit'];
  if (products.length === 0) return ['Please add at least one product'];
  const alerts: string[] = [];
  products.forEach((item, i) => {
    const n = i + 1;
    const quantityAlert = quantityFault(item.quantity);
    const priceAlert = priceFault(item, calculatorOn);
    if (!item.title) alerts.push(`Please enter product description for item ${n}`);
    else if (!item.quantity) alerts.push(`Please enter quantity for item ${n}`);
    else if (quantityAlert) alerts.push(`${quantityAlert}${n}`);
    else if (calculatorOn && !item.shippingPerPiece) alerts.push('Please calculate shipping per piece');
    else if (missingPrice(item.pricePerUnit)) alerts.push(`Please enter price per unit for item ${n}`);
    else if (priceAlert) alerts.push(`${priceAlert}${n}`);
    else if (!item.grade?.id) alerts.push(`Please select grade for item ${n}`);
  });
  if (alerts.length > 0) return alerts;
  if (totals) {
    const perUnit = totals.totalPrice / totals.availableQuantity;
    // Every item has passed, so only the total itself (a quote of nothing) is at fault.
    if (!Number.isFinite(perUnit) || perUnit <= 0) return products.map((_item, i) => `${ZERO_PRICE_ALERT}${i + 1}`);
  }
  if (shipping.includesShipping === true) return [];
  const present = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (!present(shipping.selectedBox) || !present(shipping.unitsInBox) || Number(shipping.unitsInBox) === 0 || !Array.isArray(shipping.rates) || shipping.rates.length === 0) {
    return ['Make sure you have filled all the shipping fields'];
  }
  return [];
}

/** The whole listing as "/update-product" takes it, fields in their order. */
export function listingBody(form: HandpickFormData, vendor: string, productGlobalId?: string): HandpickListingBody {
  return {
    details: {
      title: `${TITLE_PREFIX}${form.title}`,
      description: 'Video Handpick Product',
      product_type: 'handpick',
      brands: [],
      categories: [],
      types: [],
      sizes: [],
      grade: '',
      customerCountry: form.customerCountry ?? '',
    },
    inventory: {
      unit: form.unit,
      products: form.products,
      availableQuantity: form.availableQuantity,
      pricePerUnit: form.totalPrice / form.availableQuantity,
    },
    shipping: form.shipping,
    vendor,
    ...(productGlobalId ? { id: productGlobalId } : {}),
    status: 'ACTIVE' as const,
  };
}

/** The variables of the request answer: the request id as an integer, the listing's bare number. */
export function rfqResponseVariables(rfqId: number | string, vendorHandle: string, listingId: string, message: string) {
  return {
    rfq_id: typeof rfqId === 'number' ? Math.trunc(rfqId) : parseInt(rfqId, 10),
    vendor_handle: vendorHandle,
    product_id: listingId.replace(PRODUCT_GID_PREFIX, ''),
    message,
  };
}

/** The stored title without its one prefix. */
export const formTitle = (productTitle: string | undefined) => (productTitle ?? '').replace(TITLE_PREFIX, '');
