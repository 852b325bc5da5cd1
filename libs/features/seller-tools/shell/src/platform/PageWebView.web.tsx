import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageWebViewHandle, PageWebViewProps } from './pageWebViewTypes';

/**
 * The browser build shows the page in an iframe. Its address inside another origin cannot
 * be read, so each load reports the page address itself, with no history to go back in.
 */
export const PageWebView = forwardRef<PageWebViewHandle, PageWebViewProps>(function PageWebView(
  { uri, style, onLoadStart, onLoadEnd, onNavigationStateChange, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // A page of another origin keeps its history to itself.
      }
    },
    reload: () => {
      if (frame.current) frame.current.src = uri;
    },
  }));

  useEffect(() => {
    onLoadStart?.({ url: uri });
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: 'page',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => {
          onLoadEnd?.({ url: uri });
          onNavigationStateChange?.({ url: uri, canGoBack: false });
        },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
