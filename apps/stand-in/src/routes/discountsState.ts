/*
 * Keeps one vendor-discount state in memory and answers four kinds of request from it: product
 * search, campaign creation, campaign listing and campaign detail. The state is created on first
 * use, and every request function receives it together with the raw GraphQL arguments. Arguments
 * of the wrong type throw BadRequest, while a campaign that breaks a rule, or cannot be found,
 * comes back as an ordinary answer with `success` false and null `data`. Creation is the only
 * request that changes the state; the listing and detail requests read what it stored.
 */
import { BadRequest } from '../http';
import { DEMO_VENDOR } from '../options';
import type { StandInState } from '../state';

/** The vendor's products that may join a campaign, the campaigns and the discount limits. */

export interface EligibleProduct {
  quarnProductId: string;
  vendorHandle: string;
  title: string;
  status: string;
  thumbnail_url: string;
  min_price: number;
  max_price: number;
}

export interface StandInSale {
  id: string;
  vendorHandle: string;
  title: string;
  status: string;
  /**
   * Digits exactly as submitted, so "05" is stored as "05" although it is checked as 5.
   */
  discount_value: string;
  /**
   * ISO 8601 text, converted from the HTTP date that the creation form sends.
   */
  expire_at: string;
  productIds: string[];
}

export interface DiscountsState {
  config: {
    minProducts: number;
    maxProducts: number;
    minDiscount: number;
    maxDiscount: number;
    expireAfterOptions: { valueInHours: number; text: string }[];
    productsPaginationLimit: number;
  };
  products: EligibleProduct[];
  sales: StandInSale[];
  /**
   * Grows by one per stored campaign, so the first two get the ids "9001" and "9002".
   */
  nextSaleId: number;
}

const KINDS = ['Denim jackets', 'Knitwear', 'Football shirts', 'Leather jackets', 'Cargo trousers'];

export function createDiscountsState(): DiscountsState {
  // Index 0 gives qp-001, "Denim jackets bundle 1", priced 0 to 61; index 1 gives qp-002,
  // "Knitwear bundle 2", priced 42 to 62. Every fourth product, starting with the first, has a
  // minimum price of 0.
  const products = Array.from({ length: 25 }, (_, index): EligibleProduct => {
    const n = index + 1;
    return {
      quarnProductId: `qp-${String(n).padStart(3, '0')}`,
      vendorHandle: DEMO_VENDOR.handle,
      title: `${KINDS[index % KINDS.length]} bundle ${n}`,
      status: 'active',
      thumbnail_url: '',
      min_price: index % 4 === 0 ? 0 : 40 + n,
      max_price: 60 + n,
    };
  });
  return {
    config: {
      minProducts: 2,
      maxProducts: 10,
      minDiscount: 5,
      maxDiscount: 70,
      expireAfterOptions: [
        { valueInHours: 24, text: '24 hours' },
        { valueInHours: 72, text: '3 days' },
        { valueInHours: 168, text: '1 week' },
      ],
      productsPaginationLimit: 10,
    },
    products,
    sales: [],
    nextSaleId: 9001,
  };
}

/**
 * Returns the same object on each call. The GraphQL fields hold on to it from registration, so
 * replacing `state.services.discounts` later would leave them working on the old one.
 */
export function discountsOf(state: StandInState): DiscountsState {
  const existing = state.services.discounts as DiscountsState | undefined;
  if (existing) return existing;
  const created = createDiscountsState();
  state.services.discounts = created;
  return created;
}

/**
 * Both values are required, with no defaults. An offset past the end is accepted and gives an
 * empty page.
 */
function page(args: Record<string, unknown>): { offset: number; limit: number } {
  const { offset, limit } = args;
  if (typeof offset !== 'number' || !Number.isInteger(offset) || offset < 0) throw new BadRequest('offset must be a whole number of at least 0');
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1 || limit > 100) {
    throw new BadRequest('limit must be a whole number from 1 to 100');
  }
  return { offset, limit };
}

/**
 * The route's ownership check skips a missing or empty handle; throwing here keeps such a call
 * from reaching any data.
 */
const handleOf = (args: Record<string, unknown>) => {
  if (typeof args.vendor_handle !== 'string' || args.vendor_handle === '') throw new BadRequest('vendor_handle must be a non-empty string');
  return args.vendor_handle;
};

export function eligibleProducts(service: DiscountsState, args: Record<string, unknown>) {
  const handle = handleOf(args);
  const { offset, limit } = page(args);
  if (typeof args.search !== 'string') throw new BadRequest('search must be a string');
  const search = args.search.trim().toLowerCase();
  // An empty or blank search matches every title, so it lists all of the vendor's products.
  const matching = service.products.filter((p) => p.vendorHandle === handle && p.title.toLowerCase().includes(search));
  const data = matching.slice(offset, offset + limit).map(({ vendorHandle: _vendor, ...product }) => product);
  return { success: true, message: data.length === 0 && offset === 0 ? 'No products match your search.' : 'OK', data };
}

/**
 * Checks the shape only: an hour of 99 matches, and is left for the date parsing in `createSale`
 * to reject.
 */
const IMF_FIXDATE = /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/** A campaign from the creation form; a refusal is an answer with `success` false and a message. */
export function createSale(service: DiscountsState, args: Record<string, unknown>, now = new Date()) {
  const handle = handleOf(args);
  const refuse = (message: string) => ({ success: false, message, data: null });
  if (typeof args.title !== 'string' || args.title === '') throw new BadRequest('title must be a non-empty string');
  if (typeof args.discount_value !== 'string' || !/^\d+$/.test(args.discount_value)) {
    return refuse('Discount value must be a whole number');
  }
  const value = Number(args.discount_value);
  // Both limits are inclusive: with 5 and 70, "5" and "70" pass while "4" and "71" are refused.
  if (value < service.config.minDiscount || value > service.config.maxDiscount) {
    return refuse(`Discount value must lie between ${service.config.minDiscount} and ${service.config.maxDiscount}`);
  }
  if (typeof args.expire_at !== 'string' || !IMF_FIXDATE.test(args.expire_at)) return refuse('expire_at must be an HTTP date');
  const expiry = new Date(args.expire_at);
  // The NaN test is needed because NaN <= now is false: an unparseable date would pass as a future
  // one and make `toISOString` throw below.
  if (Number.isNaN(expiry.getTime()) || expiry.getTime() <= now.getTime()) return refuse('The campaign must end in the future');
  // A missing or null list counts as empty.
  const ids = args.product_ids ?? [];
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) throw new BadRequest('product_ids must be a list of strings');
  const own = new Set(service.products.filter((p) => p.vendorHandle === handle).map((p) => p.quarnProductId));
  const unknown = ids.find((id) => !own.has(id));
  if (unknown) return refuse(`Product ${unknown} cannot join a campaign`);
  // Built only after every check, so a refused request uses up no id.
  const sale: StandInSale = {
    id: String(service.nextSaleId++),
    vendorHandle: handle,
    title: args.title,
    status: 'active',
    discount_value: args.discount_value,
    expire_at: expiry.toISOString(),
    productIds: [...ids],
  };
  // Added at the front, which makes `vendorSales` list the newest campaign first without sorting.
  service.sales.unshift(sale);
  return { success: true, message: 'Discount created', data: { discountId: sale.id } };
}

const saleRecord = (sale: StandInSale) => ({
  id: sale.id,
  title: sale.title,
  status: sale.status,
  discount_value: sale.discount_value,
  expire_at: sale.expire_at,
  product_count: sale.productIds.length,
});

export function vendorSales(service: DiscountsState, args: Record<string, unknown>) {
  const handle = handleOf(args);
  const { offset, limit } = page(args);
  // Filtering comes before slicing, so offsets count this vendor's campaigns only.
  const data = service.sales.filter((s) => s.vendorHandle === handle).slice(offset, offset + limit).map(saleRecord);
  return { success: true, message: data.length === 0 && offset === 0 ? 'No discount campaigns yet.' : 'OK', data };
}

export function vendorSale(service: DiscountsState, args: Record<string, unknown>) {
  const handle = handleOf(args);
  if (typeof args.id !== 'string' || args.id === '') throw new BadRequest('id must be a non-empty string');
  // Another vendor's campaign id gets the same answer as an id that does not exist.
  const sale = service.sales.find((s) => s.id === args.id && s.vendorHandle === handle);
  if (!sale) return { success: false, message: 'No such campaign', data: null };
  const { productIds, vendorHandle: _vendor, ...fields } = sale;
  return {
    success: true,
    message: 'OK',
    data: {
      vendor_sale: fields,
      vendor_sale_products: productIds.map((productId, index) => {
        // Details are read from the current product list, not from a copy taken at creation; a
        // product no longer there keeps its row with empty `product_details`. Row ids come from
        // the position, such as "9001-1", so a product listed twice still gets distinct ids.
        const product = service.products.find((p) => p.quarnProductId === productId);
        return {
          id: `${sale.id}-${index + 1}`,
          product_id: productId,
          status: 'active',
          product_details: product
            ? [{ thumbnail_url: product.thumbnail_url, title: product.title, min_price: product.min_price, max_price: product.max_price }]
            : [],
        };
      }),
    },
  };
}
