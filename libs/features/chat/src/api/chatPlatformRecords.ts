/** The marketplace team's chat user, sender of every welcome message. */
export const TEAM_CHAT_USER_ID = '354872';

const APNS_BUNDLE_ID = 'vuv.ozoruvudoradu';

export const TEAM_WELCOME_MESSAGE =
  'Welcome to Quarn! Feel free to use this conversation for any concerns, ideas or requests you might have.';

export const PRODUCT_REVIEW_WELCOME_MESSAGE =
  'Hi! Welcome to Quarn!\n\nThis channel is used to share feedback and reviews on product listings. We are looking to forward to reviewing your product listing and supporting you through the process of listing your products and getting your shop up on Quarn.';

/** The handle up to its first "-", or the whole handle. */
export function shortName(handle: string): string {
  const dash = handle.indexOf('-');
  return dash === -1 ? handle : handle.slice(0, dash);
}

export const teamChannelName = (handle: string) => `${shortName(handle)} - Quarn Team`;
export const productReviewChannelName = (handle: string) => `Product Review: ${shortName(handle)}`;

export interface ChatChannelCreate {
  user_ids: [string, string];
  name: string;
}

export interface ChatPlatformMessage {
  message_type: 'MESG';
  user_id: string;
  custom_type: 'vote';
  message: string;
  mention_type?: 'users';
  apns_bundle_id: string;
}

export function welcomeMessage(message: string, options: { mentionUsers: boolean }): ChatPlatformMessage {
  return {
    message_type: 'MESG',
    user_id: TEAM_CHAT_USER_ID,
    custom_type: 'vote',
    message,
    ...(options.mentionUsers ? { mention_type: 'users' as const } : {}),
    apns_bundle_id: APNS_BUNDLE_ID,
  };
}

/** The new channel's URL from a create answer, or nothing. */
export function channelUrlOf(answer: unknown): string | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const record = answer as Record<string, unknown>;
  // Read as the channel itself or wrapped in `channel`.
  const channel = record.channel && typeof record.channel === 'object' ? (record.channel as Record<string, unknown>) : record;
  const url = channel.channel_url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
