import { SellerToolsTab } from '@/screens/SellerTools';

import { framedScreenLayout } from '../ScreenFrame';

/** The seller tools bring their own stack; the tab mounts it over the app's services, its screens framed like the app's. */
export function SellerToolsStackNavigator() {
  return <SellerToolsTab screenLayout={framedScreenLayout} />;
}
