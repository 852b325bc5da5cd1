import { StatusPlaceholder } from '../fragment/StatusPlaceholder';
import { OpenChannelStatusError, OpenChannelStatusLoading } from '../openChannel/OpenChannelStatus';

// Loading and the error with its retry look as they do in the open-channel conversation.
export const OpenChannelListStatusLoading = OpenChannelStatusLoading;
export const OpenChannelListStatusError = OpenChannelStatusError;

export function OpenChannelListStatusEmpty() {
  return <StatusPlaceholder type="no-channels" />;
}
