import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { orderPageUrl } from '@/services/orders';
import type { SupportChatContext } from '@/services/support';

import { OrderPageScreen } from './OrderPageScreen';
import { useStoredHandle } from './useStoredHandle';

export interface OrderDetailsParams {
  context?: SupportChatContext;
}

/** The page of one order line item, opened from a support chat. */
export function OrderDetails() {
  const route = useRoute<RouteProp<{ OrderDetails: OrderDetailsParams | undefined }, 'OrderDetails'>>();
  const handle = useStoredHandle();
  if (handle === undefined) return <View style={styles.blank} />;
  // Without a stored vendor the page still shows; its lookups then run without a handle.
  return <OrderPageScreen testID="OrderDetails-screen" kind="orderDetails" uri={orderPageUrl(String(route.params?.context?.orderLineItemId ?? ''))} vendorHandle={handle ?? ''} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: 'white' } });
