import { BadRequest } from '../http';
import { Forbidden } from '../identity';
import { DEMO_VENDOR } from '../options';
import { createInventoryItem, inventoryStateOf } from '../shop/inventoryLevels';
import type { StandInState } from '../state';
import { CATEGORIES } from './catalogue';

export const PRODUCT_GID_PREFIX = 'gid://shopify/Product/';
export const PRODUCT_GID = /^gid:\/\/shopify\/Product\/(\d{1,32})$/;

const PRODUCT_TYPES = new Set(['exact', 'representative', 'handpick']);
const UNITS = new Set(['piece', 'kg', 'lb']);

type Json = Record<string, unknown>;

/** One listing as the marketplace keeps it: the "details" envelope's parts and the shop product's state. */
export interface StoredListing {
  id: string;
  number: number;
  vendor: string;
  /**
   * "draft" from the first save and after every edit, "active" once first published. A listing
   * that was live once and is edited stays "draft" when published again: the edit waits for
   * the marketplace's review.
   */
  status: 'draft' | 'active';
  /** Set when an edited listing is published again and waits for review. */
  inReview?: boolean;
  details: Json;
  inventory?: Json;
  shipping?: Json;
  /** The inventory item of the product's one variant. */
  inventoryItemId: number;
  publishedAt?: string;
  updatedAt: string;
}

export interface ListingsState {
  listings: Map<string, StoredListing>;
  nextNumber: number;
}

export class NotFound extends Error {
  statusCode = 404;
}

export { Forbidden } from '../identity';

const isRecord = (value: unknown): value is Json =>
  !!value && typeof value === 'object' && !Array.isArray(value) && !Buffer.isBuffer(value);

function requireList(record: Json, key: string, what: string): unknown[] {
  const value = record[key];
  if (!Array.isArray(value)) throw new BadRequest(`${what}.${key} must be a list`);
  return value;
}

/** A `ProductDetails` record: the fields every listing flow writes. */
export function parseDetails(value: unknown): Json {
  if (!isRecord(value)) throw new BadRequest('body.details must be an object');
  if (typeof value.title !== 'string' || value.title.trim() === '') throw new BadRequest('body.details.title must be a non-empty string');
  if (value.title.length > 230) throw new BadRequest('body.details.title must be at most 230 characters');
  if (typeof value.product_type !== 'string' || !PRODUCT_TYPES.has(value.product_type)) {
    throw new BadRequest('body.details.product_type must be "exact", "representative" or "handpick"');
  }
  if (value.description !== undefined && typeof value.description !== 'string') {
    throw new BadRequest('body.details.description must be a string');
  }
  for (const key of ['types', 'brands', 'sizes']) requireList(value, key, 'body.details');
  requireList(value, 'categories', 'body.details').forEach((entry, index) => {
    if (!isRecord(entry) || typeof entry.label !== 'string' || typeof entry.category !== 'string') {
      throw new BadRequest(`body.details.categories[${index}] must be a category record`);
    }
  });
  if (typeof value.grade !== 'string') throw new BadRequest('body.details.grade must be a string');
  return value;
}

const isQuantity = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\s*\d*(\.\d*)?\s*$/.test(value));

/** A `ProductInventory` record (or the hand-pick flow's own). */
export function parseInventory(value: unknown): Json {
  if (!isRecord(value)) throw new BadRequest('body.inventory must be an object');
  if (typeof value.unit !== 'string' || !UNITS.has(value.unit)) throw new BadRequest('body.inventory.unit must be "piece", "kg" or "lb"');
  if (!isQuantity(value.availableQuantity)) throw new BadRequest('body.inventory.availableQuantity must be a number');
  return value;
}

/** A `ProductShipping` record: a box (or none, on the no-box road), the units in it and the rates. */
export function parseShipping(value: unknown, what = 'body.shipping'): Json {
  if (!isRecord(value)) throw new BadRequest(`${what} must be an object`);
  requireList(value, 'rates', what).forEach((rate, index) => {
    if (!isRecord(rate) || typeof rate.destination !== 'string' || typeof rate.costPerUnit !== 'number') {
      throw new BadRequest(`${what}.rates[${index}] must be a shipping rate`);
    }
  });
  if (value.selectedBox !== undefined && value.selectedBox !== null && !isRecord(value.selectedBox)) {
    throw new BadRequest(`${what}.selectedBox must be a box or null`);
  }
  return value;
}

/** The whole units of a quantity as the platform counts stock. */
function stockOf(inventory: Json): number {
  const quantity = Number(inventory.availableQuantity);
  return Number.isFinite(quantity) && quantity > 0 ? Math.floor(quantity) : 0;
}

export function listingsOf(state: StandInState): ListingsState {
  const existing = state.services.listings as ListingsState | undefined;
  if (existing) return existing;
  const created: ListingsState = { listings: new Map(), nextNumber: 7_400_000_002 };
  state.services.listings = created;
  return created;
}

export interface UpdateResult {
  id: string;
  created: boolean;
}

/**
 * "/update-product": without an id it creates the listing from its details; with one it merges
 * the parts it carries into the stored listing. Any edit sends a published listing back to draft.
 */
export function updateListing(state: StandInState, body: Json): UpdateResult {
  const listings = listingsOf(state);
  const parts: { details?: Json; inventory?: Json; shipping?: Json } = {};
  if (body.details !== undefined) parts.details = parseDetails(body.details);
  if (body.inventory !== undefined) parts.inventory = parseInventory(body.inventory);
  if (body.shipping !== undefined) parts.shipping = parseShipping(body.shipping);
  if (!parts.details && !parts.inventory && !parts.shipping) {
    throw new BadRequest('body must carry details, inventory or shipping');
  }
  const vendor = body.vendor;
  if (vendor !== undefined && (typeof vendor !== 'string' || vendor === '')) throw new BadRequest('body.vendor must be a non-empty string');
  const now = new Date().toISOString();

  if (body.id === null || body.id === undefined) {
    if (!parts.details) throw new BadRequest('a new listing needs body.details');
    if (typeof vendor !== 'string') throw new BadRequest('a new listing needs body.vendor');
    const number = listings.nextNumber++;
    const id = `${PRODUCT_GID_PREFIX}${number}`;
    listings.listings.set(id, {
      id,
      number,
      vendor,
      status: 'draft',
      ...parts,
      details: parts.details,
      inventoryItemId: createInventoryItem(state, parts.inventory ? stockOf(parts.inventory) : 0),
      updatedAt: now,
    });
    return { id, created: true };
  }

  if (typeof body.id !== 'string' || !PRODUCT_GID.test(body.id)) throw new BadRequest('body.id must be a product global id or null');
  const stored = listings.listings.get(body.id);
  if (!stored) throw new NotFound(`no listing ${body.id}`);
  if (typeof vendor === 'string' && vendor !== stored.vendor) throw new Forbidden(`listing ${body.id} belongs to another vendor`);
  Object.assign(stored, parts, { status: 'draft', updatedAt: now });
  if (parts.inventory) inventoryStateOf(state).levels.set(stored.inventoryItemId, stockOf(parts.inventory));
  return { id: stored.id, created: false };
}

/**
 * "/publish-product": stores the shipping it is sent with. A new listing goes live; one that was
 * published before (an edit) goes to draft for review.
 */
export function publishListing(state: StandInState, body: Json): StoredListing {
  if (typeof body.id !== 'string' || !PRODUCT_GID.test(body.id)) throw new BadRequest('body.id must be a product global id');
  const shipping = parseShipping(body.shipping);
  const stored = listingsOf(state).listings.get(body.id);
  if (!stored) throw new NotFound(`no listing ${body.id}`);
  if (!stored.details) throw new BadRequest(`listing ${body.id} has no details`);
  const now = new Date().toISOString();
  if (stored.publishedAt !== undefined) {
    Object.assign(stored, { shipping, status: 'draft', inReview: true, updatedAt: now });
  } else {
    Object.assign(stored, { shipping, status: 'active', publishedAt: now, updatedAt: now });
  }
  return stored;
}

export const DEMO_LISTING_ID = `${PRODUCT_GID_PREFIX}7400000001`;

/** The demo vendor's live listing, ready to be edited. */
export function seedListings(state: StandInState): void {
  const listings = listingsOf(state);
  const inventory = {
    availableQuantity: 40,
    unit: 'piece',
    minimumOrderQuantity: 0,
    pricePerUnit: 4.5,
    pricePerUnitVendorCurrency: 4.5,
    pricingTierList: [],
    vendorCurrency: 'GBP',
    totalInventory: 40,
  };
  listings.listings.set(DEMO_LISTING_ID, {
    id: DEMO_LISTING_ID,
    number: 7_400_000_001,
    vendor: DEMO_VENDOR.handle,
    status: 'active',
    details: {
      title: 'vintage levis 501 jeans',
      description: 'Forty pairs of washed 501s.',
      types: ['men'],
      categories: [CATEGORIES.jeans],
      brands: ["Levi's"],
      grade: 'a',
      sizes: [{ ...CATEGORIES.jeans, min: '28', max: '36' }],
      product_type: 'exact',
    },
    inventory,
    shipping: {
      selectedBox: { height: 40, width: 30, length: 20, measure: 'cm', index: 0 },
      unitsInBox: 10,
      rates: [{ destination: 'United Kingdom', costPerUnit: 0.72, unit: 'piece' }],
    },
    inventoryItemId: createInventoryItem(state, inventory.availableQuantity),
    publishedAt: '2026-12-01T10:00:00.000Z',
    updatedAt: '2026-12-01T10:00:00.000Z',
  });
}
