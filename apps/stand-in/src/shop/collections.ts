/*
 * Turns the bodies of create and update requests into checked smart collections and wraps a stored
 * one for the answer. Both paths unwrap the body and share the rule checks, and they throw before
 * anything is changed. Creating draws the id and a free handle from the shop's state but leaves
 * storing to the caller; updating changes the given object in place.
 */
import { asRecord, BadRequest } from '../http';
import type { ShopServiceState, SmartCollection, SmartCollectionRule } from './shopState';

/** Smart collections: the checks and the answer shape of the platform's REST calls. */

const RULE_COLUMNS = new Set([
  'title',
  'type',
  'vendor',
  'variant_title',
  'variant_compare_at_price',
  'variant_weight',
  'variant_inventory',
  'variant_price',
  'tag',
]);
const RULE_RELATIONS = new Set([
  'equals',
  'not_equals',
  'greater_than',
  'less_than',
  'starts_with',
  'ends_with',
  'contains',
  'not_contains',
]);
/** The platform's own validation answer: 422 with field messages. */
export class Unprocessable extends Error {
  /**
   * The app's error handler reads this status but sends only the message, so a route that wants
   * the field messages in its answer must send `errors` itself.
   */
  statusCode = 422;
  constructor(readonly errors: Record<string, string[]>) {
    super('unprocessable');
  }
}

/**
 * Accents are split off before they are removed, and letters are lowered before the a-z filter,
 * which would otherwise turn capitals into hyphens. 'Été & Hiver 2024' becomes 'ete-hiver-2024'.
 */
function handleize(title: string): string {
  const handle = title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  // A title such as '***' leaves nothing over, and a handle must not be empty.
  return handle === '' ? 'collection' : handle;
}

/**
 * With 'denim' taken it tries 'denim-1', then 'denim-2', until one is free. It sees stored
 * collections only, so store each new one before making the next.
 */
function uniqueHandle(shop: ShopServiceState, base: string): string {
  const taken = new Set([...shop.collections.values()].map((c) => c.handle));
  if (!taken.has(base)) return base;
  for (let n = 1; ; n += 1) {
    if (!taken.has(`${base}-${n}`)) return `${base}-${n}`;
  }
}

function parseRules(value: unknown): SmartCollectionRule[] {
  if (!Array.isArray(value) || value.length === 0) throw new Unprocessable({ rules: ['must be a non-empty list'] });
  // The first bad rule stops the whole list; no partial list is returned.
  return value.map((item, index) => {
    const rule = asRecord(item, `smart_collection.rules[${index}]`);
    const { column, relation, condition } = rule;
    if (typeof column !== 'string' || !RULE_COLUMNS.has(column)) {
      throw new Unprocessable({ rules: [`column "${String(column)}" is not a valid rule column`] });
    }
    if (typeof relation !== 'string' || !RULE_RELATIONS.has(relation)) {
      throw new Unprocessable({ rules: [`relation "${String(relation)}" is not a valid rule relation`] });
    }
    if (typeof condition !== 'string' || condition.trim() === '') {
      throw new Unprocessable({ conditions: ["can't be blank"] });
    }
    // Other keys of the rule are dropped, and the condition keeps its outer spaces, as trimming
    // serves only the blank check.
    return { column, relation, condition };
  });
}

function collectionBody(body: unknown): Record<string, unknown> {
  const record = asRecord(body, 'body');
  return asRecord(record.smart_collection, 'body.smart_collection');
}

/** A collection made from a create request's body; it is not stored yet. */
export function newCollection(shop: ShopServiceState, body: unknown): SmartCollection {
  const input = collectionBody(body);
  const title = input.title;
  if (typeof title !== 'string' || title.trim() === '') throw new Unprocessable({ title: ["can't be blank"] });
  const rules = parseRules(input.rules);
  const suffix = input.template_suffix;
  if (suffix !== undefined && suffix !== null && typeof suffix !== 'string') {
    throw new BadRequest('smart_collection.template_suffix must be a string');
  }
  const now = new Date().toISOString();
  // The id is taken only after every check has passed, so a refused request does not use one up.
  return {
    id: shop.nextCollectionId++,
    handle: uniqueHandle(shop, handleize(title)),
    title,
    rules,
    template_suffix: suffix ?? null,
    disjunctive: false,
    sort_order: 'best-selling',
    published_scope: 'web',
    created_at: now,
    updated_at: now,
  };
}

/** Applies an update request's body; a field left out keeps its value. */
export function updateCollection(collection: SmartCollection, body: unknown): void {
  const input = collectionBody(body);
  // Only an absent field keeps the old rules; null or an empty list goes to parseRules and is
  // refused.
  const rules = input.rules === undefined ? collection.rules : parseRules(input.rules);
  let title = collection.title;
  if (input.title !== undefined) {
    if (typeof input.title !== 'string' || input.title.trim() === '') throw new Unprocessable({ title: ["can't be blank"] });
    title = input.title;
  }
  // Written in one step at the end, so a bad title cannot leave new rules behind. The handle stays
  // the same when the title changes.
  Object.assign(collection, { rules, title, updated_at: new Date().toISOString() });
}

/**
 * The added fields are worked out for each answer and never stored; published_at repeats the
 * creation time.
 */
export function present(collection: SmartCollection) {
  return {
    smart_collection: {
      ...collection,
      body_html: null,
      published_at: collection.created_at,
      admin_graphql_api_id: `gid://shopify/Collection/${collection.id}`,
    },
  };
}
