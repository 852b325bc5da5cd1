import type { AxiosInstance } from 'axios';

import { QUARN_API_URL } from '@/config/constants';
import { settings } from '@/config/settings';

import { httpClient } from './httpClient';

/** The marketplace's route that sets a listing's stock at the shop platform with its own admin token. */
export const LISTING_INVENTORY_PATH = '/listing-inventory';

export interface ListingInventoryOptions {
  apiUrl?: string;
  /** The store's inventory location, a text of digits. */
  locationId?: string;
  http?: Pick<AxiosInstance, 'post'>;
}

/**
 * The listing's stock at the shop platform: what marks a live listing sold or active again. The
 * marketplace checks that the item is a listing of the signed-in vendor and makes the admin call.
 */
export function createListingInventory({
  apiUrl = QUARN_API_URL,
  locationId = settings.shopifyLocationId,
  http = httpClient,
}: ListingInventoryOptions = {}) {
  return {
    /** Sets the item's available stock at the store's location; rejects when the call fails. */
    async changeInventoryCount(inventory_item_id: number | string, available: number): Promise<void> {
      await http.post(`${apiUrl}${LISTING_INVENTORY_PATH}`, { location_id: locationId, inventory_item_id, available });
    },
  };
}

export const listingInventory = createListingInventory();

export const changeInventoryCount = (inventory_item_id: number | string, available: number) =>
  listingInventory.changeInventoryCount(inventory_item_id, available);
