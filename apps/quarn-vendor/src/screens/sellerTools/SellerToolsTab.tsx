import { SellerCreateDiscountScreen, SellerDiscountScreen, SellerViewDiscountScreen } from '@quarn/seller-tools-discount';
import { Offer, SellerOffersScreen } from '@quarn/seller-tools-offers';
import { SellerEducationScreen, SellerToolsProvider, SellerToolsStackNavigator, type SellerToolScreens } from '@quarn/seller-tools-shell';

import { useAppSellerToolsServices } from './useAppSellerToolsServices';

const TOOL_SCREENS: SellerToolScreens = {
  SellerOffersScreen,
  SellerDiscountScreen,
  SellerCreateDiscountScreen,
  SellerViewDiscountScreen,
};

/** The seller-tools tab: the tools' stack over the app's services. */
export function SellerToolsTab() {
  const services = useAppSellerToolsServices();
  return (
    <SellerToolsProvider services={services}>
      <SellerToolsStackNavigator toolScreens={TOOL_SCREENS} />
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
