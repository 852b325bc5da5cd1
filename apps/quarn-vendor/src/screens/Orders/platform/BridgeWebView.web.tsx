import { readableAddress, useFrameHistory } from '@quarn/seller-tools-shell/frame-history';
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FRAME_SANDBOX } from '@/platform/frameSandbox';
import { useFirstRowsDrawn } from '@/screens/Home';
import { originOf } from '@/services/orders';
import { openPageSession } from '@/services/pageSession';

import type { BridgeWebViewHandle, BridgeWebViewProps } from './bridgeWebViewTypes';

/**
 * The browser build shows the page in an iframe. Only messages whose source is this
 * frame are passed on, with the origin the browser vouches for. The frame's own steps are
 * counted from its loads, so once it has moved it can go back, through the browser's history.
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
  const steps = useFrameHistory(uri);
  // The page is framed once its site holds the vendor's page session.
  const [sessionFor, setSessionFor] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    void openPageSession(uri).then(() => {
      if (current) setSessionFor(uri);
    });
    return () => {
      current = false;
    };
  }, [uri]);

  useImperativeHandle(ref, () => ({
    goBack: () => {
      steps.back();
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
      {released && sessionFor === uri
        ? createElement('iframe', {
            ref: frame,
            src: uri,
            sandbox: FRAME_SANDBOX,
            title: 'page',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            onLoad: () => {
              const moved = steps.loaded();
              onNavigation?.({ url: moved ? (readableAddress(frame.current) ?? '') : uri, canGoBack: moved });
            },
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
