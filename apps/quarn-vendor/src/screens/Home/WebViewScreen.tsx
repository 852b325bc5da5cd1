/*
 * Shows the page named by the route's notificationUrl inside the app. The parameter passes through
 * pageAddressOf into state, and that state feeds the web view. The web view reports each
 * navigation change back, which updates the in-page back button and is tracked in analytics. Two
 * kinds of back exist side by side: the iOS header arrow leaves the screen, while the bottom
 * button steps through the page's history.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAnalytics } from '@/analytics';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

import { LinkWebView } from './platform/LinkWebView';
import type { LinkWebViewHandle } from './platform/linkWebViewTypes';

export interface WebViewParams {
  notificationUrl?: string;
  pageTitle?: string;
}

/** Only web pages open here: a link of any other scheme could run in the app's own page. */
export function pageAddressOf(value: unknown): string | undefined {
  // The value comes from route parameters that are only cast to a type, so anything that is not a
  // string is turned away here.
  if (typeof value !== 'string') return undefined;
  try {
    const { protocol } = new URL(value);
    // The original string is returned, not the parsed form. An https address passes; a "mailto:"
    // link parses but gives undefined.
    return protocol === 'http:' || protocol === 'https:' ? value : undefined;
  } catch {
    // The URL constructor throws on text without a scheme, such as "shop/page", and that counts as
    // no address.
    return undefined;
  }
}

/** One linked page, with a back button for the page's own history. */
export function WebViewScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const analytics = useAnalytics();
  const params = route.params as WebViewParams | undefined;
  // Stays false until the first parameters have been read, so the web view is not mounted with an
  // address still to come.
  const [ready, setReady] = useState(false);
  const [address, setAddress] = useState<string | undefined>(undefined);
  const [canGoBack, setCanGoBack] = useState(false);
  const view = useRef<LinkWebViewHandle>(null);

  // A layout effect sets the header before the screen is painted, so the default title and buttons
  // do not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerStyle: { backgroundColor: 'white' },
      title: '',
      headerLeft:
        Platform.OS === 'ios'
          ? () => (
              <Pressable testID="web-view-close" onPress={() => navigation.goBack()} style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}>
                <Icon iconType="Feather" iconName="arrow-left" iconColor="black" iconSize={24} />
              </Pressable>
            )
          : () => null,
      headerRight: () => null,
    });
  }, [navigation]);

  useEffect(() => {
    const next = pageAddressOf(params?.notificationUrl);
    // The address is kept when later parameters come without one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (next) setAddress(next);
    // Set even when no address was accepted; the screen then leaves the pending view and renders
    // the web view with an undefined uri.
    setReady(true);
  }, [params]);

  if (!ready) return <View style={styles.blank} testID="web-view-pending" />;

  return (
    <SafeAreaView style={styles.screen} testID="web-view-screen">
      <LinkWebView
        ref={view}
        testID="link-web-view"
        uri={address}
        style={styles.fill}
        onNavigationStateChange={({ url, canGoBack: back }) => {
          // Mirrors the page's own history: the Back button appears only while the web view says
          // it can go back.
          setCanGoBack(back);
          try {
            // Runs on every reported navigation change, so links followed within the page are
            // tracked too, not just the first address.
            void Promise.resolve(analytics.track('View Link In Webview', { url })).catch(() => undefined);
          } catch {
            // Tracking never breaks the page.
          }
        }}
      />
      <View style={styles.bar}>
        {canGoBack ? (
          <Pressable style={styles.back} onPress={() => view.current?.goBack()} testID="web-view-back">
            <Icon iconType="Ionicons" iconName="chevron-back" iconColor="black" iconSize={22} />
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: 'white' },
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  bar: { width: '100%', backgroundColor: '#F6F6F7', minHeight: 68, flexDirection: 'row' },
  back: { width: '33%', height: 48, marginHorizontal: 14, marginVertical: 10, flexDirection: 'row', alignItems: 'center' },
  backText: { fontSize: 16, fontFamily: PrimaryFontFamily.Medium, color: 'black', marginLeft: 4 },
});
