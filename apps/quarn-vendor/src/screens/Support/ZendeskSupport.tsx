/*
 * Fetches a support token for the request's context, then loads the support widget in a web view
 * and talks to it by messages. The order matters: the page is not mounted until the token request
 * has settled, so its "opened" message is answered with the final token state. A "closed" message
 * leaves the screen, as does the header's back button.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { AppImages } from '@/assets/images';
import { settings } from '@/config/settings';
import { Header } from '@/screens/Home';
import { BridgeWebView } from '@/screens/Orders/platform/BridgeWebView';
import type { BridgeWebViewHandle } from '@/screens/Orders/platform/bridgeWebViewTypes';
import { reportMessage } from '@/services/logging';
import { isFromOrigin } from '@/services/orders';
import { fetchSupportToken, supportWidgetInit, type SupportChatContext } from '@/services/support';

/**
 * All fields are optional, and the route may carry no parameters at all: the context then becomes
 * an empty object and both flags count as false.
 */
export interface ZendeskSupportParams {
  context?: SupportChatContext;
  fromOrderDetails?: boolean;
  generalSupport?: boolean;
}

export const DEFAULT_SUPPORT_TITLE = 'Quarn Chat Support';

/** The support widget page, started with a fresh token and the request's context. */
export function ZendeskSupport() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ ZendeskSupport: ZendeskSupportParams | undefined }, 'ZendeskSupport'>>();
  const context = route.params?.context ?? {};
  const generalSupport = route.params?.generalSupport === true;
  const fromOrderDetails = route.params?.fromOrderDetails === true;
  // Loading and value are kept apart because a settled request may still have no token; the chat
  // then starts without one.
  const [token, setToken] = useState<{ loading: boolean; value?: string }>({ loading: true });
  const view = useRef<BridgeWebViewHandle>(null);

  // The context can be a new object on each render, as the {} fallback is, so the effect depends
  // on its JSON text instead. Equal contexts give equal text and do not fetch again.
  const contextKey = JSON.stringify(context);
  useEffect(() => {
    // Cleared on unmount or when the request changes, so an answer to an older request is not
    // stored as the current token.
    let live = true;
    void fetchSupportToken(JSON.parse(contextKey) as SupportChatContext, generalSupport).then((value) => {
      if (live) setToken({ loading: false, value });
    });
    return () => {
      live = false;
    };
  }, [contextKey, generalSupport]);

  // Does nothing when there is no screen to return to.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Only messages from the widget's own origin are acted on. Others are reported, with the origin
  // cut to 200 characters, and dropped. The page may say "opened" more than once, for instance
  // after a reload, and is answered each time; unknown messages from the widget are ignored.
  const onMessage = (data: string, origin: string) => {
    if (!isFromOrigin(origin, settings.supportWidgetUrl)) {
      reportMessage('Ignored a page message from another origin', { origin: origin.slice(0, 200) });
      return;
    }
    if (data === 'opened') view.current?.postMessage(supportWidgetInit(context, token.value));
    else if (data === 'closed') goBack();
  };

  // A chat reached from the order page, or one without an order, returns to where it came from.
  // Otherwise, as from a ticket, the title opens the order with the same context.
  const onPressTitle = () => {
    if (fromOrderDetails || generalSupport) goBack();
    else (navigation.navigate as (route: string, params: object) => void)('OrderDetails', { context });
  };

  // Holds the web view back until the token request settles; mounted earlier, the page could say
  // "opened" and be answered without its token.
  if (token.loading) {
    return (
      <View style={styles.centre} testID="support-loading">
        <ActivityIndicator aria-label="Loading" />
      </View>
    );
  }
  // The type check is needed because the name comes from route parameters: a missing, empty or
  // non-string name gives the default title.
  const title = typeof context.orderName === 'string' && context.orderName !== '' ? context.orderName : DEFAULT_SUPPORT_TITLE;
  return (
    <View style={styles.screen} testID="ZendeskSupport-screen">
      <BridgeWebView ref={view} testID="support-page" uri={settings.supportWidgetUrl} noCache onMessage={onMessage} />
      <View style={styles.bar}>
        <Header imageSrc={AppImages.images.backArrow} title={title} onPressTitle={onPressTitle} navigationButtonOnPress={goBack} />
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and rendered after the page, so it covers the page's top 90
 * points, starting 45 points down on iOS.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { position: 'absolute', left: 0, right: 0, top: Platform.OS === 'ios' ? 45 : 0, height: 90, backgroundColor: 'white', justifyContent: 'center' },
});
