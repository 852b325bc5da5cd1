import type { VendorUserRecord } from './user/types';

/** What the account actions touch, handed in by the caller's hook. */
export interface AccountActionDeps {
  /** Ends the chat connection and clears the chat's current user. */
  disconnect(): Promise<unknown>;
  clearUser(): void;
  initializeUser(record: VendorUserRecord): void;
  /** Empties the whole device key-value store. */
  clearStore(): Promise<void>;
  clearCookies(): Promise<unknown>;
  clearCredential(): Promise<void>;
  readStoredUser(): Promise<string | null>;
  writeStoredUser(json: string): Promise<void>;
  removeStoredUser(): Promise<void>;
  report(error: unknown): void;
}

export interface AccountDeletionDeps extends AccountActionDeps {
  getUser(handle: string): Promise<Record<string, unknown> | undefined | null>;
  deleteAccount(uid: string): Promise<unknown>;
  track(event: string, properties: Record<string, unknown>): void;
}

export type DeletionOutcome = { ok: true } | { ok: false; message: string };

const background = (work: Promise<unknown>, report: (error: unknown) => void) => {
  work.catch(report);
};

/** The hidden sign-out: chat, user slice, store, credential and cookies, in that order. */
export async function signOutVendor(deps: AccountActionDeps): Promise<void> {
  background(deps.disconnect(), deps.report);
  deps.clearUser();
  // The credential goes whatever becomes of the rest.
  background(deps.clearCredential(), deps.report);
  try {
    await deps.clearStore();
  } catch (error) {
    deps.report(error);
    return;
  }
  background(deps.clearCookies(), deps.report);
}

/**
 * Switches a staff account into another vendor's profile. The chat is disconnected first, so the
 * connector cannot reconnect the previous vendor after the switch.
 */
export async function switchVendor(current: VendorUserRecord, handle: string, deps: AccountActionDeps): Promise<VendorUserRecord> {
  try {
    await deps.disconnect();
  } catch (error) {
    deps.report(error);
  }
  const next: VendorUserRecord = { ...current, handle };
  const rewrite = async () => {
    const stored = await deps.readStoredUser();
    const parsed: unknown = stored ? JSON.parse(stored) : null;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('No stored vendor record to switch');
    await deps.writeStoredUser(JSON.stringify({ ...parsed, handle }));
  };
  background(rewrite(), deps.report);
  deps.clearUser();
  deps.initializeUser(next);
  return next;
}

// Fields that never go to analytics, whatever the record holds.
const SECRET_FIELD = /password|credential|token|secret/i;

/** The account record as the "Delete Account" event may carry it. */
export function deletionEventOf(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !SECRET_FIELD.test(key)));
}

/** Soft-deletes the vendor's account and signs the device out of it. */
export async function deleteVendorAccount(handle: string, deps: AccountDeletionDeps): Promise<DeletionOutcome> {
  let record: Record<string, unknown> | undefined | null;
  try {
    record = await deps.getUser(handle);
    if (!record || typeof record.uid !== 'string' || record.uid === '') {
      return { ok: false, message: 'We could not find your account. Please try again.' };
    }
    await deps.deleteAccount(record.uid);
  } catch (error) {
    deps.report(error);
    return { ok: false, message: 'We could not delete your account. Please try again.' };
  }
  background(deps.disconnect(), deps.report);
  background(deps.clearStore(), deps.report);
  deps.clearUser();
  deps.track('Delete Account', deletionEventOf(record));
  background(deps.clearCredential(), deps.report);
  try {
    await deps.removeStoredUser();
  } catch (error) {
    deps.report(error);
  }
  return { ok: true };
}
