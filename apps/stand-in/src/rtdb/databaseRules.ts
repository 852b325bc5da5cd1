import type { Caller } from '../identity';

/** Who reads or writes: the marketplace's back end (the database secret), a signed-in account, or nobody. */
export type DatabaseCaller = { kind: 'server' } | { kind: 'account'; caller: Caller } | null;

// Public reference data the app reads before and after sign-in; nobody writes it through this interface.
const PUBLIC_READ = new Set(['exchangeRates', 'default-boxes']);

const ownsOrStaff = (caller: Caller, handle: string | undefined) =>
  caller.isAdmin || (handle !== undefined && caller.handle !== null && caller.handle === handle);

/**
 * The database's rules. Each vendor reads and writes only its own "supplier-info/<handle>" and
 * "users/<handle>"; the whole "supplier-info" (the staff list) is read by staff only; exchange
 * rates and default boxes are read-only; "product-requests" is read by any signed-in account.
 */
export function mayRead(who: DatabaseCaller, parts: readonly string[]): boolean {
  const [top, handle] = parts;
  if (who?.kind === 'server') return true;
  if (top !== undefined && PUBLIC_READ.has(top)) return true;
  if (!who) return false;
  if (top === 'supplier-info' || top === 'users') return ownsOrStaff(who.caller, handle);
  return top === 'product-requests';
}

export function mayWrite(who: DatabaseCaller, parts: readonly string[]): boolean {
  const [top, handle] = parts;
  if (who?.kind === 'server') return true;
  if (!who) return false;
  if (top === 'supplier-info' || top === 'users') return handle !== undefined && ownsOrStaff(who.caller, handle);
  return false;
}
