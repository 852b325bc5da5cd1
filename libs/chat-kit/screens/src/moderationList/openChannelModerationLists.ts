/*
 * Describes the operators, muted participants and banned users of an open channel as kind records,
 * which makeModerationList turns into screens. Each record supplies its query, in pages of 20, its
 * texts and the call that releases a user. Operators and muted participants also stay in step with
 * the channel through listFollowers.
 */
import { UNKNOWN_USER_ID } from '@quarn/chat-kit-core';
import type { OpenChannel } from '@quarn/parley-chat';

import { makeModerationList } from './makeModerationList';
import { listFollowers, unban, unmute, unregisterOperator } from './moderationRules';

/**
 * Default for a header button the caller gave no handler: the header then receives a function
 * instead of undefined.
 */
const nothing = () => undefined;

export const openChannelOperators = makeModerationList({
  channelKind: 'open',
  usersProp: 'operators',
  title: (S) => S.OPEN_CHANNEL_OPERATORS.HEADER_TITLE,
  emptyType: 'no-users',
  withPlus: true,
  handlerName: 'OpenChannelOperatorsFragment',
  query: (channel: OpenChannel) => channel.createOperatorListQuery({ limit: 20 }),
  muted: false,
  opensProfile: true,
  // Without a current user the check runs on UNKNOWN_USER_ID.
  mayRelease: (channel, currentUserId) => channel.isOperator(currentUserId ?? UNKNOWN_USER_ID),
  release: unregisterOperator,
  events: (channel, list) => {
    const follow = listFollowers(channel, list);
    // A banned operator leaves the list. Operator updates only add: with 3 users loaded, an update
    // carrying 4 upserts all 4, while one carrying 2 changes nothing.
    return { onUserBanned: follow.drop, onOperatorUpdated: follow.operators };
  },
  defaultHeaderLeft: nothing,
  defaultHeaderRight: nothing,
});

export const openChannelMutedParticipants = makeModerationList({
  channelKind: 'open',
  usersProp: 'mutedParticipants',
  title: (S) => S.OPEN_CHANNEL_MUTED_PARTICIPANTS.HEADER_TITLE,
  emptyType: 'no-muted-participants',
  withPlus: false,
  handlerName: 'OpenChannelMutedParticipants',
  query: (channel: OpenChannel) => channel.createMutedUserListQuery({ limit: 20 }),
  muted: true,
  opensProfile: false,
  // Marks muted users who are also operators; other rows get no label.
  label: (S, channel, user) => (channel.isOperator(user.userId) ? S.LABELS.USER_BAR_OPERATOR : undefined),
  release: unmute,
  events: (channel, list) => {
    const follow = listFollowers(channel, list);
    return { onUserMuted: follow.add, onUserUnmuted: follow.drop };
  },
  defaultHeaderLeft: nothing,
});

// The banned list follows no events; a missing back handler leaves the default header's button inactive.
export const openChannelBannedUsers = makeModerationList({
  channelKind: 'open',
  usersProp: 'bannedUsers',
  title: (S) => S.OPEN_CHANNEL_BANNED_USERS.HEADER_TITLE,
  emptyType: 'no-banned-users',
  withPlus: false,
  query: (channel: OpenChannel) => channel.createBannedUserListQuery({ limit: 20 }),
  muted: false,
  opensProfile: false,
  release: unban,
});
