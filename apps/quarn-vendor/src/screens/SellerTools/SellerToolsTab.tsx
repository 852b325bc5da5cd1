import { SellerCreateDiscountScreen, SellerDiscountScreen, SellerViewDiscountScreen } from '@quarn/seller-tools-discount';
import { Offer, SellerOffersScreen } from '@quarn/seller-tools-offers';
import { SellerEducationScreen, SellerToolsProvider, SellerToolsStackNavigator, type SellerToolScreens } from '@quarn/seller-tools-shell';
import { SelectProductScreen, SellerWishListsScreen, ViewWishlist, WishListsProvider } from '@quarn/seller-tools-wish-lists';

import type { ReactElement } from 'react';

import { useAppSellerToolsServices } from './useAppSellerToolsServices';
import { wishListsServices } from './wishListsServices';

const TOOL_SCREENS: SellerToolScreens = {
  SellerWishListsScreen,
  SellerOffersScreen,
  SellerDiscountScreen,
  SellerCreateDiscountScreen,
  SellerViewDiscountScreen,
};

export interface SellerToolsTabProps {
  /** Wraps each tool screen as the app's navigators wrap theirs. */
  screenLayout?: (props: { children: ReactElement }) => ReactElement;
}

/** The seller-tools tab: the tools' stack over the app's services. */
export function SellerToolsTab({ screenLayout }: SellerToolsTabProps) {
  const services = useAppSellerToolsServices();
  return (
    <SellerToolsProvider services={services}>
      <SellerToolsStackNavigator toolScreens={TOOL_SCREENS} screenLayout={screenLayout} />
    </SellerToolsProvider>
  );
}

/** The academy as the profile stack shows it. */
export function ProfileSellerEducationScreen() {
  const services = useAppSellerToolsServices();
  return (
    <SellerToolsProvider services={services}>
      <SellerEducationScreen />
    </SellerToolsProvider>
  );
}

/** The offer screen of the root stack, over the same services as the tab. */
export function SellerToolsOfferScreen() {
  const services = useAppSellerToolsServices();
  return (
    <SellerToolsProvider services={services}>
      <Offer />
    </SellerToolsProvider>
  );
}

/** The request screen of the root stack: a buyer request and the vendor's answer to it. */
export function SellerToolsViewWishlistScreen() {
  const services = useAppSellerToolsServices();
  return (
    <SellerToolsProvider services={services}>
      <WishListsProvider services={wishListsServices}>
        <ViewWishlist />
      </WishListsProvider>
    </SellerToolsProvider>
  );
}

/** The listing picker of the root stack, which answers a request with a live listing. */
export function SellerToolsSelectProductScreen() {
  const services = useAppSellerToolsServices();
  return (
    <SellerToolsProvider services={services}>
      <WishListsProvider services={wishListsServices}>
        <SelectProductScreen />
      </WishListsProvider>
    </SellerToolsProvider>
  );
}
