import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FRAME_SANDBOX } from '@/platform/frameSandbox';

import type { LinkWebViewHandle, LinkWebViewProps } from './linkWebViewTypes';

/**
 * The browser build shows the page in an iframe. The address of a page of another origin
 * cannot be read, so each load reports the given address, with no history to step back in.
 */
export const LinkWebView = forwardRef<LinkWebViewHandle, LinkWebViewProps>(function LinkWebView(
  { uri, style, onNavigationStateChange, testID },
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
  }));
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {uri
        ? createElement('iframe', {
            ref: frame,
            src: uri,
            sandbox: FRAME_SANDBOX,
            title: 'page',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            onLoad: () => onNavigationStateChange?.({ url: uri, canGoBack: false }),
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
