/*
 * Draws the request bar when the channel's metadata holds a request id. Unread metadata and a
 * missing key both become the empty string, which draws nothing and leaves the parent's flag
 * alone.
 */
import type { GroupChannel } from '@quarn/parley-chat';
import { useEffect } from 'react';

import { ChatChannelMetadata } from '../metadata/ChatChannelMetadata';
import { useChannelMetaData } from '../metadata/useChannelMetaData';
import { RFQBanner } from './RFQBanner';

export interface ChatBannerProps {
  channel: GroupChannel;
  setIsBannerShown: (shown: boolean) => void;
}

const KEYS = [ChatChannelMetadata.RFQ_ID];

/** The seller's request banner: shown when the channel's metadata names a buyer's request. */
export function VendorChatBanner({ channel, setIsBannerShown }: ChatBannerProps) {
  const metadata = useChannelMetaData(channel, KEYS);
  const rfqId = metadata.status === 'read' ? (metadata.values[ChatChannelMetadata.RFQ_ID] ?? '') : '';
  // Depends on the id itself, so a change to another non-empty id reports true again.
  useEffect(() => {
    if (rfqId) setIsBannerShown(true);
  }, [rfqId, setIsBannerShown]);
  if (!rfqId) return null;
  return <RFQBanner rfqId={rfqId} navigationRoute="ViewWishlist" />;
}
