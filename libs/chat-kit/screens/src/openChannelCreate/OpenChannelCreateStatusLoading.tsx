/*
 * Shows the shared loading placeholder for the open-channel create form.
 */
import { TypedPlaceholder } from '@quarn/chat-kit-core';

export function OpenChannelCreateStatusLoading() {
  return <TypedPlaceholder type="loading" />;
}
