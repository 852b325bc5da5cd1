/*
 * Keeps the available stock of each inventory item in the shared state and lets a POST route
 * overwrite it. Items enter the map through createInventoryItem, and the route refuses ids the map
 * does not hold, so an item must be created before its stock can be set. A request passes the
 * token check, then the body checks, then the lookup.
 */
import type { FastifyInstance } from 'fastify';

import { asRecord } from '../http';
import type { StandInState } from '../state';

/** The store's one inventory location; the app's default location setting names it. */
export const STORE_LOCATION_ID = '61000000001';

export const INVENTORY_LEVELS_SET = '/shop/admin/api/2022-04/inventory_levels/set.json';

export interface InventoryState {
  /** Available stock at the store's location, by inventory item id. */
  levels: Map<number, number>;
  /**
   * Must stay above every id in `levels`, or a new item would overwrite an existing one's stock.
   */
  nextItemId: number;
}

/**
 * Made on first use and then shared, so the route sees items created after it was registered.
 */
export function inventoryStateOf(state: StandInState): InventoryState {
  const existing = state.services.shopInventory as InventoryState | undefined;
  if (existing) return existing;
  const created: InventoryState = { levels: new Map(), nextItemId: 44_000_000_001 };
  state.services.shopInventory = created;
  return created;
}

/** A new inventory item with its stock, as the platform makes one for each new product variant. */
export function createInventoryItem(state: StandInState, available = 0): number {
  const inventory = inventoryStateOf(state);
  // Takes the current value and moves on: 44000000001 first, then 44000000002. The entry is
  // written even for a stock of 0, because its presence is what makes the item exist.
  const id = inventory.nextItemId++;
  inventory.levels.set(id, available);
  return id;
}

/**
 * Carries a flat list of messages and no status code, so the route has to catch it and choose 422
 * itself.
 */
class Unprocessable extends Error {
  constructor(readonly errors: string[]) {
    super(errors.join('; '));
  }
}

/**
 * Takes 123 or '123'. Text such as '-1', '12.5' or '' fails the pattern, stays a string and gives
 * null, as does a number too large to be exact.
 */
function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
}

/**
 * Gathers every problem before throwing, so an empty object is answered with three messages at
 * once.
 */
function parseLevel(body: unknown): { itemId: number; available: number } {
  const record = asRecord(body, 'body');
  const errors: string[] = [];
  // Compared as text, so the location may come as a number or as a string.
  if (typeof record.location_id !== 'string' && typeof record.location_id !== 'number') {
    errors.push('location_id is required');
  } else if (String(record.location_id) !== STORE_LOCATION_ID) {
    errors.push('Location does not exist');
  }
  const itemId = wholeNumber(record.inventory_item_id);
  if (itemId === null) errors.push('inventory_item_id is required');
  const available = record.available;
  // Unlike the item id, text such as '5' is refused here; negative whole numbers are accepted.
  if (typeof available !== 'number' || !Number.isSafeInteger(available)) errors.push('available must be a whole number');
  if (errors.length > 0) throw new Unprocessable(errors);
  // The casts hold because a null id or a wrong amount has already led to the throw above.
  return { itemId: itemId as number, available: available as number };
}

/** "inventory_levels/set.json": sets the available stock of one item at the store's location. */
export function registerInventoryLevels(app: FastifyInstance, state: StandInState, options: { shopAdminToken: string }): void {
  const inventory = inventoryStateOf(state);

  app.post(INVENTORY_LEVELS_SET, async (request, reply) => {
    const token = request.headers['x-shopify-access-token'];
    // Applies only when the options hold a token, and comes first, so a wrong token gets 401 even
    // if the body is also bad.
    if (options.shopAdminToken && token !== options.shopAdminToken) {
      return reply.code(401).send({ errors: '[API] Invalid API key or access token (unrecognized login or wrong password)' });
    }
    let level: { itemId: number; available: number };
    try {
      level = parseLevel(request.body);
    } catch (error) {
      // Only the errors gathered by parseLevel become a 422 here; others, such as one from
      // asRecord, go on to the app's handler.
      if (error instanceof Unprocessable) return reply.code(422).send({ errors: error.errors });
      throw error;
    }
    if (!inventory.levels.has(level.itemId)) return reply.code(422).send({ errors: ['Inventory item does not exist'] });
    // Replaces the amount and does not add to it: 5 followed by 3 leaves 3.
    inventory.levels.set(level.itemId, level.available);
    return {
      inventory_level: {
        inventory_item_id: level.itemId,
        location_id: Number(STORE_LOCATION_ID),
        available: level.available,
        updated_at: new Date().toISOString(),
      },
    };
  });
}
