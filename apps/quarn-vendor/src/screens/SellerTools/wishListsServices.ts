import type { WishListsServices } from '@quarn/seller-tools-wish-lists';

import { AppImages } from '@/design';
import { getVendorProducts } from '@/services/catalogue';
import { captureMediaLoadError } from '@/services/logging';

/** What the request screens need of the app beyond the seller tools' services. */
export const wishListsServices: WishListsServices = {
  getVendorProducts: (vendor, offset, limit, status, search) => getVendorProducts({ vendor, offset, limit, status, search }),
  captureMediaLoadError,
  images: { searchIcon: AppImages.images.searchIcon, emptyPhoto: AppImages.images.emptyPhoto },
};
