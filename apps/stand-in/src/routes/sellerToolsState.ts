import { BadRequest } from '../http';
import { DEMO_VENDOR } from '../options';
import type { StandInState } from '../state';

/** A story record as the marketplace keeps it; media arrive with the upload that fills it. */
export interface StandInStory {
  id: string;
  vendorHandle: string;
  mediaType: 'image' | 'video';
  status: string;
  uploadedBy: string;
  createdAt: string;
}

export interface SellerToolsState {
  /** Flag lookup answers by context key (a vendor handle or a category label); `defaultFlags` for every other key. */
  flags: Map<string, Record<string, unknown>>;
  defaultFlags: Record<string, unknown>;
  stories: StandInStory[];
  /** The marketplace's categories by level. */
  categories: { l1Name: string; l2Name: string; l3Name: string | null }[];
}

/** The demo vendor's empty story, as the story flow creates it before uploading its media. */
export const DEMO_STORY_ID = '7001';

export function createSellerToolsState(): SellerToolsState {
  return {
    flags: new Map<string, Record<string, unknown>>([
      [
        DEMO_VENDOR.handle,
        {
          'enable-seller-education': true,
          'enable-seller-dashboard': true,
          'enable-seller-discount': false,
          'enable-no-box-vendor': true,
          'chat-translation': true,
        },
      ],
      // Categories whose single-category listings ship without a box, keyed by their label.
      ['Caps', { 'enable-no-box-category': true }],
      ['Belts', { 'enable-no-box-category': true }],
      ['Scarves', { 'enable-no-box-category': true }],
      ['Jeans', { 'enable-no-box-category': false }],
    ]),
    defaultFlags: {},
    stories: [
      {
        id: DEMO_STORY_ID,
        vendorHandle: DEMO_VENDOR.handle,
        mediaType: 'image',
        status: 'pending',
        uploadedBy: 'vendor',
        createdAt: '2024-12-20T15:07:00.000Z',
      },
    ],
    categories: [
      { l1Name: 'Clothing', l2Name: 'Jackets', l3Name: 'Denim' },
      { l1Name: 'Clothing', l2Name: 'Jackets', l3Name: 'Leather' },
      { l1Name: 'Clothing', l2Name: 'Knitwear', l3Name: null },
      { l1Name: 'Footwear', l2Name: 'Trainers', l3Name: null },
    ],
  };
}

export function sellerToolsOf(state: StandInState): SellerToolsState {
  return state.services.sellerTools as SellerToolsState;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value) && !Buffer.isBuffer(value);

export interface FlagsRequest {
  key: string;
  country?: string;
  keys: string[];
}

/** Checks a `FlagsRequest` body: a user context of a vendor and a list of keys. */
export function parseFlagsRequest(body: unknown): FlagsRequest {
  if (!isRecord(body)) throw new BadRequest('body must be a JSON object');
  const { context, keys } = body;
  if (!isRecord(context)) throw new BadRequest('body.context must be an object');
  if (typeof context.key !== 'string' || context.key === '') throw new BadRequest('body.context.key must be a non-empty string');
  // A context may be the key alone (the no-box lookup keys a category label so); what it does carry must be a vendor's.
  if (context.kind !== undefined && context.kind !== 'user') throw new BadRequest('body.context.kind must be "user"');
  if (context.custom !== undefined && (!isRecord(context.custom) || context.custom.userType !== 'vendor')) {
    throw new BadRequest('body.context.custom.userType must be "vendor"');
  }
  if (context.country !== undefined && typeof context.country !== 'string') {
    throw new BadRequest('body.context.country must be a string when present');
  }
  if (!Array.isArray(keys) || keys.length === 0 || !keys.every((k) => typeof k === 'string' && k !== '')) {
    throw new BadRequest('body.keys must be a non-empty list of flag keys');
  }
  return { key: context.key, country: context.country as string | undefined, keys: keys as string[] };
}

/** Each asked key that the vendor's flags (or the defaults) know; unknown keys are left out. */
export function answerFlags(service: SellerToolsState, request: FlagsRequest): Record<string, unknown> {
  const flags = service.flags.get(request.key) ?? service.defaultFlags;
  return Object.fromEntries(request.keys.filter((key) => key in flags).map((key) => [key, flags[key]]));
}

// Pounds per kilogram by the buyer's region.
const DOMESTIC = new Set(['GB', 'IM', 'JE', 'GG']);
const EUROPE = new Set([
  'AD', 'AT', 'AX', 'BE', 'BG', 'CH', 'CY', 'DE', 'DK', 'EE', 'ES', 'FI', 'FO', 'FR', 'GR', 'HR', 'HU', 'IE', 'IS', 'IT',
  'LI', 'LT', 'LU', 'LV', 'MC', 'MT', 'NL', 'NO', 'PL', 'PT', 'RO', 'SE', 'SI', 'SK', 'SM',
]);
const ratePerKg = (country: string) => (DOMESTIC.has(country) ? 1.5 : EUROPE.has(country) ? 3 : 6);

export interface PriceInput {
  vendorHandle: string;
  customerCountry: string;
  quantity: number;
  weight: number;
  category: string;
  /** A third level of the category; none when the category has none or it was not chosen. */
  subCategory?: string;
}

export function parsePriceInput(input: unknown): PriceInput {
  if (!isRecord(input)) throw new BadRequest('input must be an object');
  const { vendorHandle, customerCountry, quantity, weight, category, subCategory } = input;
  if (typeof vendorHandle !== 'string' || vendorHandle === '') throw new BadRequest('input.vendorHandle must be a non-empty string');
  if (typeof customerCountry !== 'string' || !/^[A-Z]{2}$/.test(customerCountry)) {
    throw new BadRequest('input.customerCountry must be a two-letter country code');
  }
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    throw new BadRequest('input.quantity must be a whole number of at least 1');
  }
  if (typeof weight !== 'number' || !Number.isFinite(weight) || weight <= 0) throw new BadRequest('input.weight must be a positive number');
  if (typeof category !== 'string' || category === '') throw new BadRequest('input.category must be a non-empty string');
  if (subCategory !== undefined && subCategory !== null && (typeof subCategory !== 'string' || subCategory === '')) {
    throw new BadRequest('input.subCategory must be a non-empty string when given');
  }
  return { vendorHandle, customerCountry, quantity, weight, category, ...(subCategory ? { subCategory } : {}) };
}

/** The standard shipping price per piece in pounds, or null for a category (or sub-category) the marketplace lacks. */
export function shippingPerPiece(service: SellerToolsState, input: PriceInput): number | null {
  const known =
    input.subCategory === undefined
      ? input.category === 'Others' || service.categories.some((c) => c.l2Name === input.category)
      : service.categories.some((c) => c.l2Name === input.category && c.l3Name === input.subCategory);
  if (!known) return null;
  return Math.round(((input.weight * ratePerKg(input.customerCountry)) / input.quantity) * 1000) / 1000;
}
