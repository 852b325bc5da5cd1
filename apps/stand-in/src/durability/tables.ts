/*
 * Lists which parts of the state are stored and how each is flattened to string keys and put back.
 * The durability code calls entries to compare and write, and restore once at start, after the
 * seeds are in. The two helpers cover maps and arrays; parts of another form spell out their own
 * pair.
 */
import { authRuntime } from '../firebase/authRuntime';
import { listingsOf } from '../listing/listings';
import { catalogueOf } from '../routes/catalogue';
import { chatMediaOf } from '../routes/chatMedia';
import { translationPreferencesOf } from '../routes/chatTranslation';
import { listingServiceOf } from '../routes/listing';
import { sellerToolsOf } from '../routes/sellerToolsState';
import { uploadServiceOf } from '../routes/upload';
import { inventoryStateOf } from '../shop/inventoryLevels';
import type { StandInState } from '../state';

/** One part of the state that outlives a restart: its entries by key, and how to put them back. */
export interface DurableTable {
  /**
   * The name ties stored entries to their table, so renaming one leaves its old entries unread at
   * the next start.
   */
  name: string;
  entries(state: StandInState): Iterable<[string, unknown]>;
  restore(state: StandInState, entries: Map<string, unknown>): void;
}

/**
 * Stored keys are text, so keyOf has to undo String(key). With Number, the inventory key 42 is
 * stored as "42" and comes back as 42; left as text, lookups by number would miss it.
 */
function mapTable<K, V>(name: string, map: (state: StandInState) => Map<K, V>, keyOf: (text: string) => K): DurableTable {
  return {
    name,
    entries: (state) => [...map(state)].map(([key, value]) => [String(key), value] as [string, unknown]),
    restore: (state, entries) => {
      const target = map(state);
      // Clearing first drops seeds that were deleted in an earlier run. The same map object is
      // refilled, so holders of it see the restored entries.
      target.clear();
      for (const [key, value] of entries) target.set(keyOf(key), value as V);
    },
  };
}

/**
 * The position is the key, so removing the first item of [a, b, c] changes entries 0 and 1 to b
 * and c and deletes entry 2.
 */
function listTable<T>(name: string, list: (state: StandInState) => T[]): DurableTable {
  return {
    name,
    entries: (state) => list(state).map((item, index) => [String(index), item] as [string, unknown]),
    restore: (state, entries) => {
      const target = list(state);
      target.length = 0;
      // Sorted as numbers because entries may arrive in another order, and as text "10" would come
      // before "2".
      target.push(...[...entries].sort(([a], [b]) => Number(a) - Number(b)).map(([, item]) => item as T));
    },
  };
}

const sameKey = (key: string) => key;

/** Values kept one by one: counters and signing keys, so that ids never go back and tokens stay good. */
const SINGLES: DurableTable = {
  name: 'singles',
  entries: (state) => [
    ['authSigningKey', authRuntime(state).signingKey],
    ['storageSecret', uploadServiceOf(state).store.secret],
    ['nextListingNumber', listingsOf(state).nextNumber],
    ['nextInventoryItem', inventoryStateOf(state).nextItemId],
  ],
  restore: (state, entries) => {
    const bytes = (key: string) => entries.get(key) as Buffer | undefined;
    const number = (key: string) => entries.get(key) as number | undefined;
    // A value missing from the stored entries leaves the one the runtime already has.
    authRuntime(state).signingKey = bytes('authSigningKey') ?? authRuntime(state).signingKey;
    uploadServiceOf(state).store.secret = bytes('storageSecret') ?? uploadServiceOf(state).store.secret;
    listingsOf(state).nextNumber = number('nextListingNumber') ?? listingsOf(state).nextNumber;
    inventoryStateOf(state).nextItemId = number('nextInventoryItem') ?? inventoryStateOf(state).nextItemId;
  },
};

/** Everything the stand-in keeps under `--data`, beside the chat service's own file. */
export const DURABLE_TABLES: DurableTable[] = [
  SINGLES,
  mapTable('accounts', (s) => s.auth.accounts, sameKey),
  mapTable('refreshTokens', (s) => s.auth.refreshTokens, sameKey),
  mapTable('firestore', (s) => s.firestore, sameKey),
  {
    name: 'rtdb',
    entries: (state) => Object.entries(state.rtdb),
    restore: (state, entries) => {
      // Keys are removed one by one so that state.rtdb stays the same object for code that holds
      // it.
      for (const key of Object.keys(state.rtdb)) delete state.rtdb[key];
      for (const [key, value] of entries) state.rtdb[key] = value;
    },
  },
  mapTable('listings', (s) => listingsOf(s).listings, sameKey),
  mapTable('inventoryLevels', (s) => inventoryStateOf(s).levels, Number),
  mapTable('listingAssets', (s) => listingServiceOf(s).assets, sameKey),
  mapTable('storyMedia', (s) => listingServiceOf(s).stories, sameKey),
  listTable('stories', (s) => sellerToolsOf(s).stories),
  {
    name: 'archived',
    // Only the ids carry meaning; true fills the value slot, and restore reads just the keys.
    entries: (state) => [...catalogueOf(state).archived].map((id) => [id, true] as [string, unknown]),
    restore: (state, entries) => {
      catalogueOf(state).archived = new Set(entries.keys());
    },
  },
  mapTable('objects', (s) => uploadServiceOf(s).store.objects, sameKey),
  listTable('presigned', (s) => uploadServiceOf(s).presigned),
  listTable('playlists', (s) => uploadServiceOf(s).playlists),
  mapTable('chatMediaUploads', (s) => chatMediaOf(s).uploads, sameKey),
  mapTable('chatTranslationPreferences', translationPreferencesOf, sameKey),
];
