import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import type { BridgeWebViewHandle, BridgeWebViewProps } from './bridgeWebViewTypes';

/** A page of the marketplace in the device web view, with its message channel. */
export const BridgeWebView = forwardRef<BridgeWebViewHandle, BridgeWebViewProps>(function BridgeWebView(
  { uri, onMessage, onNavigation, onLoadError, onHttpError, noCache, style, testID },
  ref,
) {
  const view = useRef<WebView<object>>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    postMessage: (text: string) => view.current?.postMessage(text),
  }));
  const report = (url: string, canGoBack: boolean) => onNavigation?.({ url, canGoBack });
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri }}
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
