/*
 * Shows the academy page, an overlay or an error view, following the `view` value from
 * useSellerEducation. The hook and PageWebView share one ref, which lets the hook reload the page
 * or go back in it, while the page's reports feed the hook's state.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageWebView } from '../platform/PageWebView';
import type { PageWebViewHandle } from '../platform/pageWebViewTypes';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { PageErrorView } from './PageErrorView';
import { useSellerEducation } from './useSellerEducation';
import { SellerEducationScreenHeader } from './WebScreenHeader';

const TITLE = 'Quarn Academy';

export function SellerEducationScreen() {
  const webviewRef = useRef<PageWebViewHandle | null>(null);
  const academy = useSellerEducation(webviewRef);
  // The overlay over the page follows `firstLoadPending`, which turns false at the first load end
  // and does not turn true again, so later moves inside the academy keep the page visible. The
  // earlier overlay covers the wait before there is a page to mount.
  return (
    <View style={styles.screen} testID="SellerEducationScreen-screen">
      {academy.view === 'loading' ? <LoadingOverlay /> : null}
      {academy.view === 'error' ? (
        <>
          <SellerEducationScreenHeader title={TITLE} onBackPress={academy.onGoBack} />
          <PageErrorView />
        </>
      ) : null}
      {academy.view === 'page' && academy.pageUrl ? (
        <>
          <PageWebView
            ref={webviewRef}
            uri={academy.pageUrl}
            style={styles.page}
            testID="academy-page"
            onLoadStart={academy.onLoadStart}
            onLoadEnd={academy.onLoadEnd}
            onNavigationStateChange={academy.onNavigationStateChange}
            onError={academy.onError}
            onHttpError={academy.onHttpError}
          />
          <SellerEducationScreenHeader title={TITLE} onBackPress={academy.onGoBack} />
          {academy.firstLoadPending ? <LoadingOverlay text="Please wait..." /> : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
