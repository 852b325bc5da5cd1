/*
 * Builds the product query for a set of offers and turns its answer into records keyed by plain
 * product id. Ids go out as global ids and come back stripped of their prefix, so the map can be
 * looked up by number. The answer is treated as unknown data: small helpers narrow each level, and
 * a product lacking what is essential throws, which productsMapper catches for that product alone.
 */
import type { OfferProductRecord } from './types';

const PRODUCT_GID = 'gid://shopify/Product/';
const NAMESPACE = 'zuduzezod.';
/**
 * The order matters: productOf reads positions 0, 1 and 4 by index. The list is also written into
 * the query text, so a key missing here is not requested.
 */
export const PRODUCT_METAFIELD_KEYS = [
  'zuduzezod.vendor_base_price',
  'zuduzezod.details',
  'zuduzezod.display_currency',
  'zuduzezod.vendor_base_price_local_currency',
  'zuduzezod.items_in_bundle',
] as const;

/** The distinct product ids of the offers, in order of first appearance, as global ids. */
export function productsGidMapper(offers: readonly { product_id: number | string }[] | null | undefined): string[] {
  const ids: string[] = [];
  for (const offer of offers ?? []) {
    const gid = `${PRODUCT_GID}${offer.product_id}`;
    // The comparison is on the finished global id, so product ids 7 and "7" count as one product.
    if (!ids.includes(gid)) ids.push(gid);
  }
  return ids;
}

// The ids travel as a variable, never inside the query text.
const PRODUCTS_QUERY = `query OfferProducts($ids: [ID!]!) {
  nodes(ids: $ids) {
    ... on Product {
      id
      title
      descriptionHtml
      vendor
      createdAt
      handle
      updatedAt
      publishedAt
      status
      tags
      totalInventory
      featuredImage { url }
      featuredMedia { preview { image { url } } }
      priceRangeV2 {
        maxVariantPrice { amount currencyCode }
        minVariantPrice { amount currencyCode }
      }
      variants(first: 1) { edges { node { id } } }
      metafields(keys: ${JSON.stringify(PRODUCT_METAFIELD_KEYS)}, first: 15) {
        edges { node { id key value } }
      }
    }
  }
}`;

/** The product request: its text and the ids as variables. */
export function getShopifyProductsQuery(ids: readonly string[]): { query: string; variables: { ids: string[] } } {
  // The ids are copied, so later changes to the caller's array do not reach the request.
  return { query: PRODUCTS_QUERY, variables: { ids: [...ids] } };
}

type Node = Record<string, unknown>;
/**
 * Gives undefined for null, arrays and primitives, which lets nested reads be chained with
 * optional access instead of throwing on an unexpected shape.
 */
const record = (value: unknown): Node | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Node) : undefined;
const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

class UnmappableProductError extends Error {
  override name = 'UnmappableProductError';
}

function metafieldValue(node: Node, key: string): string | undefined {
  const edges = record(node.metafields)?.edges;
  if (!Array.isArray(edges)) return undefined;
  for (const edge of edges) {
    const field = record(record(edge)?.node);
    // The first edge with the key decides. A value that is not a string counts as missing, just
    // like an absent key.
    if (field?.key === key) return typeof field.value === 'string' ? field.value : undefined;
  }
  return undefined;
}

function basePriceFromDetails(details: string | undefined): { base: number; perUnit: number } {
  // Without a stored price the details are the last source, so their absence makes the product
  // unmappable.
  if (details === undefined) throw new UnmappableProductError('no base price and no details metafield');
  let parsed: unknown;
  try {
    parsed = JSON.parse(details);
  } catch {
    throw new UnmappableProductError('the details metafield is not JSON');
  }
  const inventory = record(record(parsed)?.inventory);
  const quantity = Number(inventory?.availableQuantity);
  const perUnit = Number(inventory?.pricePerUnit);
  // NaN covers a missing field, since Number(undefined) is NaN. A quantity of 12 at 2.5 per unit
  // gives a base of 30; if either number is zero or unreadable the base is 0, and the unit price
  // is passed on as read.
  const usable = (n: number) => Number.isFinite(n) && n !== 0;
  return { base: usable(quantity) && usable(perUnit) ? quantity * perUnit : 0, perUnit };
}

/** One product node as an `OfferProductRecord`; throws when it cannot be mapped. */
export function productOf(node: Node): OfferProductRecord {
  // Checking the prefix first makes the slice below cut at the right place.
  if (typeof node.id !== 'string' || !node.id.startsWith(PRODUCT_GID)) throw new UnmappableProductError('a product without an id');
  // Going through Number gives the plain decimal form, so the tail "123" becomes "123", and text
  // that is no number becomes "NaN", which the next check catches.
  const id = String(Number(node.id.slice(PRODUCT_GID.length)));
  if (id === 'NaN') throw new UnmappableProductError(`an unreadable product id ${node.id}`);
  const range = record(node.priceRangeV2);
  const max = record(range?.maxVariantPrice);
  const min = record(range?.minVariantPrice);
  const storedBase = metafieldValue(node, PRODUCT_METAFIELD_KEYS[0]);
  let basePrice: number | string;
  let perUnit: number;
  // An empty stored price is treated like a missing one and worked out from the details.
  if (storedBase === undefined || storedBase === '') {
    const worked = basePriceFromDetails(metafieldValue(node, PRODUCT_METAFIELD_KEYS[1]));
    basePrice = worked.base;
    perUnit = worked.perUnit;
  } else {
    // A stored price stays the string it was, whereas one worked out from the details is a number;
    // readers of vendor_base_price must handle both.
    basePrice = storedBase;
    // A stored base price of "30" with 12 items in the bundle gives 2.5 per unit.
    perUnit = Number(storedBase) / Number(metafieldValue(node, PRODUCT_METAFIELD_KEYS[4]));
  }
  // The query asks for one variant only; a product without variants ends up with an empty
  // firstVariantId.
  const firstVariant = record(record((record(node.variants)?.edges as unknown[] | undefined)?.[0])?.node);
  // Absent texts become empty strings, and without a price range both prices are 0. The picture is
  // the featured image's address or, failing that, the preview of the featured media.
  return {
    id,
    shopifyId: id,
    title: text(node.title),
    body_html: text(node.descriptionHtml),
    vendor: text(node.vendor),
    created_at: text(node.createdAt),
    handle: text(node.handle),
    updated_at: text(node.updatedAt),
    published_at: text(node.publishedAt),
    status: text(node.status),
    tags: Array.isArray(node.tags) ? node.tags.map(text) : [],
    total_inventory: Number(node.totalInventory ?? 0),
    max_price: range ? Number(max?.amount) : 0,
    min_price: range ? Number(min?.amount) : 0,
    currency_code: range ? text(max?.currencyCode) : '',
    featured_image:
      text(record(node.featuredImage)?.url) || text(record(record(record(node.featuredMedia)?.preview)?.image)?.url) || '',
    vendor_base_price: basePrice,
    firstVariantId: text(firstVariant?.id),
    vendor_display_currency: metafieldValue(node, `${NAMESPACE}display_currency`) ?? '',
    vendor_base_price_local_currency: metafieldValue(node, `${NAMESPACE}vendor_base_price_local_currency`) ?? '',
    vendor_base_price_per_unit: perUnit,
  };
}

export type ProductMap = Record<string, OfferProductRecord>;

/**
 * The product map of a products answer. Each product is mapped on its own: one that cannot
 * be mapped is left out (and handed to `onUnmappable`) instead of emptying the whole map.
 */
export function productsMapper(nodes: unknown, onUnmappable?: (error: unknown) => void): ProductMap {
  const map: ProductMap = {};
  // Anything but an array, such as the undefined of a failed answer, yields an empty map.
  if (!Array.isArray(nodes)) return map;
  for (const value of nodes) {
    const node = record(value);
    // Null entries, which the service returns for ids it cannot resolve, are skipped without a
    // report.
    if (!node) continue;
    try {
      const product = productOf(node);
      // If an id occurs twice, the later node replaces the earlier one.
      map[product.id] = product;
    } catch (error) {
      onUnmappable?.(error);
    }
  }
  return map;
}
