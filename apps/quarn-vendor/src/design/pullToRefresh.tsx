import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/** What a scrolling list spreads on itself, and on the view around it, to refresh by a pull. */
export interface PullToRefresh {
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Spread on the list. */
  listProps: Record<string, unknown>;
  /** Spread on the view that holds the list. */
  holderProps: Record<string, unknown>;
  /** Shown above the list where a pointer needs a control of its own; none on a device. */
  control: ReactNode;
}

/** On a device the system's pull-to-refresh control does it all. */
export function usePullToRefresh(refreshing: boolean, onRefresh: () => void): PullToRefresh {
  return { refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />, listProps: {}, holderProps: {}, control: null };
}
