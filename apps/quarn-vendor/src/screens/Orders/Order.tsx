/*
 * Draws a single order's web page from the route's params and links it to the app both ways.
 * Messages from the page go to the handler made by useOrderBridge, and its answers return through
 * the web view's ref. Unlike OrderPageScreen, it does not follow the page's navigation, so the
 * title stays fixed.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImages } from '@/assets/images';
import { settings } from '@/config/settings';
import { Header } from '@/screens/Home';
import { captureWebViewLoadError } from '@/services/logging';
import { orderPageUrl } from '@/services/orders';

import { BridgeWebView } from './platform/BridgeWebView';
import type { BridgeWebViewHandle } from './platform/bridgeWebViewTypes';
import { useOrderBridge } from './useOrderBridge';

export interface OrderParams {
  lineItem?: { id: string | number };
  vendorHandle?: string;
}

/** The older single-order page; it understands only "contactBuyer". */
export function Order() {
  const route = useRoute<RouteProp<{ Order: OrderParams | undefined }, 'Order'>>();
  const view = useRef<BridgeWebViewHandle>(null);
  // A numeric id such as 42 becomes "42"; a missing one becomes an empty string rather than the
  // text "undefined".
  const uri = orderPageUrl(String(route.params?.lineItem?.id ?? ''));
  // The ref is read when an answer is sent, so the callback can stay the same across renders; with
  // no view mounted the answer is dropped.
  const answer = useCallback((text: string) => view.current?.postMessage(text), []);
  const onMessage = useOrderBridge({ kind: 'order', vendorHandle: route.params?.vendorHandle ?? '', siteUrl: settings.shopWebUrl, answer });
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="Order-screen">
      <Header imageSrc={AppImages.images.backArrow} title="Order details" displayChatButton />
      <View style={styles.page}>
        <BridgeWebView ref={view} uri={uri} onMessage={onMessage} onLoadError={() => captureWebViewLoadError({ uri })} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' }, page: { flex: 1 } });
