/*
 * Answers lookups of products by global id from a small built-in catalogue. `nodesOf` takes the
 * product map from `productsOf`, which fills it from `STAND_IN_PRODUCTS` on first use and keeps it
 * in the state's `services`. Each match goes through `productNode`, which shapes it like the
 * schema's `Product`. The connection fields there are functions, which graphql-js's default
 * resolver calls with the query's arguments. `resolveNodeType` reads the `__typename` set on those
 * objects, since `Node` is an interface and needs a concrete type.
 */
import { buildSchema } from 'graphql';

import { DEMO_VENDOR } from '../options';
import type { StandInState } from '../state';

/** The store's products as the admin API's `nodes` query gives them (version "2023-04"). */

export const PRODUCTS_SCHEMA = buildSchema(`
  interface Node { id: ID! }
  type Image { url: String! }
  type MediaPreviewImage { image: Image }
  type MediaPreview { image: Image }
  type Media { preview: MediaPreview }
  type MoneyV2 { amount: String!, currencyCode: String! }
  type PriceRange { maxVariantPrice: MoneyV2!, minVariantPrice: MoneyV2! }
  type ProductVariant implements Node { id: ID! }
  type ProductVariantEdge { node: ProductVariant! }
  type ProductVariantConnection { edges: [ProductVariantEdge!]! }
  type Metafield implements Node { id: ID!, key: String!, value: String! }
  type MetafieldEdge { node: Metafield! }
  type MetafieldConnection { edges: [MetafieldEdge!]! }
  type Product implements Node {
    id: ID!
    title: String!
    descriptionHtml: String!
    vendor: String!
    createdAt: String!
    handle: String!
    updatedAt: String!
    publishedAt: String
    status: String!
    tags: [String!]!
    totalInventory: Int
    featuredImage: Image
    featuredMedia: Media
    priceRangeV2: PriceRange
    variants(first: Int): ProductVariantConnection!
    metafields(keys: [String!], first: Int): MetafieldConnection!
  }
  type Query {
    nodes(ids: [ID!]!): [Node]!
  }
`);

export interface StandInProduct {
  id: number;
  title: string;
  vendor: string;
  featuredImage?: string;
  previewImage?: string;
  /**
   * Amounts are decimal strings, as in the schema's `MoneyV2`. A product without a price answers
   * null for `priceRangeV2`.
   */
  price?: { min: string; max: string; currency: string };
  /** "namespace.key" to value. */
  metafields: Record<string, string>;
}

/**
 * One fixed time for the created, updated and published fields, so answers do not change from run
 * to run.
 */
const at = '2024-11-02T10:00:00Z';

export const STAND_IN_PRODUCTS: StandInProduct[] = [
  {
    id: 8100000001,
    title: 'Grade A denim jackets, 20 pieces',
    vendor: DEMO_VENDOR.handle,
    price: { min: '55.00', max: '55.00', currency: 'GBP' },
    metafields: {
      'zuduzezod.vendor_base_price': '50',
      'zuduzezod.display_currency': 'gbp',
      'zuduzezod.vendor_base_price_local_currency': '50',
      'zuduzezod.items_in_bundle': '20',
    },
  },
  {
    id: 8100000002,
    title: 'Mixed knitwear, 30 pieces',
    vendor: DEMO_VENDOR.handle,
    price: { min: '80.00', max: '90.00', currency: 'GBP' },
    metafields: {
      'zuduzezod.details': JSON.stringify({ inventory: { availableQuantity: 30, pricePerUnit: 2.5 } }),
      'zuduzezod.display_currency': 'GBP',
    },
  },
  // Listed before its price was set: neither a base price nor details.
  { id: 8100000003, title: 'Leather jackets, unpriced', vendor: DEMO_VENDOR.handle, metafields: {} },
];

export function productsOf(state: StandInState): Map<number, StandInProduct> {
  const existing = state.services.shopProducts as Map<number, StandInProduct> | undefined;
  if (existing) return existing;
  // The map is new for each state, but its products are the same objects as in
  // `STAND_IN_PRODUCTS`: changing one in place would show in every state, while adding or removing
  // map entries stays within one.
  const created = new Map(STAND_IN_PRODUCTS.map((product) => [product.id, product]));
  state.services.shopProducts = created;
  return created;
}

/**
 * Anchored at both ends, so ids of other kinds, such as a ProductVariant, do not match and come
 * back as null.
 */
const PRODUCT_GID = /^gid:\/\/shopify\/Product\/(\d+)$/;

/**
 * The handle is derived from the title by turning each run of other characters into one hyphen:
 * "Grade A denim jackets, 20 pieces" becomes "grade-a-denim-jackets-20-pieces". Missing images and
 * prices become null, which the schema allows for those fields.
 */
function productNode(product: StandInProduct) {
  const gid = `gid://shopify/Product/${product.id}`;
  return {
    __typename: 'Product',
    id: gid,
    title: product.title,
    descriptionHtml: `<p>${product.title}</p>`,
    vendor: product.vendor,
    createdAt: at,
    handle: product.title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    updatedAt: at,
    publishedAt: at,
    status: 'ACTIVE',
    tags: ['bundle'],
    totalInventory: 1,
    featuredImage: product.featuredImage ? { url: product.featuredImage } : null,
    featuredMedia: product.previewImage ? { preview: { image: { url: product.previewImage } } } : null,
    priceRangeV2: product.price
      ? {
          maxVariantPrice: { amount: product.price.max, currencyCode: product.price.currency },
          minVariantPrice: { amount: product.price.min, currencyCode: product.price.currency },
        }
      : null,
    // The single variant's id is the product id with 01 appended: 8100000001 gives 810000000101.
    variants: () => ({ edges: [{ node: { id: `gid://shopify/ProductVariant/${product.id}01` } }] }),
    // Keys are compared in their full "namespace.key" form. Without `keys` every metafield passes,
    // while an empty list lets none through. The filter runs before the cut to `first`, so `first:
    // 1` with the key "zuduzezod.items_in_bundle" still finds that entry although it is stored
    // last.
    metafields: ({ keys, first }: { keys?: string[]; first?: number }) => ({
      edges: Object.entries(product.metafields)
        .filter(([key]) => !keys || keys.includes(key))
        .slice(0, first ?? 250)
        .map(([key, value], index) => ({ node: { id: `gid://shopify/Metafield/${product.id}${index}`, key, value } })),
    }),
  };
}

/** `nodes(ids:)`: one entry per id, null for an id that names no product the store knows. */
export function nodesOf(state: StandInState, ids: string[]) {
  const products = productsOf(state);
  return ids.map((id) => {
    const match = PRODUCT_GID.exec(id);
    const product = match ? products.get(Number(match[1])) : undefined;
    return product ? productNode(product) : null;
  });
}

export const resolveNodeType = (value: { __typename?: string }) => value.__typename ?? null;
