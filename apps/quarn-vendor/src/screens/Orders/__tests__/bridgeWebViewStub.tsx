import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { BridgeWebViewHandle, BridgeWebViewProps } from '../platform/bridgeWebViewTypes';

/** The last web view drawn, with what was posted to its page and the steps back it took. */
export const lastPage: { props?: BridgeWebViewProps; posted: string[]; backs: number } = { posted: [], backs: 0 };

export function resetPage(): void {
  lastPage.props = undefined;
  lastPage.posted = [];
  lastPage.backs = 0;
}

export const BridgeWebView = forwardRef<BridgeWebViewHandle, BridgeWebViewProps>(function BridgeWebView(props, ref) {
  lastPage.props = props;
  useImperativeHandle(ref, () => ({
    goBack: () => {
      lastPage.backs += 1;
    },
    postMessage: (text: string) => {
      lastPage.posted.push(text);
    },
  }));
  return <View testID={props.testID} />;
});
