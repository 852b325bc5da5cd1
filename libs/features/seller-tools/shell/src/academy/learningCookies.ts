/*
 * Moves the learning site's cookies between the web view's store and secure storage, as one JSON
 * text under one key. Restoring belongs before the page is shown, and saving after it, once the
 * site may have set new cookies.
 */
import type { SecureItemStore } from '../services/SellerToolsServices';
import type { CookieSet, StoredCookie, WebViewCookieStore } from '../platform/cookieTypes';

export const LEARNING_COOKIES_KEY = 'articulate-cookies';
const SIGN_IN_COOKIES = ['_rise_id_token', 'sid'] as const;

export class UnreadableCookiesError extends Error {
  override name = 'UnreadableCookiesError';
}

function parseCookieSet(text: string): CookieSet {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UnreadableCookiesError(`"${LEARNING_COOKIES_KEY}" is not JSON`);
  }
  // `typeof` gives 'object' for arrays too, so the text `[]` needs its own test to be refused.
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new UnreadableCookiesError(`"${LEARNING_COOKIES_KEY}" is not a cookie set`);
  }
  const out: CookieSet = {};
  for (const [name, cookie] of Object.entries(value as Record<string, unknown>)) {
    // A malformed entry is dropped without failing the set: `{"sid":{"name":"sid"}}` has no string
    // value and yields an empty set.
    if (!cookie || typeof cookie !== 'object') continue;
    const record = cookie as Partial<StoredCookie>;
    if (typeof record.name === 'string' && typeof record.value === 'string') out[name] = record as StoredCookie;
  }
  return out;
}

/** Writes the stored set into the web view's store for the page; rejects when it cannot be read. */
export async function restoreLearningCookies(url: string, secure: SecureItemStore, store: WebViewCookieStore): Promise<void> {
  const text = await secure.getItem(LEARNING_COOKIES_KEY);
  // Nothing stored is a normal first opening, so it resolves without touching the web view's
  // store.
  if (text === null) return;
  const cookies = parseCookieSet(text);
  await Promise.all(Object.values(cookies).map((cookie) => store.set(url, cookie)));
}

/**
 * Looks at the names only, not at the cookies' values or expiry.
 */
export const holdsSignIn = (cookies: CookieSet) => SIGN_IN_COOKIES.every((name) => name in cookies);

/** Keeps the whole set once it holds both sign-in cookies; otherwise the stored set stays. */
export async function saveLearningCookies(secure: SecureItemStore, store: WebViewCookieStore): Promise<boolean> {
  const cookies = await store.getAll();
  if (!holdsSignIn(cookies)) return false;
  await secure.setItem(LEARNING_COOKIES_KEY, JSON.stringify(cookies));
  return true;
}
