import type { HandpickListingBody } from '@/services/handpickListing';
import type { ProductShipping } from '@/services/listingTypes';
import { PRODUCT_GID_PREFIX } from '@/upload';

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

/**
 * The alerts of the checks, in order; empty when the listing may be sent. Each failed item
 * gives one alert. A listing whose quantities or prices come to zero would send a price per
 * unit that is no number (or nothing to pay), so it is refused as well, naming the items at
 * zero; a single "0" passes while the other items make the total meaningful.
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
    if (!item.title) alerts.push(`Please enter product description for item ${n}`);
    else if (!item.quantity) alerts.push(`Please enter quantity for item ${n}`);
    else if (calculatorOn && !item.shippingPerPiece) alerts.push('Please calculate shipping per piece');
    else if (missingPrice(item.pricePerUnit)) alerts.push(`Please enter price per unit for item ${n}`);
    else if (!item.grade?.id) alerts.push(`Please select grade for item ${n}`);
  });
  if (alerts.length > 0) return alerts;
  if (totals) {
    const perUnit = totals.totalPrice / totals.availableQuantity;
    if (!Number.isFinite(perUnit) || perUnit <= 0) {
      const zero = (v: unknown) => !(Number(v) > 0);
      const flagged = products.flatMap((item, i) =>
        zero(item.quantity) ? [`${ZERO_QUANTITY_ALERT}${i + 1}`] : zero(item.pricePerUnit) ? [`${ZERO_PRICE_ALERT}${i + 1}`] : [],
      );
      // A total that comes to zero although every item has a price (a quote of nothing) is still refused.
      return flagged.length > 0 ? flagged : products.map((_item, i) => `${ZERO_PRICE_ALERT}${i + 1}`);
    }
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
