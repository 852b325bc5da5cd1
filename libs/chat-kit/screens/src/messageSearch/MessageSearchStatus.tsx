/*
 * Gives the search screen's loading, empty and error states as placeholders of differing type; the
 * error one also passes on a retry handler.
 */
import { StatusPlaceholder } from '../fragment/StatusPlaceholder';

export function MessageSearchStatusLoading() {
  return <StatusPlaceholder type="loading" />;
}

export function MessageSearchStatusEmpty() {
  return <StatusPlaceholder type="no-results-found" />;
}

export function MessageSearchStatusError({ onPressRetry }: { onPressRetry: () => void }) {
  return <StatusPlaceholder type="error-wrong" onPressRetry={onPressRetry} />;
}
