/*
 * Shows a page in the native web view and turns its events into the callbacks of
 * BridgeWebViewProps. Nothing is drawn until the authorization headers have arrived; from then on
 * the ref can step back in the page and post text to it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import { appIdToken, bearerHeaders } from '@/services/marketplaceAuth';

import type { BridgeWebViewHandle, BridgeWebViewProps } from './bridgeWebViewTypes';

/** A page of the marketplace in the device web view, with its message channel. */
export const BridgeWebView = forwardRef<BridgeWebViewHandle, BridgeWebViewProps>(function BridgeWebView(
  { uri, onMessage, onNavigation, onLoadError, onHttpError, noCache, style, testID },
  ref,
) {
  const view = useRef<WebView<object>>(null);
  // Until the web view is mounted the inner ref is null, and both calls do nothing.
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    postMessage: (text: string) => view.current?.postMessage(text),
  }));
  // Gives both platforms one report shape: iOS feeds it from navigation state changes, Android
  // from load progress.
  const report = (url: string, canGoBack: boolean) => onNavigation?.({ url, canGoBack });
  // The first load carries the account's ID token; the site keeps a page session from it.
  const [headers, setHeaders] = useState<Record<string, string> | null>(null);
  // Runs once per mount, so a later change of uri reuses the same headers. The flag drops a result
  // that arrives after unmounting.
  useEffect(() => {
    let current = true;
    void bearerHeaders(appIdToken).then((value) => {
      if (current) setHeaders(value);
    });
    return () => {
      current = false;
    };
  }, []);
  // Null means still waiting. Drawing earlier would send the first request without the headers.
  if (headers === null) return null;
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri, headers }}
      style={style}
      allowsBackForwardNavigationGestures
      domStorageEnabled
      geolocationEnabled
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      incognito={false}
      {...(noCache ? { cacheEnabled: false, cacheMode: 'LOAD_NO_CACHE' as const } : {})}
      onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
      onNavigationStateChange={Platform.OS === 'ios' ? (state) => report(state.url, state.canGoBack) : undefined}
      onLoadProgress={Platform.OS === 'android' ? (event) => report(event.nativeEvent.url, event.nativeEvent.canGoBack) : undefined}
      onError={(event) => onLoadError?.(event.nativeEvent)}
      onHttpError={(event) => onHttpError?.(event.nativeEvent.statusCode)}
    />
  );
});
