import { StatusPlaceholder } from '../fragment/StatusPlaceholder';
import type { OpenChannelStatusErrorProps } from './types';

export function OpenChannelStatusLoading() {
  return <StatusPlaceholder type="loading" />;
}

export function OpenChannelStatusEmpty() {
  return <StatusPlaceholder type="no-messages" />;
}

/** Entering or the first load failed for a passing reason: the screen stays, with a retry. */
export function OpenChannelStatusError({ onPressRetry }: OpenChannelStatusErrorProps) {
  return <StatusPlaceholder type="error-wrong" onPressRetry={onPressRetry} />;
}
