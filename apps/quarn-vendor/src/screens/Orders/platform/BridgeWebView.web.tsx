import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFirstRowsDrawn } from '@/screens/Home';
import { originOf } from '@/services/orders';

import type { BridgeWebViewHandle, BridgeWebViewProps } from './bridgeWebViewTypes';

/**
 * The browser build shows the page in an iframe. Only messages whose source is this
 * frame are passed on, with the origin the browser vouches for.
 */
export const BridgeWebView = forwardRef<BridgeWebViewHandle, BridgeWebViewProps>(function BridgeWebView(
  { uri, onMessage, onNavigation, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The page (its own scripts run on this page's thread) loads once the home tab's rows are up.
  const released = useFirstRowsDrawn();
  const handler = useRef(onMessage);
  handler.current = onMessage;

  useImperativeHandle(ref, () => ({
    goBack: () => {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // A page of another origin keeps its history to itself.
      }
    },
    postMessage: (text: string) => {
      const target = originOf(uri);
      if (target) frame.current?.contentWindow?.postMessage(text, target);
    },
  }));

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      handler.current(typeof event.data === 'string' ? event.data : '', event.origin);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {released
        ? createElement('iframe', {
            ref: frame,
            src: uri,
            title: 'page',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            onLoad: () => onNavigation?.({ url: uri, canGoBack: false }),
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
