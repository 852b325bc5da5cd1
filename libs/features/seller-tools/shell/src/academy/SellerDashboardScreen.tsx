/*
 * Draws one of three pictures from the `view` value that useSellerDashboard returns: an overlay,
 * an error view or the web page. The ref made here goes both to the hook and to PageWebView, so
 * the hook's back rule can step back inside the page on screen. The page's load, navigation and
 * error reports return to the hook, and its next state decides what is drawn.
 */
import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PageWebView } from '../platform/PageWebView';
import type { PageWebViewHandle } from '../platform/pageWebViewTypes';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { PageErrorView } from './PageErrorView';
import { useSellerDashboard } from './useSellerDashboard';
import { SellerDashboardScreenHeader } from './WebScreenHeader';

const TITLE = 'Insights';

export function SellerDashboardScreen() {
  const webviewRef = useRef<PageWebViewHandle | null>(null);
  const insights = useSellerDashboard(webviewRef);
  // The error branch carries its own header because its Back button is the way out drawn there.
  // The `pageUrl` test beside `view` also narrows the address to a string for `uri`.
  return (
    <View style={styles.screen} testID="SellerDashboardScreen-screen">
      {insights.view === 'loading' ? <LoadingOverlay /> : null}
      {insights.view === 'error' ? (
        <>
          <SellerDashboardScreenHeader title={TITLE} onBackPress={insights.onGoBack} />
          <PageErrorView />
        </>
      ) : null}
      {insights.view === 'page' && insights.pageUrl ? (
        <>
          <PageWebView
            ref={webviewRef}
            uri={insights.pageUrl}
            bounces={false}
            style={styles.page}
            testID="insights-page"
            onLoadStart={insights.onLoadStart}
            onLoadEnd={insights.onLoadEnd}
            onNavigationStateChange={insights.onNavigationStateChange}
            onError={insights.onError}
            onHttpError={insights.onHttpError}
          />
          <SellerDashboardScreenHeader title={TITLE} onBackPress={insights.onGoBack} />
          {insights.pageLoading ? <LoadingOverlay /> : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the strip that the page's negative margin lifts above the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  // Drawn above the top edge, so the header bar stands over the page's own top part.
  page: { flex: 1, marginTop: Platform.OS === 'ios' ? -66 : -74 },
});
