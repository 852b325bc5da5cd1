import { getVendorProducts, type VendorProductsPage, type VendorProductsRequest } from '@/services/catalogue';

import { PAGE_SIZE } from './productRules';

// A page asked for this long before the list takes it is too old to show: the list asks again.
export const FIRST_PAGE_FRESH_MS = 15_000;

/** The home list's first page asked ahead of the list: its promise, and its page once it is in. */
export interface HeldFirstPage {
  vendor: string;
  page: Promise<VendorProductsPage>;
  settled?: VendorProductsPage;
}

let held: (HeldFirstPage & { askedAt: number }) | undefined;

/** The request the home list makes first: the vendor's active products from the start. */
export const firstPageRequest = (vendor: string): VendorProductsRequest => ({ vendor, offset: 0, limit: PAGE_SIZE, status: 'active' });

/**
 * Asks for the vendor's first page of active products before the list mounts (a returning
 * seller's start), so the list can draw its rows in its first commit. The server checks the
 * request's ID token as for any other. Settles (never fails) once the page is in or failed.
 */
export function prefetchFirstPage(
  vendor: string,
  fetchPage: (request: VendorProductsRequest) => Promise<VendorProductsPage> = getVendorProducts,
): Promise<void> {
  if (!vendor) return Promise.resolve();
  const entry: HeldFirstPage & { askedAt: number } = { vendor, page: fetchPage(firstPageRequest(vendor)), askedAt: Date.now() };
  held = entry;
  return entry.page.then(
    (page) => void (entry.settled = page),
    () => undefined,
  );
}

/**
 * The page asked ahead for `vendor`, handed out once. Nothing when none was asked, when it was
 * asked for another vendor, when it is stale, or when it came back failed (the list asks again).
 */
export function takeFirstPage(vendor: string, now = Date.now()): HeldFirstPage | undefined {
  const entry = held;
  held = undefined;
  if (!entry || entry.vendor !== vendor || now - entry.askedAt > FIRST_PAGE_FRESH_MS || entry.settled?.failed) return undefined;
  return entry;
}

/** Drops a page asked ahead (the stored sign-in did not hold). */
export function dropFirstPage(): void {
  held = undefined;
}
