/*
 * Hosts a shop page and keeps the app's header and back behaviour in step with it. Each navigation
 * report from the web view replaces `page`, which decides the title, the arrow and where back
 * leads. The header button and the device's back button share one handler.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImages } from '@/assets/images';
import { settings } from '@/config/settings';
import { Header } from '@/screens/Home';

import type { OrderPageKind } from './orderBridge';
import { BridgeWebView } from './platform/BridgeWebView';
import type { BridgeNavigationReport, BridgeWebViewHandle } from './platform/bridgeWebViewTypes';
import { useOrderBridge } from './useOrderBridge';

export interface OrderPageScreenProps {
  /**
   * Order draws the "order" kind itself, without this screen.
   */
  kind: Exclude<OrderPageKind, 'order'>;
  uri: string;
  vendorHandle: string;
  noCache?: boolean;
  onLoadError?(event: unknown, url: string): void;
  onHttpError?(statusCode: number, url: string): void;
  testID?: string;
}

/** An orders page of the shop web site under the app's header, whose title follows the page. */
export function OrderPageScreen({ kind, uri, vendorHandle, noCache, onLoadError, onHttpError, testID }: OrderPageScreenProps) {
  const navigation = useNavigation();
  const view = useRef<BridgeWebViewHandle>(null);
  // Starts from the requested address, so the title fits before the first report arrives; until a
  // report says otherwise, back skips the web view.
  const [page, setPage] = useState<BridgeNavigationReport>({ url: uri, canGoBack: false });
  const answer = useCallback((text: string) => view.current?.postMessage(text), []);
  const onMessage = useOrderBridge({ kind, vendorHandle, siteUrl: settings.shopWebUrl, answer });
  // Tests the whole address: one containing "orders" gets the list title and no arrow, one with
  // only "order/42" gets "Order details" and the arrow.
  const onList = page.url.includes('orders');

  // The page's own history is used up first, then the app's; with neither, nothing happens.
  const back = useCallback(() => {
    if (page.canGoBack) view.current?.goBack();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [page.canGoBack, navigation]);

  // Only while this screen shows: the tabs stay mounted behind one another.
  useFocusEffect(
    useCallback(() => {
      // The browser has no device back button; its own back leaves the app's page.
      if (Platform.OS === 'web') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        // True marks the press as handled even when there was nowhere to go, so React Native's
        // default, which may leave the app, does not run.
        return true;
      });
      // Runs on losing focus and whenever `back` changes, so a single listener with the current
      // `canGoBack` is registered.
      return () => subscription.remove();
    }, [back]),
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={testID}>
      <Header
        imageSrc={onList ? undefined : AppImages.images.backArrow}
        title={onList ? 'Orders' : 'Order details'}
        displayChatButton
        navigationButtonOnPress={back}
      />
      <View style={styles.page}>
        <BridgeWebView
          ref={view}
          testID="order-page"
          uri={uri}
          noCache={noCache}
          onMessage={onMessage}
          onNavigation={setPage}
          onLoadError={(event) => onLoadError?.(event, page.url)}
          onHttpError={(status) => onHttpError?.(status, page.url)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
});
