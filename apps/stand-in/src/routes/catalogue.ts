/*
 * Serves a vendor's product list, archives products and answers the app store's version query.
 * Listings, stock levels, uploaded assets and video jobs live in other services' state; a product
 * record is put together from them on each request, and only the archived ids, the seeded video
 * progress and the store version are kept here. `registerCatalogue` has to run first, because it
 * creates that state, fills it with demo listings and then hooks up the GraphQL fields and routes.
 */
import type { FastifyInstance } from 'fastify';

import { asRecord, BadRequest } from '../http';
import { requireVendor, type Caller } from '../identity';
import { CATEGORIES } from '../listing/catalogue';
import { listingsOf, PRODUCT_GID_PREFIX, type StoredListing } from '../listing/listings';
import { DEMO_VENDOR } from '../options';
import { createInventoryItem, inventoryStateOf } from '../shop/inventoryLevels';
import type { StandInState } from '../state';
import { registerGraphqlField } from './graphql';
import { seedUploadTargets } from '../seed';
import { listingServiceOf } from './listing';
import { uploadServiceOf } from './upload';

type PlaylistEntry = { id: string; status: 'IN_PROGRESS' | 'COMPLETED' | 'FAILED' | 'PROCESSING' };

export interface CatalogueState {
  /** Listings set inactive by `ArchiveProducts`. */
  archived: Set<string>;
  /** Video progress given to seeded listings; uploaded listings derive theirs from the upload service. */
  seededProgress: Map<string, PlaylistEntry[]>;
  /** What the store says of the newest published app. */
  storeVersion: { latestVersion: string; storeUrl: string };
}

/**
 * Unlike `listingsOf`, this creates nothing when the slot is empty: the cast hides an undefined
 * until `registerCatalogue` has run.
 */
export function catalogueOf(state: StandInState): CatalogueState {
  return state.services.catalogue as CatalogueState;
}

const STATUS_FILTERS = new Set(['active', 'draft', 'sold', 'inactive']);
const MAX_LIMIT = 1000;
const BARE_NUMBER = /^\d{1,32}$/;
const VIDEO_TYPE = /^video\//;
const IMAGE_URL = /\.(jpe?g|png|gif|webp|heic)(\?|$)/i;

function wholeNumber(args: Record<string, unknown>, key: string): number {
  const value = args[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) throw new BadRequest(`${key} must be a whole number`);
  return value;
}

function optionalText(args: Record<string, unknown>, key: string): string | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadRequest(`${key} must be a string`);
  return value;
}

/**
 * Stock comes from the inventory levels, not from `listing.inventory`. An item without a level
 * counts as 0, which makes an active listing show as sold.
 */
function stockOf(state: StandInState, listing: StoredListing): number {
  return inventoryStateOf(state).levels.get(listing.inventoryItemId) ?? 0;
}

/**
 * Archiving is kept beside the listing and masks its own status, which stays unchanged underneath.
 */
function statusOf(state: StandInState, listing: StoredListing): string {
  return catalogueOf(state).archived.has(listing.id) ? 'archived' : listing.status;
}

/** Each video the app asked storage for, and whether the server has joined it yet. */
function playlistProgress(state: StandInState, listing: StoredListing): PlaylistEntry[] | null {
  // Seeded progress wins outright; uploads for such a listing are then not looked at.
  const seeded = catalogueOf(state).seededProgress.get(listing.id);
  if (seeded) return seeded;
  const upload = uploadServiceOf(state);
  const number = String(listing.number);
  const jobs = new Set<string>();
  for (const request of upload.presigned) {
    // Uploads name the product by its bare number, not by its global id, hence the string made
    // from `listing.number`.
    if (request.identifier !== number || request.type === 'STORY') continue;
    if (!VIDEO_TYPE.test(request.contentType) && !request.key.endsWith('.ffcat')) continue;
    // The first path segment of the key is the job, so `abc/1.mp4` and `abc/list.ffcat` collapse
    // into the one job `abc`.
    jobs.add(request.key.split('/')[0]!);
  }
  // Null tells a listing without videos apart from one whose videos are still waiting to be
  // joined.
  if (jobs.size === 0) return null;
  const joined = new Set(upload.playlists.filter((p) => p.target === 'PRODUCT' && p.targetId === number).map((p) => p.assetId));
  return [...jobs].map((id) => ({ id, status: joined.has(id) ? 'COMPLETED' : 'IN_PROGRESS' }));
}

function imagesOf(state: StandInState, listing: StoredListing): { name: string; src: string }[] {
  const assets = listingServiceOf(state).assets.get(listing.id) ?? [];
  return assets
    .filter((asset) => {
      // `type` is preferred to `contentType`; the file extension in the URL decides only when
      // neither gives a non-empty string, so an untyped `photo.JPG?v=2` still counts as an image.
      const type = typeof asset.type === 'string' ? asset.type : typeof asset.contentType === 'string' ? asset.contentType : '';
      return type ? type.startsWith('image') : IMAGE_URL.test(asset.url);
    })
    .map((asset, index) => ({ name: typeof asset.name === 'string' ? asset.name : `image-${index}`, src: asset.url }));
}

function productRecord(state: StandInState, listing: StoredListing) {
  const title = typeof listing.details.title === 'string' ? listing.details.title : '';
  // The number at the end keeps handles distinct when titles repeat: "grade a hoodies lot 2" with
  // number 7300000002 gives `grade-a-hoodies-lot-2-7300000002`.
  return {
    id: String(listing.number),
    title,
    handle: `${title.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')}-${listing.number}`,
    admin_graphql_api_id: listing.id,
    playlist_progress: playlistProgress(state, listing),
    images: imagesOf(state, listing),
    variants: [{ title: 'Default Title', inventory_quantity: stockOf(state, listing), inventory_item_id: listing.inventoryItemId }],
    options: [{ name: 'Title' }],
    status: statusOf(state, listing),
  };
}

/**
 * Works on the masked status, so an archived listing matches only "inactive" or no filter at all,
 * whatever its stock.
 */
function matchesStatus(state: StandInState, listing: StoredListing, filter: string | undefined): boolean {
  const status = statusOf(state, listing);
  switch (filter) {
    case undefined:
      return true;
    case 'active':
      // "active" and "sold" split the live listings by stock: 5 pieces left is active, 0 is sold.
      return status === 'active' && stockOf(state, listing) > 0;
    case 'sold':
      return status === 'active' && stockOf(state, listing) === 0;
    case 'draft':
      return status === 'draft';
    case 'inactive':
      return status === 'archived';
    default:
      return false;
  }
}

/** `vendorProducts`: the vendor's listings, newest first, filtered by status and title text. */
export function vendorProducts(state: StandInState, args: Record<string, unknown>, caller: Caller) {
  const vendor = optionalText(args, 'vendor');
  if (!vendor) throw new BadRequest('vendor must be a non-empty string');
  // The result is not used, so refusing a caller who may not see this vendor rests on
  // `requireVendor` throwing.
  requireVendor(caller, vendor, `the listings of ${vendor}`);
  const offset = wholeNumber(args, 'offset');
  const limit = wholeNumber(args, 'limit');
  // `wholeNumber` lets 0 through, which suits an offset but would make an empty page here.
  if (limit === 0 || limit > MAX_LIMIT) throw new BadRequest(`limit must be between 1 and ${MAX_LIMIT}`);
  const status = optionalText(args, 'status');
  if (status !== undefined && !STATUS_FILTERS.has(status)) throw new BadRequest('status must be "active", "draft", "sold" or "inactive"');
  // A search of blanks trims to an empty string, which the filter below treats as no search.
  const search = optionalText(args, 'search')?.trim().toLowerCase();

  // Numbers are handed out in rising order, so sorting them downwards puts the newest first. The
  // spread makes a new array, leaving the stored map's order alone.
  const matching = [...listingsOf(state).listings.values()]
    .filter((listing) => listing.vendor === vendor && matchesStatus(state, listing, status))
    .filter((listing) => !search || String(listing.details.title ?? '').toLowerCase().includes(search))
    .sort((a, b) => b.number - a.number);
  // Records are built for the page only, since each one scans the upload requests. With 60
  // matches, offset 40 and limit 25, the page holds 20 products, so the answer carries offset 20
  // and a total of 60.
  const page = matching.slice(offset, offset + limit).map((listing) => productRecord(state, listing));
  // The answer's offset counts the products it carries: the app adds it to the offset it asked for.
  return { __typename: 'VendorProductsResponse', products: page, offset: page.length, limit, totalProductsCount: matching.length };
}

/** `archiveProducts`: every listed product becomes inactive, or none does when one is unknown. */
export function archiveProducts(state: StandInState, args: Record<string, unknown>, caller: Caller) {
  const ids = args.productIds;
  if (!Array.isArray(ids) || ids.length === 0) throw new BadRequest('productIds must be a non-empty list');
  const listings = listingsOf(state).listings;
  // A malformed number throws, while a well-formed but unknown one is answered with `success`
  // false below.
  const gids = ids.map((id, index) => {
    if (typeof id !== 'string' || !BARE_NUMBER.test(id)) throw new BadRequest(`productIds[${index}] must be a product number`);
    return `${PRODUCT_GID_PREFIX}${id}`;
  });
  const unknown = gids.filter((gid) => !listings.has(gid));
  if (unknown.length > 0) return { __typename: 'ArchiveProductsResponse', success: false, message: `No product ${unknown.join(', ')}` };
  // Ownership is checked for the whole list before the next loop writes anything; merging the two
  // loops could leave a request half applied.
  for (const gid of gids) requireVendor(caller, listings.get(gid)!.vendor, `listing ${gid}`);
  for (const gid of gids) catalogueOf(state).archived.add(gid);
  return { __typename: 'ArchiveProductsResponse', success: true, message: `${gids.length} products archived` };
}

const SEED_TITLES = ['vintage denim jackets', 'grade a hoodies', 'mixed football shirts', 'wool jumpers', 'summer dresses', 'leather boots'];
const FIRST_SEED_NUMBER = 7_300_000_001;

/**
 * Adds `count` listings of the vendor across the statuses: mostly live with stock, some sold,
 * drafts with and without video progress, and some inactive.
 */
export function seedCatalogue(state: StandInState, count: number, vendor = DEMO_VENDOR.handle, { allActive = false } = {}): void {
  const listings = listingsOf(state);
  const catalogue = catalogueOf(state);
  // Numbers from 7,400,000,000 up belong to the demo listing and to those vendors create, so they
  // are left out. After a first run of 60, a second one starts at 7300000061.
  const taken = [...listings.listings.values()].filter((l) => l.number < 7_400_000_000).map((l) => l.number);
  const start = taken.length > 0 ? Math.max(...taken) + 1 : FIRST_SEED_NUMBER;
  for (let index = 0; index < count; index += 1) {
    const number = start + index;
    const id = `${PRODUCT_GID_PREFIX}${number}`;
    // The pattern repeats every ten listings. A run of 60 gives 30 live with stock, 6 sold (kind
    // 3), 18 drafts (kinds 5 to 7) and 6 inactive (kind 9). With `allActive` every listing is kind
    // 0.
    const kind = allActive ? 0 : index % 10;
    // Stock runs from 5 to 35 in steps of 5: index 0 gets 5, index 6 gets 35 and index 7 is back
    // at 5.
    const stock = kind === 3 ? 0 : 5 + (index % 7) * 5;
    const draft = kind === 5 || kind === 6 || kind === 7;
    listings.listings.set(id, {
      id,
      number,
      vendor,
      status: draft ? 'draft' : 'active',
      details: {
        title: `${SEED_TITLES[index % SEED_TITLES.length]} lot ${index + 1}`,
        description: 'A seeded lot of the demo shop.',
        types: ['men'],
        categories: [CATEGORIES.jeans],
        brands: ['Mixed'],
        grade: 'a',
        sizes: [],
        product_type: index % 4 === 0 ? 'representative' : 'exact',
      },
      inventory: { availableQuantity: stock, unit: 'piece', totalInventory: stock },
      inventoryItemId: createInventoryItem(state, stock),
      updatedAt: '2026-11-01T10:00:00.000Z',
    });
    // Kinds 5 and 6 get a failed and an unfinished video; kind 7 gets no entry and stays a draft
    // without seeded progress.
    if (kind === 5) catalogue.seededProgress.set(id, [{ id: `v${number}-1`, status: 'FAILED' }, { id: `v${number}-2`, status: 'COMPLETED' }]);
    if (kind === 6) catalogue.seededProgress.set(id, [{ id: `v${number}-1`, status: 'IN_PROGRESS' }, { id: `v${number}-2`, status: 'COMPLETED' }]);
    if (kind === 9) catalogue.archived.add(id);
  }
}

export const DEMO_CATALOGUE_SIZE = 60;

/** The vendor's product list, archiving, and the app store's version record. */
export function registerCatalogue(app: FastifyInstance, state: StandInState, options: { controls: boolean }): void {
  // Must come before `seedCatalogue`, which writes its progress and archived ids into this object.
  state.services.catalogue = {
    archived: new Set(),
    seededProgress: new Map(),
    storeVersion: { latestVersion: process.env.STAND_IN_STORE_VERSION ?? '1.0.0', storeUrl: process.env.STAND_IN_STORE_URL ?? '' },
  } satisfies CatalogueState;
  seedCatalogue(state, DEMO_CATALOGUE_SIZE);

  // The resolvers use the state given at registration and ignore the one passed in; the caller is
  // worked out anew for each request.
  registerGraphqlField(app, 'vendorProducts', (args, _state, context) => vendorProducts(state, args, context.caller()));
  registerGraphqlField(app, 'archiveProducts', (args, _state, context) => archiveProducts(state, args, context.caller()));

  app.get('/app-store/version', async (request) => {
    const query = asRecord(request.query, 'query');
    if (typeof query.appId !== 'string' || query.appId === '') throw new BadRequest('appId must be given');
    // Read on each request, so a version set through the control route shows in the next answer.
    const { latestVersion, storeUrl } = catalogueOf(state).storeVersion;
    return { appId: query.appId, latestVersion, storeUrl };
  });

  // The routes below change state without a vendor check, so they exist only when controls are on.
  if (!options.controls) return;
  app.post('/__control/catalogue/seed', async (request) => {
    const body = asRecord(request.body, 'body');
    const count = body.count;
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1 || count > 10_000) {
      throw new BadRequest('count must be between 1 and 10000');
    }
    const vendor = typeof body.vendor === 'string' && body.vendor ? body.vendor : DEMO_VENDOR.handle;
    // Only a literal `true` turns the mix off; a value such as "true" or 1 keeps it.
    seedCatalogue(state, count, vendor, { allActive: body.allActive === true });
    return { ok: true };
  });
  // Listings and stories of the demo vendor with the numbers a test uploads to.
  app.post('/__control/upload-targets', async (request) => {
    const body = asRecord(request.body, 'body');
    // Entries of the wrong type are dropped silently, and a missing list counts as empty, so this
    // route does not reject them.
    const numbers = Array.isArray(body.productNumbers) ? body.productNumbers.filter((n): n is number => Number.isSafeInteger(n)) : [];
    const stories = Array.isArray(body.storyIds) ? body.storyIds.filter((id): id is string => typeof id === 'string') : [];
    seedUploadTargets(state, { productNumbers: numbers, storyIds: stories });
    return { ok: true };
  });
  app.post('/__control/catalogue/store-version', async (request) => {
    const body = asRecord(request.body, 'body');
    if (typeof body.latestVersion !== 'string' || typeof body.storeUrl !== 'string') {
      throw new BadRequest('latestVersion and storeUrl must be strings');
    }
    // The record is replaced whole, which is why both strings are required above.
    catalogueOf(state).storeVersion = { latestVersion: body.latestVersion, storeUrl: body.storeUrl };
    return { ok: true };
  });
}
