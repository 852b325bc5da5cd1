import { preloadUserServices, readUserData, restoreSignedInVendor } from '@/services/user';
import type { RestoreResult } from '@/services/user/types';

import { loadSignedInChunk } from '../signedInChunk';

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

/**
 * Asks for the stored vendor's first page of products as soon as the signed-in chunk (which
 * holds the GraphQL client) is in, beside the restore; the page is dropped when the restore
 * does not bring that vendor back.
 */
async function askFirstPageAhead(
  handle: string,
  restore: Promise<RestoreResult>,
  loadChunk: typeof loadSignedInChunk,
): Promise<void> {
  const chunk = await loadChunk();
  chunk.prefetchFirstPage(handle);
  const result = await restore.catch(() => undefined);
  if (result?.kind !== 'restored' || result.record.handle !== handle) chunk.dropFirstPage();
}

/**
 * Run as the App module loads, before anything is drawn: with a stored vendor, the account
 * services and the signed-in screens are asked for at once and the restore's check starts, so
 * all of it runs while the stored state is restored and the first frame is drawn; the home
 * list's first page is asked for beside it. Without one nothing loads.
 */
export function startEarlyLoads(deps = { readUserData, preloadUserServices, loadSignedInChunk, restoreSignedInVendor }): Promise<void> {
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
    void askFirstPageAhead(stored.handle, restored, deps.loadSignedInChunk).catch(() => undefined);
    return restored;
  })();
  earlyRestore = restore;
  return restore.then(
    () => undefined,
    () => undefined,
  );
}
