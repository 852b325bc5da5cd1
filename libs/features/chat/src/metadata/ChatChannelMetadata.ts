/** Channel metadata keys the chat layer reads; the side that creates a channel sets them. */
export const ChatChannelMetadata = {
  CHANNEL_NAME: 'channelName',
  RFQ_ID: 'rfq-id',
  PRODUCT_ID: 'product-id',
} as const;

export type ChatChannelMetadataKey = (typeof ChatChannelMetadata)[keyof typeof ChatChannelMetadata];
