import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { readableAddress } from './frameHistory';
import { useFrameHistory } from './useFrameHistory';
import type { PageWebViewHandle, PageWebViewProps } from './pageWebViewTypes';
import { FRAME_SANDBOX } from './frameSandbox';

/**
 * The browser build shows the page in an iframe. Its address inside another origin cannot
 * be read, so its steps are counted from its loads: once it has moved it can go back, and a
 * back steps the frame through the browser's history.
 */
export const PageWebView = forwardRef<PageWebViewHandle, PageWebViewProps>(function PageWebView(
  { uri, style, onLoadStart, onLoadEnd, onNavigationStateChange, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const steps = useFrameHistory(uri);
  useImperativeHandle(ref, () => ({
    goBack: () => {
      steps.back();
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
        sandbox: FRAME_SANDBOX,
        title: 'page',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => {
          const moved = steps.loaded();
          // A moved page is named by its address where it can be read; another origin's is not "the page" any more.
          const url = moved ? (readableAddress(frame.current) ?? '') : uri;
          onLoadEnd?.({ url });
          onNavigationStateChange?.({ url, canGoBack: moved });
        },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
