import { createContext, useContext, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** One of the vendor's listings as the picker reads it. */
export interface VendorProductRecord {
  id: string;
  title?: string | null;
  images?: { name?: string | null; src?: string | null }[] | null;
}

export interface VendorProductsResult {
  products?: VendorProductRecord[] | null;
  offset: number;
  totalProductsCount: number;
}

/** What the request screens need of the app beyond the seller tools' services. */
export interface WishListsServices {
  /** The vendor's listings; never rejects. */
  getVendorProducts: (vendorHandle: string, offset: number, limit: number, status: string, search?: string) => Promise<VendorProductsResult>;
  captureMediaLoadError: (context: { uri: string }) => void;
  /** The app's magnifier and its picture of a product without one. */
  images: { searchIcon: ImageSourcePropType; emptyPhoto: ImageSourcePropType };
}

const WishListsContext = createContext<WishListsServices | null>(null);

export function WishListsProvider({ services, children }: { services: WishListsServices; children?: ReactNode }) {
  return <WishListsContext.Provider value={services}>{children}</WishListsContext.Provider>;
}

export function useWishListsServices(): WishListsServices {
  const services = useContext(WishListsContext);
  if (!services) throw new Error('The request screens need a WishListsProvider above them');
  return services;
}
