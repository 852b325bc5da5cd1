import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { PageWebViewHandle, PageWebViewProps } from './pageWebViewTypes';

/** A marketplace page in the device web view, with the settings both tool pages share. */
export const PageWebView = forwardRef<PageWebViewHandle, PageWebViewProps>(function PageWebView(
  { uri, style, bounces = true, onLoadStart, onLoadEnd, onNavigationStateChange, onError, onHttpError, testID },
  ref,
) {
  // The package's default type parameter leaves no props at all; name an empty extra set.
  const view = useRef<WebView<object>>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
  }));
  return (
    <WebView<object>
      ref={view}
      testID={testID}
      source={{ uri }}
      style={style}
      allowsBackForwardNavigationGestures
      cacheEnabled
      cacheMode="LOAD_CACHE_ELSE_NETWORK"
      limitsNavigationsToAppBoundDomains
      allowFileAccess
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      incognito={false}
      geolocationEnabled
      overScrollMode="never"
      bounces={bounces}
      onLoadStart={(event) => onLoadStart?.({ url: event.nativeEvent.url })}
      onLoadEnd={(event) => onLoadEnd?.({ url: event.nativeEvent.url })}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })}
      onError={(event) => onError?.({ ...event.nativeEvent })}
      onHttpError={(event) => onHttpError?.({ ...event.nativeEvent })}
    />
  );
});
