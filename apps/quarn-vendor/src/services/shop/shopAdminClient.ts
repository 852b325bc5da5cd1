import type { AxiosInstance } from 'axios';

import { QUARN_API_URL } from '@/config/constants';
import { settings } from '@/config/settings';
import { httpClient } from '@/services/httpClient';

import { ShopAdminError } from './ShopAdminError';
import { METAFIELDS_SET_MUTATION, vendorCollectionMetafields } from './collectionMetafields';
import { checkMetafieldsSetAnswer, parseSmartCollectionAnswer, type CreatedCollection } from './shopAnswers';

export interface ShopAdminConfig {
  /** The marketplace's REST base, no trailing "/": it holds the admin token and makes the calls. */
  apiUrl: string;
  /** Global id of the store's default vendor avatar image. */
  defaultAvatarId: string;
}

const defaultConfig = (): ShopAdminConfig => ({
  apiUrl: QUARN_API_URL,
  defaultAvatarId: settings.defaultVendorAvatarId,
});

/** Header of the setup token that the collection's creation answered with. */
const SETUP_HEADER = 'X-Collection-Setup';

// The setup tokens of the collections this run made, whichever client made them: a sign-up
// makes its collection and finishes it in the same run.
const setupTokens = new Map<number, string>();

export interface ShopAdminClient {
  /** Makes the vendor's smart collection, named and ruled by the shop name. */
  createVendorCollection(shopName: string): Promise<CreatedCollection>;
  /** Points the collection's vendor rule at the vendor handle. */
  pointCollectionAtHandle(collectionId: number, handle: string): Promise<void>;
  /** Labels the collection with the shop name, the origin and the default avatar. */
  labelVendorCollection(input: { collectionId: number; shopName: string; originLabel: string }): Promise<void>;
  /** Deletes the collection (and so its metafields): a failed sign-up leaves none behind. */
  deleteVendorCollection(collectionId: number): Promise<void>;
  /** A products query of the admin GraphQL API (version "2023-04"); resolves to the answer body. */
  queryProducts(query: string, variables: Record<string, unknown>): Promise<unknown>;
}

/**
 * The one client of the shop platform's admin API, through the marketplace: the admin token stays
 * in its back end, which checks the caller (the account's ID token, or at sign-up the setup token
 * of the collection just made) and makes the admin call. Requests and answers keep the platform's shapes.
 */
export function createShopAdminClient(
  config: ShopAdminConfig = defaultConfig(),
  http: AxiosInstance = httpClient,
): ShopAdminClient {
  const collections = `${config.apiUrl}/vendor-collections`;
  const setup = (collectionId: number) => ({ [SETUP_HEADER]: setupTokens.get(collectionId) ?? '' });

  return {
    async createVendorCollection(shopName) {
      const body = {
        smart_collection: {
          title: shopName,
          rules: [{ column: 'vendor', relation: 'equals', condition: shopName }],
          template_suffix: 'vendors',
        },
      };
      const response = await http.post(collections, body);
      const created = parseSmartCollectionAnswer(response.data);
      const token = (response.data as { setup_token?: unknown } | null)?.setup_token;
      if (typeof token === 'string') setupTokens.set(created.id, token);
      return created;
    },

    async pointCollectionAtHandle(collectionId, handle) {
      const body = { smart_collection: { rules: [{ column: 'vendor', relation: 'equals', condition: handle }] } };
      await http.put(`${collections}/${collectionId}.json`, body, { headers: setup(collectionId) });
    },

    async labelVendorCollection({ collectionId, shopName, originLabel }) {
      const metafields = vendorCollectionMetafields({
        collectionId,
        shopName,
        originLabel,
        avatarId: config.defaultAvatarId,
      });
      const response = await http.post(
        `${collections}/${collectionId}.json/metafields`,
        { query: METAFIELDS_SET_MUTATION, variables: { metafields } },
        { headers: setup(collectionId) },
      );
      checkMetafieldsSetAnswer(response.data);
    },

    async deleteVendorCollection(collectionId) {
      await http.delete(`${collections}/${collectionId}.json`, { headers: setup(collectionId) });
      setupTokens.delete(collectionId);
    },

    async queryProducts(query, variables) {
      try {
        const response = await http.post(`${config.apiUrl}/shop-admin/products`, { query, variables });
        return response.data;
      } catch (error) {
        // The request's failure carries its headers, and so the ID token: callers report only this.
        const status = (error as { response?: { status?: number } }).response?.status;
        throw new ShopAdminError(status ? `The products query answered ${status}` : 'The products query could not be sent');
      }
    },
  };
}
