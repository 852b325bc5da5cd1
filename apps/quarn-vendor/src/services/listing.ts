/*
 * Talks to the marketplace's listing endpoints and turns their untyped JSON answers into checked
 * values. Calls go through one HTTP client, and each answer is narrowed by small type guards
 * before a caller sees it. Strictness varies by call: upload data drops malformed entries, product
 * calls throw unless `success` is true, and shipping rates return a refusal as a value. The no-box
 * check alone turns a failed request into a plain false.
 */
import type { AxiosInstance } from 'axios';

import { QUARN_API_URL } from '@/config/constants';

import { httpClient } from './httpClient';
import type {
  CategoryRecord,
  FlagsRequest,
  GradeRecord,
  ShippingRate,
  ShippingRatesOutcome,
  ShippingRatesRequest,
  TitleSuggestion,
  UpdateProductBody,
  UploadData,
  ProductShipping,
} from './listingTypes';

export const LISTING_PATHS = {
  uploadData: '/get-upload-data',
  updateProduct: '/update-product',
  publishProduct: '/publish-product',
  shippingRates: '/get-product-shipping-rates',
  metafields: '/get-product-metafields',
  flags: '/get-flags',
} as const;

export const NO_BOX_CATEGORY_FLAG = 'enable-no-box-category';
export const NO_BOX_VENDOR_FLAG = 'enable-no-box-vendor';

const PRODUCT_GID = /^gid:\/\/shopify\/Product\/\d+$/;

/** The marketplace's listing calls. Every failure reaches the caller as an error. */
export interface ListingClient {
  getUploadData(): Promise<UploadData>;
  /** Saves one part of a listing; gives the listing's global id when the answer names one. */
  updateProduct(body: UpdateProductBody): Promise<{ id?: string }>;
  publishProduct(body: { id: string; shipping: ProductShipping }): Promise<void>;
  getProductShippingRates(body: ShippingRatesRequest): Promise<ShippingRatesOutcome>;
  /** The listing's metafield under `metafieldKey`, as the JSON text the marketplace keeps; null when it has none. */
  getProductMetafield(request: { id: string; metafieldKey: string }): Promise<string | null>;
  getFlags(request: FlagsRequest): Promise<Record<string, unknown>>;
  /** True only when the category's and the vendor's no-box flags are both on; a failed lookup counts as off. */
  isCategoryEnabled(categoryLabel: string, vendorHandle: string): Promise<boolean>;
}

export interface ListingClientOptions {
  apiUrl?: string;
  /**
   * Only these two methods are called, so an object having just them is enough.
   */
  http?: Pick<AxiosInstance, 'get' | 'post'>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The `body` of a product call's answer; a missing or false `success` is a failure. */
function successBody(answer: unknown, path: string): unknown {
  // Compared with `true` itself, so an answer of "true" or 1 also counts as a failure.
  if (!isRecord(answer) || answer.success !== true) throw new Error(`${path} did not answer success`);
  return answer.body;
}

/**
 * Lets a list arrive as an array or as a keyed object: {a: x, b: y} gives [x, y], and anything
 * else gives an empty list.
 */
const valuesOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : []);

const isCategory = (value: unknown): value is CategoryRecord =>
  isRecord(value) && typeof value.label === 'string' && typeof value.category === 'string';

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Gives a list of one or none so that `flatMap` in `parseUploadData` drops bad entries: [{title:
 * "A"}, 5] ends as a single suggestion.
 */
function parseTitle(value: unknown): TitleSuggestion[] {
  if (!isRecord(value) || typeof value.title !== 'string') return [];
  const suggestion: TitleSuggestion = { title: value.title };
  // When the answer has no such array the member stays absent, which differs from an empty list.
  if (Array.isArray(value.categories)) suggestion.categories = value.categories.filter(isCategory);
  if (Array.isArray(value.brands)) suggestion.brands = value.brands.filter(isText);
  return [suggestion];
}

function parseGrades(value: unknown): Record<string, GradeRecord> {
  if (!isRecord(value)) return {};
  const grades: Record<string, GradeRecord> = {};
  for (const [key, grade] of Object.entries(value)) {
    if (!isRecord(grade)) continue;
    // Falls back to the record's own key for the id: {"g1": {title: "Good"}} gives id "g1", with
    // empty requirements and description.
    grades[key] = {
      id: typeof grade.id === 'string' ? grade.id : key,
      title: isText(grade.title) ? grade.title : '',
      requirements: isText(grade.requirements) ? grade.requirements : '',
      description: isText(grade.description) ? grade.description : '',
    };
  }
  return grades;
}

/** Upload data with every missing or malformed list empty. */
export function parseUploadData(body: unknown): UploadData {
  // A body that is no record is read as an empty one, so a successful answer without data still
  // gives a complete `UploadData`.
  const data = isRecord(body) ? body : {};
  return {
    titles: valuesOf(data.titles).flatMap(parseTitle),
    categories: valuesOf(data.categories).filter(isCategory),
    brands: Array.isArray(data.brands) ? data.brands.filter(isText) : [],
    grades: parseGrades(data.grades),
    sizes: data.sizes ?? {},
    types: data.types ?? {},
  };
}

const isRate = (value: unknown): value is ShippingRate =>
  isRecord(value) && typeof value.destination === 'string' && typeof value.costPerUnit === 'number';

/**
 * Separates a refusal from a broken answer. A refusal with a message is returned for the caller to
 * handle; an answer of any other shape throws.
 */
function parseRatesAnswer(answer: unknown): ShippingRatesOutcome {
  if (!isRecord(answer)) throw new Error('the shipping rates answer is not an object');
  if (answer.success === true) {
    // One malformed rate rejects the whole list instead of being dropped, so a caller never gets a
    // silently shortened set of rates. An empty list is accepted.
    if (!Array.isArray(answer.body) || !answer.body.every(isRate)) throw new Error('the shipping rates answer holds no rate list');
    return { success: true, rates: answer.body };
  }
  const error = isRecord(answer.body) ? answer.body.error : undefined;
  if (typeof error !== 'string') throw new Error('the shipping rates refusal carries no message');
  return { success: false, error };
}

export function createListingClient({ apiUrl = QUARN_API_URL, http = httpClient }: ListingClientOptions = {}): ListingClient {
  // A rejected request is not caught here, so it reaches the caller through every method built on
  // this, `isCategoryEnabled` excepted.
  const post = async (path: string, body: unknown) => (await http.post(`${apiUrl}${path}`, body)).data as unknown;
  const getFlags = async (request: FlagsRequest) => {
    const answer = await post(LISTING_PATHS.flags, request);
    if (!isRecord(answer)) throw new Error('the flag lookup answer is not an object');
    return answer;
  };
  // Asks for one flag in the context of one key, a category label or a vendor handle. Only the
  // boolean `true` turns it on; a missing flag, another value or a failed request leaves it off.
  const flagOn = async (key: string, flag: string) => {
    try {
      return (await getFlags({ context: { key }, keys: [flag] }))[flag] === true;
    } catch {
      return false;
    }
  };

  return {
    async getUploadData() {
      const answer = (await http.get(`${apiUrl}${LISTING_PATHS.uploadData}`)).data as unknown;
      return parseUploadData(successBody(answer, LISTING_PATHS.uploadData));
    },

    async updateProduct(body) {
      const answer = successBody(await post(LISTING_PATHS.updateProduct, body), LISTING_PATHS.updateProduct);
      const id = isRecord(answer) ? answer.id : undefined;
      // A save without an id is still a success. `createListing` relies on this when it falls back
      // to the id it already knows.
      if (id === undefined || id === null) return {};
      // An id that is present but malformed throws, so it can't go on to `publishProduct` as a
      // listing's id.
      if (typeof id !== 'string' || !PRODUCT_GID.test(id)) throw new Error('/update-product answered an id that is no product global id');
      return { id };
    },

    async publishProduct(body) {
      successBody(await post(LISTING_PATHS.publishProduct, body), LISTING_PATHS.publishProduct);
    },

    async getProductShippingRates(body) {
      return parseRatesAnswer(await post(LISTING_PATHS.shippingRates, body));
    },

    async getProductMetafield(request) {
      // A failed lookup throws here, so null means that the call succeeded but its answer held no
      // metafield text.
      const body = successBody(await post(LISTING_PATHS.metafields, request), LISTING_PATHS.metafields);
      const metafield = isRecord(body) ? body.metafield : undefined;
      return typeof metafield === 'string' ? metafield : null;
    },

    getFlags,

    async isCategoryEnabled(categoryLabel, vendorHandle) {
      // Both lookups are sent, one after the other, whatever the first answers.
      const category = await flagOn(categoryLabel, NO_BOX_CATEGORY_FLAG);
      const vendor = await flagOn(vendorHandle, NO_BOX_VENDOR_FLAG);
      return category && vendor;
    },
  };
}

/**
 * The shared instance, which `createListing` uses unless it is given another.
 */
export const listingClient: ListingClient = createListingClient();
