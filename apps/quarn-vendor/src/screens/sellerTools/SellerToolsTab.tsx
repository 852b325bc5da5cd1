import { SellerEducationScreen, SellerToolsProvider, SellerToolsStackNavigator } from '@quarn/seller-tools-shell';

import { useAppSellerToolsServices } from './useAppSellerToolsServices';

/** The seller-tools tab: the tools' stack over the app's services. */
export function SellerToolsTab() {
  const services = useAppSellerToolsServices();
  return (
    <SellerToolsProvider services={services}>
      <SellerToolsStackNavigator />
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
