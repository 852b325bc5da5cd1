import {
  channelUrlOf,
  PRODUCT_REVIEW_WELCOME_MESSAGE,
  productReviewChannelName,
  TEAM_CHAT_USER_ID,
  TEAM_WELCOME_MESSAGE,
  teamChannelName,
  welcomeMessage,
  type ChatPlatformMessage,
} from './chatPlatformRecords';
import { createChatPlatformClient, type ChatPlatformClient, type ChatPlatformConfig } from './chatPlatformClient';

export interface ChatApiServicesShape {
  /** Makes a group channel of two members; its URL, or nothing when the platform refused. */
  createChannelService(args: { buyerEmail: string; vendorHandle: string; channelName: string }): Promise<string | undefined>;
  sendMessageService(args: { channelUrl: string; messageBody: ChatPlatformMessage }): Promise<void>;
  /** Opens a new vendor's team and product-review channels with their welcomes. Never fails. */
  vendorSignUpService(args: { vendorHandle: string }): Promise<void>;
}

export function createChatApiServices(client: ChatPlatformClient): ChatApiServicesShape {
  const createChannelService: ChatApiServicesShape['createChannelService'] = async ({
    buyerEmail,
    vendorHandle,
    channelName,
  }) => {
    try {
      const answer = await client.post('/v3/group_channels', { user_ids: [buyerEmail, vendorHandle], name: channelName });
      return channelUrlOf(answer);
    } catch {
      return undefined;
    }
  };

  const sendMessageService: ChatApiServicesShape['sendMessageService'] = async ({ channelUrl, messageBody }) => {
    // Encoded so that a channel URL can only ever name one channel's path.
    await client.post(`/v3/group_channels/${encodeURIComponent(channelUrl)}/messages`, messageBody);
  };

  const openWelcomeChannel = async (vendorHandle: string, channelName: string, message: ChatPlatformMessage) => {
    const channelUrl = await createChannelService({ buyerEmail: vendorHandle, vendorHandle: TEAM_CHAT_USER_ID, channelName });
    if (channelUrl) sendMessageService({ channelUrl, messageBody: message }).catch(() => undefined);
  };

  const vendorSignUpService: ChatApiServicesShape['vendorSignUpService'] = async ({ vendorHandle }) => {
    try {
      await openWelcomeChannel(vendorHandle, teamChannelName(vendorHandle), welcomeMessage(TEAM_WELCOME_MESSAGE, { mentionUsers: true }));
      await openWelcomeChannel(
        vendorHandle,
        productReviewChannelName(vendorHandle),
        welcomeMessage(PRODUCT_REVIEW_WELCOME_MESSAGE, { mentionUsers: false }),
      );
    } catch {
      // The welcome channels are a courtesy; sign-up never depends on them.
    }
  };

  return { createChannelService, sendMessageService, vendorSignUpService };
}

/** The chat platform calls made at sign-up, over the platform API of the given settings. */
export function ChatApiServices(config: () => ChatPlatformConfig): ChatApiServicesShape {
  return createChatApiServices(createChatPlatformClient(config));
}
