import { StatusPlaceholder } from '../fragment/StatusPlaceholder';

export function GroupChannelStatusLoading() {
  return <StatusPlaceholder type="loading" />;
}

export function GroupChannelStatusEmpty() {
  return <StatusPlaceholder type="no-messages" />;
}
