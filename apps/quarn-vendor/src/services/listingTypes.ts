import type { ShippingBox } from './user/types';

/** The size groups of the marketplace, the keys of the size table. */
export type SizeGroup = 'tops' | 'bottoms' | 'footwear' | 'accessories';

/** One category as the marketplace serves it; further fields travel along unchanged. */
export interface CategoryRecord {
  category: string;
  label: string;
  [field: string]: unknown;
}

export interface TitleSuggestion {
  title: string;
  categories?: CategoryRecord[];
  brands?: string[];
}

export interface GradeRecord {
  id: string;
  title: string;
  requirements: string;
  description: string;
}

/** A category's size range: its record plus the chosen minimum and maximum, as texts. */
export interface SizeRange extends CategoryRecord {
  min?: string;
  max?: string;
}

export type ListingProductType = 'exact' | 'representative' | 'handpick';

/** The details part of a listing. */
export interface ProductDetails {
  id?: string;
  title: string;
  description: string;
  types: string[];
  categories: CategoryRecord[];
  brands: string[];
  grade: string | null;
  sizes: SizeRange[];
  product_type?: ListingProductType | string;
  customerCountry?: string;
}

/** What "/get-upload-data" serves, with every missing field empty. */
export interface UploadData {
  titles: TitleSuggestion[];
  categories: CategoryRecord[];
  brands: string[];
  /** By grade id, in the order served. */
  grades: Record<string, GradeRecord>;
  sizes: unknown;
  types: unknown;
}

export type InventoryUnit = 'piece' | 'kg' | 'lb';

export interface PricingTier {
  minimumOrderQuantity?: number;
  pricePerUnit?: number;
  pricePerUnitVendorCurrency?: string;
}

/** The inventory part of a listing; quantities are numbers as loaded or texts as typed. */
export interface ProductInventory {
  unit: InventoryUnit | string;
  availableQuantity: number | string;
  minimumOrderQuantity?: number | string;
  pricePerUnit: number;
  pricePerUnitVendorCurrency: number;
  vendorCurrency?: string;
  pricingTierList?: PricingTier[];
  totalInventory?: number | string;
  [field: string]: unknown;
}

export interface ShippingRate {
  destination: string;
  costPerUnit: number;
  unit: string;
}

export type IndexedShippingBox = ShippingBox & { index?: number };

/** The shipping part of a listing; the no-box road leaves `selectedBox` out. */
export interface ProductShipping {
  selectedBox?: IndexedShippingBox | null;
  unitsInBox: number | string;
  rates: ShippingRate[];
  includesShipping?: boolean;
  [field: string]: unknown;
}

/** The listing envelope kept as the product's "details" metafield. */
export interface ProductDetailsMetafield {
  id: string;
  assets?: Record<string, unknown>[];
  details?: ProductDetails;
  inventory?: ProductInventory;
  shipping?: ProductShipping;
}

/** The bodies of "/update-product", one per sender. */
export type UpdateProductBody =
  | { details: ProductDetails; id: string | null; vendor: string }
  | { inventory: ProductInventory; id: string }
  | { inventory: ProductInventory; shipping: ProductShipping; id: string }
  | { id: string; shipping: ProductShipping }
  | {
      details: ProductDetails;
      inventory: Record<string, unknown>;
      shipping: unknown;
      vendor: string;
      id?: string;
      status: 'ACTIVE';
    };

/** The rate request; the no-box road sends it without a box. */
export interface ShippingRatesRequest {
  vendor: string;
  selectedBox?: IndexedShippingBox;
  unitsInBox: number | string;
  unit: string;
  categories?: CategoryRecord[];
  totalInventory?: number | string;
  minimumOrderQuantity?: number | null;
  productId?: string | null;
}

/** The marketplace prices the request, or refuses it with a message for the vendor. */
export type ShippingRatesOutcome = { success: true; rates: ShippingRate[] } | { success: false; error: string };

export interface FlagContext {
  key: string;
  country?: string;
  kind?: 'user';
  custom?: { userType: 'vendor' };
}

export interface FlagsRequest {
  context: FlagContext;
  keys: string[];
}

/** The fields of a shop product of the vendor's list that the listing flows read. */
export interface VendorProductRecord {
  /** The product number. */
  id: number | string;
  status?: string;
  admin_graphql_api_id?: string;
  title?: string;
  variants?: { inventory_quantity?: number; inventory_item_id?: number | string }[];
  [field: string]: unknown;
}
