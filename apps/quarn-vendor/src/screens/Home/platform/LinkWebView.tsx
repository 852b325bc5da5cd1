/*
 * Wraps the native web view so that its parent sees only a goBack handle and a small report of
 * address and back state.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { LinkWebViewHandle, LinkWebViewProps } from './linkWebViewTypes';

/** A linked page in the device web view; without an address it stays blank. */
export const LinkWebView = forwardRef<LinkWebViewHandle, LinkWebViewProps>(function LinkWebView(
  { uri, style, onNavigationStateChange, testID },
  ref,
) {
  const view = useRef<WebView<object>>(null);
  // The view is looked up when goBack is called, not when the handle is built, so a call while no
  // view is mounted does nothing.
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }));
  return (
    <WebView
      ref={view}
      testID={testID}
      source={uri ? { uri } : { html: '' }}
      style={style}
      startInLoadingState
      allowsInlineMediaPlayback
      decelerationRate="normal"
      onNavigationStateChange={(state: WebViewNavigation) => onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })}
    />
  );
});
