import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PageWebViewHandle, PageWebViewProps } from '../src/platform/pageWebViewTypes';

/** The page on show in a test: its latest inputs and the calls made on it. */
export const shownPage: { props: PageWebViewProps | null; goBack: jest.Mock; reload: jest.Mock } = {
  props: null,
  goBack: jest.fn(),
  reload: jest.fn(),
};

export function resetShownPage(): void {
  shownPage.props = null;
  shownPage.goBack = jest.fn();
  shownPage.reload = jest.fn();
}

/** Stands in for the device web view; tests drive its reports through `shownPage.props`. */
export const PageWebView = forwardRef<PageWebViewHandle, PageWebViewProps>(function PageWebView(props, ref) {
  shownPage.props = props;
  useImperativeHandle(ref, () => ({ goBack: () => shownPage.goBack(), reload: () => shownPage.reload() }));
  return <View testID={props.testID ?? 'page'} accessibilityValue={{ text: props.uri }} />;
});
