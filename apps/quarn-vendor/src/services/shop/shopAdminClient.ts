import type { AxiosInstance } from 'axios';

import { API_HEADERS, SHOPIFY_STORE, SHOPIFY_TOKEN } from '@/config/constants';
import { settings } from '@/config/settings';
import { httpClient } from '@/services/httpClient';

import { ShopAdminError } from './ShopAdminError';
import { METAFIELDS_SET_MUTATION, vendorCollectionMetafields } from './collectionMetafields';
import { checkMetafieldsSetAnswer, parseSmartCollectionAnswer, type CreatedCollection } from './shopAnswers';

export interface ShopAdminConfig {
  /** The store's base address, no trailing "/". */
  storeUrl: string;
  token: string;
  /** Global id of the store's default vendor avatar image. */
  defaultAvatarId: string;
}

const defaultConfig = (): ShopAdminConfig => ({
  storeUrl: SHOPIFY_STORE,
  token: SHOPIFY_TOKEN,
  defaultAvatarId: settings.defaultVendorAvatarId,
});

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

/** The one client of the shop platform's admin API. */
export function createShopAdminClient(
  config: ShopAdminConfig = defaultConfig(),
  http: AxiosInstance = httpClient,
): ShopAdminClient {
  const restHeaders = { 'X-Shopify-Access-Token': config.token, 'Content-Type': 'application/json' };
  const graphqlHeaders = { ...API_HEADERS, 'X-shopify-Access-Token': config.token };
  const collections = `${config.storeUrl}/admin/api/2021-10/smart_collections`;

  return {
    async createVendorCollection(shopName) {
      const body = {
        smart_collection: {
          title: shopName,
          rules: [{ column: 'vendor', relation: 'equals', condition: shopName }],
          template_suffix: 'vendors',
        },
      };
      const response = await http.post(`${collections}.json`, body, { headers: restHeaders });
      return parseSmartCollectionAnswer(response.data);
    },

    async pointCollectionAtHandle(collectionId, handle) {
      const body = { smart_collection: { rules: [{ column: 'vendor', relation: 'equals', condition: handle }] } };
      await http.put(`${collections}/${collectionId}.json`, body, { headers: restHeaders });
    },

    async labelVendorCollection({ collectionId, shopName, originLabel }) {
      const metafields = vendorCollectionMetafields({
        collectionId,
        shopName,
        originLabel,
        avatarId: config.defaultAvatarId,
      });
      const response = await http.post(
        `${config.storeUrl}/admin/api/2022-04/graphql.json`,
        { query: METAFIELDS_SET_MUTATION, variables: { metafields } },
        { headers: graphqlHeaders },
      );
      checkMetafieldsSetAnswer(response.data);
    },

    async deleteVendorCollection(collectionId) {
      // No body, so no content type.
      await http.delete(`${collections}/${collectionId}.json`, { headers: { 'X-Shopify-Access-Token': config.token } });
    },

    async queryProducts(query, variables) {
      try {
        const response = await http.post(`${config.storeUrl}/admin/api/2023-04/graphql.json`, { query, variables }, { headers: graphqlHeaders });
        return response.data;
      } catch (error) {
        // The request's failure carries its headers, and so the token: callers report only this.
        const status = (error as { response?: { status?: number } }).response?.status;
        throw new ShopAdminError(status ? `The products query answered ${status}` : 'The products query could not be sent');
      }
    },
  };
}
