import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { sellerToolsQueryKeys } from '../flags/queryKeys';
import {
  defaultSellerToolsFlags,
  getSellerToolsFeatureFlags,
  SELLER_TOOLS_FEATURE_FLAGS,
} from '../flags/sellerToolsFlags';
import { useSellerToolsServices } from '../services/SellerToolsServices';
import { useVendorUserData } from '../vendor/useVendorUserData';
import type { SellerToolsStackParamList } from './routes';
import { buildToolCards, toolCardEvent, type ToolCardEntry } from './toolCards';

const notHeld = () => false;
const useNetworkHeld = ({ useNetworkHeld: held = notHeld }: { useNetworkHeld?: () => boolean }) => held();

/**
 * The home screen's vendor, flag lookup and cards, and the card tap. While the app holds the
 * tools' network work, the lookup waits and the cards show no pictures.
 */
export function useSellerToolsHome() {
  const services = useSellerToolsServices();
  const { quarnApiUrl, idToken, reportException, track, mediaCdnUrl } = services;
  const navigation = useNavigation<NavigationProp<SellerToolsStackParamList>>();
  const [vendor, reloadVendor] = useVendorUserData({ onError: reportException });

  // A staff vendor switch keeps this screen mounted: read the stored record again.
  const signedInHandle = services.useSignedInVendor()?.handle;
  useEffect(() => {
    if (signedInHandle && vendor?.handle && signedInHandle !== vendor.handle) void reloadVendor();
  }, [signedInHandle, vendor?.handle, reloadVendor]);

  const handle = vendor?.handle;
  const origin = vendor?.origin;
  const held = useNetworkHeld(services);
  const { data: flags = defaultSellerToolsFlags } = useQuery({
    queryKey: sellerToolsQueryKeys.flags(handle ?? ''),
    queryFn: () => getSellerToolsFeatureFlags({ vendorHandle: handle ?? '', vendorOrigin: origin }, { quarnApiUrl, idToken, reportException }),
    enabled: Boolean(handle) && !held,
    initialData: defaultSellerToolsFlags,
    initialDataUpdatedAt: 0,
    // One lookup per showing of the home screen; nothing refreshes it while it stays.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  const storiesOn = services.useBoolVariation(
    SELLER_TOOLS_FEATURE_FLAGS.VENDOR_LED_STORIES.key,
    SELLER_TOOLS_FEATURE_FLAGS.VENDOR_LED_STORIES.fallback,
  );
  const calculatorOn = services.useBoolVariation(
    SELLER_TOOLS_FEATURE_FLAGS.SHIPPING_CALCULATOR.key,
    SELLER_TOOLS_FEATURE_FLAGS.SHIPPING_CALCULATOR.fallback,
  );

  const cards = useMemo(
    () => buildToolCards({ flags, storiesOn, calculatorOn, mediaCdnUrl }),
    [flags, storiesOn, calculatorOn, mediaCdnUrl],
  );

  const openCard = useCallback(
    (card: ToolCardEntry) => {
      track(toolCardEvent(card.title));
      (navigation.navigate as (route: string) => void)(card.route);
    },
    [navigation, track],
  );

  return { cards, openCard, picturesShown: !held };
}
