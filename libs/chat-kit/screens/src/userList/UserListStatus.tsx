import { StatusPlaceholder } from '../fragment/StatusPlaceholder';

export function UserListStatusLoading() {
  return <StatusPlaceholder type="loading" />;
}

export function UserListStatusEmpty() {
  return <StatusPlaceholder type="no-users" />;
}

export function UserListStatusError({ onPressRetry }: { onPressRetry: () => void }) {
  return <StatusPlaceholder type="error-wrong" onPressRetry={onPressRetry} />;
}
