import type { ChatService } from '@quarn/parley-chat/service';

import { TEAM_CHAT_USER } from './chatService';

/** The marketplace's sign-up calls of the chat platform, run by the back end for a new vendor. */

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

const WELCOME = { customType: 'vote' } as const;

/**
 * The vendor's chat user (made when missing), its team and product-review channels with the
 * team user as their operator, and a welcome from the team in each. A channel of that name
 * between the two already there is kept, so a repeated sign-up makes nothing twice.
 */
export function openWelcomeChannels(service: ChatService, handle: string): string[] {
  if (!service.findUser(handle)) service.createUser({ userId: handle, nickname: handle.replace(/-/g, ' ') });
  const channels = [
    { name: teamChannelName(handle), message: TEAM_WELCOME_MESSAGE, mentionType: 'users' as const },
    { name: productReviewChannelName(handle), message: PRODUCT_REVIEW_WELCOME_MESSAGE, mentionType: undefined },
  ];
  return channels.map(({ name, message, mentionType }) => {
    const held = service
      .groupChannelRows()
      .find((row) => row.name === name && row.members.length === 2 && row.members[0]?.userId === handle && row.members[1]?.userId === TEAM_CHAT_USER.user_id);
    if (held) return held.url;
    const row = service.createGroupChannelFor([handle, TEAM_CHAT_USER.user_id], { name, operatorUserIds: [TEAM_CHAT_USER.user_id] });
    service.sendAs(TEAM_CHAT_USER.user_id, row.url, { ...WELCOME, message, ...(mentionType ? { mentionType } : {}) });
    return row.url;
  });
}
