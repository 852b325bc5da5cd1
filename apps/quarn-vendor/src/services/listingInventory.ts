import type { AxiosInstance } from 'axios';

import { SHOPIFY_STORE, SHOPIFY_TOKEN } from '@/config/constants';
import { settings } from '@/config/settings';

import { httpClient } from './httpClient';

export const INVENTORY_LEVELS_SET_PATH = '/admin/api/2022-04/inventory_levels/set.json';

export interface ListingInventoryOptions {
  storeUrl?: string;
  token?: string;
  /** The store's inventory location, a text of digits. */
  locationId?: string;
  http?: Pick<AxiosInstance, 'post'>;
}

/** The listing's stock at the shop platform: what marks a live listing sold or active again. */
export function createListingInventory({
  storeUrl = SHOPIFY_STORE,
  token = SHOPIFY_TOKEN,
  locationId = settings.shopifyLocationId,
  http = httpClient,
}: ListingInventoryOptions = {}) {
  return {
    /** Sets the item's available stock at the store's location; rejects when the call fails. */
    async changeInventoryCount(inventory_item_id: number | string, available: number): Promise<void> {
      await http.post(
        `${storeUrl}${INVENTORY_LEVELS_SET_PATH}`,
        { location_id: locationId, inventory_item_id, available },
        { headers: { 'X-Shopify-Access-Token': token, 'Content-Type': 'application/json' } },
      );
    },
  };
}

export const listingInventory = createListingInventory();

export const changeInventoryCount = (inventory_item_id: number | string, available: number) =>
  listingInventory.changeInventoryCount(inventory_item_id, available);
