/*
 * Defines the records kept for collections and metafields and hands out the one object that holds
 * them. `shopState` creates that object on first use and stores it under `services.shop`, so later
 * calls with the same `StandInState` share its maps and id counters.
 */
import type { StandInState } from '../state';

/** What the shop platform's admin API keeps for the marketplace store. */

export interface SmartCollectionRule {
  column: string;
  relation: string;
  condition: string;
}

export interface SmartCollection {
  id: number;
  handle: string;
  title: string;
  rules: SmartCollectionRule[];
  template_suffix: string | null;
  disjunctive: boolean;
  sort_order: string;
  published_scope: string;
  created_at: string;
  updated_at: string;
}

export interface Metafield {
  id: string;
  ownerId: string;
  namespace: string;
  key: string;
  value: string;
  type: string;
  createdAt: string;
  updatedAt: string;
}

export interface ShopServiceState {
  collections: Map<number, SmartCollection>;
  /** By owner id, then "namespace.key". */
  metafields: Map<string, Map<string, Metafield>>;
  nextCollectionId: number;
  /**
   * Goes up by one for each metafield created; replacing an existing one leaves it alone.
   */
  nextMetafieldId: number;
}

export function shopState(state: StandInState): ShopServiceState {
  const existing = state.services.shop as ShopServiceState | undefined;
  if (existing) return existing;
  const created: ShopServiceState = {
    collections: new Map(),
    metafields: new Map(),
    nextCollectionId: 480_000_000_001,
    nextMetafieldId: 20_000_000_001,
  };
  state.services.shop = created;
  return created;
}
