import type { FastifyInstance } from 'fastify';

import { BadRequest, parseJsonBody, requireString } from '../http';
import { actingVendor, callerOf, requireVendor, type Caller } from '../identity';
import { uploadData } from '../listing/catalogue';
import { listingsOf, NotFound, PRODUCT_GID, publishListing, seedListings, updateListing, type StoredListing } from '../listing/listings';
import { shippingRates } from '../listing/shippingRates';
import { registerInventoryLevels } from '../shop/inventoryLevels';
import type { StandInState } from '../state';
import { registerGraphqlField } from './graphql';
import { sellerToolsOf } from './sellerToolsState';

const STORY_MEDIA_TYPES = new Set(['image', 'video']);

/** One media item attached to a listing, as the app sent it. */
export type ListingAsset = Record<string, unknown> & { url: string };

export interface StoryMediaUpdate {
  storyId: string;
  mediaType: string;
  mediaUrl: string;
  thumbnailUrl: string;
  at: number;
}

export interface ListingServiceState {
  /** Attached media by product global id, in the order they were attached. */
  assets: Map<string, ListingAsset[]>;
  /** The latest media update of each story. */
  stories: Map<string, StoryMediaUpdate>;
}

export function listingServiceOf(state: StandInState): ListingServiceState {
  return state.services.listing as ListingServiceState;
}

function httpUrl(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new BadRequest(`${what} must be a URL`);
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new BadRequest(`${what} must be a URL`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new BadRequest(`${what} must be an http(s) URL`);
  return value;
}

/** The media step sends an empty list for a listing of videos only, and null for a medium it could not prepare. */
function parseAssets(value: unknown): ListingAsset[] {
  if (!Array.isArray(value)) throw new BadRequest('body.assets must be a list');
  return value.flatMap((asset, index) => {
    if (asset === null) return [];
    if (typeof asset !== 'object' || Array.isArray(asset)) {
      throw new BadRequest(`body.assets[${index}] must be an object`);
    }
    const record = asset as Record<string, unknown>;
    return [{ ...record, url: httpUrl(record.url, `body.assets[${index}].url`) }];
  });
}

function parseStoryUpdate(data: string): Omit<StoryMediaUpdate, 'at'> {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    throw new BadRequest('data is not valid JSON');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new BadRequest('data must be a JSON object');
  const record = value as Record<string, unknown>;
  const storyId = requireString(record, 'storyId', 'data');
  const mediaType = requireString(record, 'mediaType', 'data');
  if (!STORY_MEDIA_TYPES.has(mediaType)) throw new BadRequest('data.mediaType must be "image" or "video"');
  return {
    storyId,
    mediaType,
    mediaUrl: httpUrl(record.mediaUrl, 'data.mediaUrl'),
    thumbnailUrl: httpUrl(record.thumbnailUrl, 'data.thumbnailUrl'),
  };
}

/** The "details" metafield of a listing: its parts and the media attached to it. */
function detailsEnvelope(state: StandInState, id: string): string | null {
  const listing = listingsOf(state).listings.get(id);
  if (!listing) return null;
  const { details, inventory, shipping } = listing;
  return JSON.stringify({ id, assets: listingServiceOf(state).assets.get(id) ?? [], details, inventory, shipping });
}

/** The listing a call names, refused (403) unless the caller may act for its vendor. */
export function ownedListing(state: StandInState, caller: Caller, id: unknown): StoredListing {
  if (typeof id !== 'string' || !PRODUCT_GID.test(id)) throw new BadRequest('body.id must be a product global id');
  const listing = listingsOf(state).listings.get(id);
  if (!listing) throw new NotFound(`no listing ${id}`);
  requireVendor(caller, listing.vendor, `listing ${id}`);
  return listing;
}

/**
 * The listing service: upload data, listing saves and publication, shipping rates, the
 * "details" metafield, media attached to listings ("/add-asset-product") and to stories
 * (`storyUpdateWebhook`), and the shop platform's stock of each listing.
 */
export function registerListing(app: FastifyInstance, state: StandInState, options: { shopAdminToken: string }): void {
  const service: ListingServiceState = { assets: new Map(), stories: new Map() };
  state.services.listing = service;
  seedListings(state);
  registerInventoryLevels(app, state, options);

  app.get('/get-upload-data', async () => ({ success: true, body: uploadData() }));

  app.post('/update-product', async (request) => {
    const caller = callerOf(state, request);
    const body = parseJsonBody(request.body, 'body');
    // A new listing belongs to the caller's vendor (or the one staff act for); an edit, to its owner.
    const owned = body.id === null || body.id === undefined ? null : ownedListing(state, caller, body.id);
    const vendor = owned ? (body.vendor ?? owned.vendor) : actingVendor(caller, body.vendor);
    const { id } = updateListing(state, { ...body, vendor });
    return { success: true, body: { id } };
  });

  app.post('/publish-product', async (request) => {
    const caller = callerOf(state, request);
    const body = parseJsonBody(request.body, 'body');
    ownedListing(state, caller, body.id);
    const listing = publishListing(state, body);
    return { success: true, body: { id: listing.id, status: listing.status } };
  });

  app.post('/get-product-shipping-rates', async (request) => {
    callerOf(state, request);
    return shippingRates(parseJsonBody(request.body, 'body'));
  });

  app.post('/get-product-metafields', async (request) => {
    const caller = callerOf(state, request);
    const body = parseJsonBody(request.body, 'body');
    const id = requireString(body, 'id', 'body');
    if (!PRODUCT_GID.test(id)) throw new BadRequest('body.id must be a product global id');
    const key = requireString(body, 'metafieldKey', 'body');
    ownedListing(state, caller, id);
    const envelope = detailsEnvelope(state, id);
    if (envelope === null) throw new NotFound(`no listing ${id}`);
    return { success: true, body: { metafield: key === 'details' ? envelope : null } };
  });

  app.post('/add-asset-product', async (request) => {
    const caller = callerOf(state, request);
    const body = parseJsonBody(request.body, 'body');
    const id = requireString(body, 'id', 'body');
    if (!PRODUCT_GID.test(id)) throw new BadRequest('body.id must be a product global id');
    const assets = parseAssets(body.assets);
    ownedListing(state, caller, id);
    const attached = service.assets.get(id) ?? [];
    // Attaching the same image again (a retried call) replaces it rather than doubling it.
    const urls = new Set(assets.map((asset) => asset.url));
    const next = [...attached.filter((asset) => !urls.has(asset.url)), ...assets];
    service.assets.set(id, next);
    return { success: true, body: { id, assets: next.length } };
  });

  registerGraphqlField(app, 'storyUpdateWebhook', (args, _state, context) => {
    const caller = context.caller();
    if (typeof args.data !== 'string') throw new BadRequest('data must be a string');
    const update = parseStoryUpdate(args.data);
    const story = sellerToolsOf(state).stories.find((s) => s.id === update.storyId);
    if (!story) throw new NotFound(`no story ${update.storyId}`);
    requireVendor(caller, story.vendorHandle, `story ${update.storyId}`);
    service.stories.set(update.storyId, { ...update, at: Date.now() });
    return { __typename: 'StoryUpdateWebhookResponse', success: true, message: 'Story updated' };
  });
}
