/*
 * Reads a request id and a product id from the channel's metadata and picks one bar from them, the
 * product winning when both are set. Until the metadata is read both ids are empty, so nothing is
 * drawn and the parent hears nothing.
 */
import { useEffect } from 'react';

import { ChatChannelMetadata } from '../metadata/ChatChannelMetadata';
import { useChannelMetaData } from '../metadata/useChannelMetaData';
import { RFQBanner } from './RFQBanner';
import { RFQResponseBanner } from './RFQResponseBanner';
import type { ChatBannerProps } from './VendorChatBanner';

const KEYS = [ChatChannelMetadata.RFQ_ID, ChatChannelMetadata.PRODUCT_ID];

/** The buyer app's banner: the answering product when the channel names one, else the buyer's request. */
export function CustomerChatBanner({ channel, setIsBannerShown }: ChatBannerProps) {
  const metadata = useChannelMetaData(channel, KEYS);
  const values = metadata.status === 'read' ? metadata.values : {};
  const rfqId = values[ChatChannelMetadata.RFQ_ID] ?? '';
  const productId = values[ChatChannelMetadata.PRODUCT_ID] ?? '';
  // Reduced to a boolean, so a change from one id to another does not run the effect again.
  const hasBanner = Boolean(rfqId || productId);
  useEffect(() => {
    if (hasBanner) setIsBannerShown(true);
  }, [hasBanner, setIsBannerShown]);
  if (productId) return <RFQResponseBanner productId={productId} rfqId={rfqId || undefined} />;
  if (rfqId) return <RFQBanner rfqId={rfqId} navigationRoute="ViewRequest" />;
  return null;
}
