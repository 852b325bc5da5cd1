import { appIdToken, bearerHeaders, type IdTokenSource } from './marketplaceAuth';
import { originOf } from './orders';

/**
 * Before the browser build frames a page of the shop web site (the orders pages), the account's ID
 * token is traded for the site's page session cookie: a frame cannot send the app's headers. A
 * failure leaves the page to answer that the vendor must sign in.
 */
export async function openPageSession(pageUrl: string, idToken: IdTokenSource = appIdToken): Promise<void> {
  const origin = originOf(pageUrl);
  if (!origin) return;
  try {
    await fetch(`${origin}/page-session`, { method: 'POST', credentials: 'include', headers: await bearerHeaders(idToken) });
  } catch {
    // The frame shows the page's own answer.
  }
}
