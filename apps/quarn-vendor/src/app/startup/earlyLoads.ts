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
 * Run as the App module loads, before anything is drawn: with a stored vendor, the account
 * services and the signed-in screens are asked for at once and the restore's check starts, so
 * all of it runs while the stored state is restored and the first frame is drawn. Without one
 * nothing loads.
 */
export function startEarlyLoads(deps = { readUserData, preloadUserServices, loadSignedInChunk, restoreSignedInVendor }): Promise<void> {
  const restore = (async (): Promise<RestoreResult | null> => {
    let stored: unknown;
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
    void deps.loadSignedInChunk().catch(() => undefined);
    return deps.restoreSignedInVendor();
  })();
  earlyRestore = restore;
  return restore.then(
    () => undefined,
    () => undefined,
  );
}
