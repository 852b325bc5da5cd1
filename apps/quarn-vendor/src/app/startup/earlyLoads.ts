import { preloadUserServices, readUserData, restoreSignedInVendor } from '@/services/user';
import type { RestoreResult } from '@/services/user/types';
import { waitAtMost } from '@/services/waitAtMost';

import { loadSignedInChunk } from '../signedInChunk';

// The restore is handed to start-up once the first page asked beside it is in as well, so the
// home tab draws with its rows at once; a slower page is not waited for longer than this.
export const FIRST_PAGE_WAIT_MS = 500;

let storedVendorFound: boolean | undefined;
// The restore the early loads started for a stored vendor; null when they found none.
let earlyRestore: Promise<RestoreResult | null> | undefined;

/** Whether the early read found a stored vendor; undefined until that read has settled. */
export const earlyStoredVendor = (): boolean | undefined => storedVendorFound;

/**
 * The restore started as the App module loaded, handed out once: null when no stored vendor
 * was found (the caller restores itself). Its failure is the taker's to report.
 */
export function takeEarlyRestore(): Promise<RestoreResult | null> {
  const restore = earlyRestore ?? Promise.resolve(null);
  earlyRestore = undefined;
  return restore;
}

/** Whether the restore brought back the vendor stored as `handle`. */
const bringsBack = (result: RestoreResult, handle: string) => result.kind === 'restored' && result.record.handle === handle;

/**
 * Asks for the stored vendor's first page of products as soon as the signed-in chunk (which
 * holds the GraphQL client) is in, beside the restore; the page is dropped when the restore
 * does not bring that vendor back. Settles, and never fails, once the page is in or failed (a
 * chunk that does not load is the screens' to ask for again).
 */
function askFirstPageAhead(handle: string, restore: Promise<RestoreResult>, loadChunk: typeof loadSignedInChunk): Promise<void> {
  return loadChunk()
    .then((chunk) => {
      const page = chunk.prefetchFirstPage(handle);
      const drop = () => chunk.dropFirstPage();
      restore.then((result) => (bringsBack(result, handle) ? undefined : drop()), drop);
      return page;
    })
    .catch(() => undefined);
}

/** The restore's own outcome; when it brings `handle` back, once `page` is in too or `waitMs` later. */
async function withPage(restore: Promise<RestoreResult>, handle: string, page: Promise<void>, waitMs: number): Promise<RestoreResult> {
  const result = await restore;
  if (bringsBack(result, handle)) await waitAtMost(page, waitMs);
  return result;
}

/**
 * Run as the App module loads, before anything is drawn: with a stored vendor, the account
 * services and the signed-in screens are asked for at once and the restore's check starts, so
 * all of it runs while the stored state is restored and the first frame is drawn; the home
 * list's first page is asked for beside it, and the restore is handed on once that page is in
 * too (at most `pageWaitMs` later). Without one nothing loads.
 */
export function startEarlyLoads(
  deps = { readUserData, preloadUserServices, loadSignedInChunk, restoreSignedInVendor },
  pageWaitMs = FIRST_PAGE_WAIT_MS,
): Promise<void> {
  const restore = (async (): Promise<RestoreResult | null> => {
    let stored: Awaited<ReturnType<typeof readUserData>>;
    try {
      stored = await deps.readUserData();
    } catch {
      // A copy that does not read back is the restore's to report.
      storedVendorFound = false;
      return null;
    }
    storedVendorFound = Boolean(stored);
    if (!stored) return null;
    deps.preloadUserServices();
    const restored = deps.restoreSignedInVendor();
    const page = askFirstPageAhead(stored.handle, restored, deps.loadSignedInChunk);
    return withPage(restored, stored.handle, page, pageWaitMs);
  })();
  earlyRestore = restore;
  return restore.then(
    () => undefined,
    () => undefined,
  );
}
