import type { StyleProp, ViewStyle } from 'react-native';

export interface PageNavigationReport {
  url: string;
  canGoBack: boolean;
}

export interface PageLoadReport {
  url: string;
}

export interface PageErrorReport {
  url?: string;
  description?: string;
  code?: number;
  statusCode?: number;
}

export interface PageWebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Insights keeps the page still at its ends (iOS). */
  bounces?: boolean;
  onLoadStart?: (report: PageLoadReport) => void;
  onLoadEnd?: (report: PageLoadReport) => void;
  onNavigationStateChange?: (report: PageNavigationReport) => void;
  onError?: (report: PageErrorReport) => void;
  onHttpError?: (report: PageErrorReport) => void;
  testID?: string;
}

/** What the screens ask of the page on show. */
export interface PageWebViewHandle {
  goBack(): void;
  reload(): void;
}
