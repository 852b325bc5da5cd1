import type { AxiosInstance } from 'axios';

import { QUARN_API_URL } from '@/config/constants';

import { httpClient } from './httpClient';
import { appIdToken, bearerHeaders, type IdTokenSource } from './marketplaceAuth';

export const ADD_ASSET_PRODUCT_PATH = '/add-asset-product';

/** The marketplace's listing-assets call: uploaded images attached to their listing. */
export interface ListingAssetsClient {
  /** Sends the listing's images with "/add-asset-product"; fails on any answer but a success. */
  addAssetsToProduct(id: unknown, assets: readonly unknown[]): Promise<void>;
}

export interface ListingAssetsOptions {
  apiUrl: string;
  /** The platform's HTTP client, used directly: a failure is the caller's to report, not a network-error report. */
  fetch?: typeof fetch;
  idToken?: IdTokenSource;
}

export function createListingAssetsClient({ apiUrl, fetch: send, idToken = appIdToken }: ListingAssetsOptions): ListingAssetsClient {
  const post = send ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  return {
    async addAssetsToProduct(id, assets) {
      const response = await post(`${apiUrl}${ADD_ASSET_PRODUCT_PATH}`, {
        method: 'POST',
        headers: await bearerHeaders(idToken),
        body: JSON.stringify({ id, assets }),
      });
      if (!response.ok) throw new Error(`add-asset-product answered status ${response.status}`);
      const answer: unknown = await response.json().catch(() => undefined);
      // Only the status is read, except that an answer saying it failed is believed.
      if (answer && typeof answer === 'object' && (answer as { success?: unknown }).success === false) {
        throw new Error('add-asset-product answered success false');
      }
    },
  };
}

export const listingAssetsClient: ListingAssetsClient = createListingAssetsClient({ apiUrl: QUARN_API_URL });

/**
 * The media step's attach: the same request through the app's HTTP client, which reports a
 * failed request as a network error; any status outside 2xx fails, the answer is not read.
 */
export async function attachListingMedia(
  id: string,
  assets: readonly unknown[],
  http: Pick<AxiosInstance, 'post'> = httpClient,
  apiUrl: string = QUARN_API_URL,
): Promise<void> {
  await http.post(`${apiUrl}${ADD_ASSET_PRODUCT_PATH}`, { id, assets });
}
