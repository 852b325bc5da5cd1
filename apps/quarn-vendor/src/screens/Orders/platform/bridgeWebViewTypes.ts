import type { StyleProp, ViewStyle } from 'react-native';

export interface BridgeNavigationReport {
  url: string;
  canGoBack: boolean;
}

export interface BridgeWebViewProps {
  uri: string;
  /** Every message the page posts, with the origin of the page that posted it. */
  onMessage(data: string, origin: string): void;
  onNavigation?(report: BridgeNavigationReport): void;
  onLoadError?(event: unknown): void;
  onHttpError?(statusCode: number): void;
  /** Caching off: the orders pages change under the vendor. */
  noCache?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface BridgeWebViewHandle {
  goBack(): void;
  /** Posts a text to the page, only to the origin of the page's address. */
  postMessage(text: string): void;
}
