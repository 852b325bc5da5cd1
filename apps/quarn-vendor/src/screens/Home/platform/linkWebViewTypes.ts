/*
 * Types shared by the native and browser web views, so that a caller can use either one unchanged.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface LinkNavigationReport {
  url: string;
  canGoBack: boolean;
}

export interface LinkWebViewProps {
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
  onNavigationStateChange?: (report: LinkNavigationReport) => void;
  testID?: string;
}

export interface LinkWebViewHandle {
  goBack(): void;
}
