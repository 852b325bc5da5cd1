import { preloadUserServices, readUserData } from '@/services/user';

import { loadSignedInChunk } from '../signedInChunk';

/**
 * Run as the App module loads, before anything is drawn: with a stored vendor, the account
 * services (for the sign-in check) and the signed-in screens are asked for at once, so both
 * arrive while the stored state is restored and the check runs. Without one nothing loads.
 */
export async function startEarlyLoads(deps = { readUserData, preloadUserServices, loadSignedInChunk }): Promise<void> {
  let stored: unknown;
  try {
    stored = await deps.readUserData();
  } catch {
    // A copy that does not read back is the restore's to report.
    return;
  }
  if (!stored) return;
  deps.preloadUserServices();
  void deps.loadSignedInChunk().catch(() => undefined);
}
