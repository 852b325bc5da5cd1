import type { AxiosInstance } from 'axios';

import { QUARN_API_URL } from '@/config/constants';
import { settings } from '@/config/settings';

import { httpClient } from './httpClient';
import { appIdToken, bearerHeaders, type IdTokenSource } from './marketplaceAuth';
import { captureNetworkError } from './logging';

/** The support chat flag of the flag service. */
export const ZENDESK_FLAG_KEY = 'zendesk-support-v-2';
const CUSTOMER_GID = 'gid://shopify/Customer/';

/** The orders list page of the shop web site for one vendor. */
export function ordersPageUrl(vendorHandle: string, shopWebUrl = settings.shopWebUrl): string {
  return `${shopWebUrl}/orders?actor=VENDOR&vendor=${encodeURIComponent(vendorHandle)}`;
}

/** The page of one order line item. */
export function orderPageUrl(orderLineItemId: string | number, shopWebUrl = settings.shopWebUrl): string {
  return `${shopWebUrl}/order/${encodeURIComponent(String(orderLineItemId))}?actor=VENDOR`;
}

/** Scheme and host of an address, lower-cased; empty when it has none. */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

/** Whether a message came from a page of the given site. */
export function isFromOrigin(messageOrigin: string, siteUrl: string): boolean {
  const expected = originOf(siteUrl);
  return expected !== '' && originOf(messageOrigin) === expected;
}

/**
 * The chat channel between a buyer and the vendor, or nothing. Goes straight to fetch
 * rather than `httpClient`, so this function alone reports a failure.
 */
export async function getParleyChannel(
  buyerId: string | number,
  vendorHandle: string,
  baseUrl = QUARN_API_URL,
  idToken: IdTokenSource = appIdToken,
): Promise<string | undefined> {
  try {
    const response = await fetch(`${baseUrl}/get-parley-channel`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(await bearerHeaders(idToken)) },
      body: JSON.stringify({ customerId: `${CUSTOMER_GID}${buyerId}`, vendorHandle }),
    });
    if (response.ok) {
      const body: unknown = await response.json();
      const channel = body && typeof body === 'object' ? (body as { channel?: unknown }).channel : undefined;
      const url = channel && typeof channel === 'object' ? (channel as { channel_url?: unknown }).channel_url : undefined;
      if (typeof url === 'string' && url !== '') return url;
    }
  } catch {
    // Reported below with the not-found answer.
  }
  captureNetworkError();
  return undefined;
}

/** The support chat flag's value for a vendor, as the flag service gives it, or nothing. */
export async function getZendeskChatFlag(key: string, baseUrl = QUARN_API_URL, http: Pick<AxiosInstance, 'post'> = httpClient): Promise<unknown> {
  try {
    const { data } = await http.post<Record<string, unknown>>(`${baseUrl}/get-flags`, { context: { key }, keys: [ZENDESK_FLAG_KEY] });
    return data && typeof data === 'object' ? data[ZENDESK_FLAG_KEY] : undefined;
  } catch {
    // The shared client has reported it.
    return undefined;
  }
}
