import { StatusPlaceholder } from '../fragment/StatusPlaceholder';

export function GroupChannelListStatusLoading() {
  return <StatusPlaceholder type="loading" />;
}

export function GroupChannelListStatusEmpty() {
  return <StatusPlaceholder type="no-channels" />;
}
