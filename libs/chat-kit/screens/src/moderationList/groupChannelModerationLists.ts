/*
 * Describes a group channel's operator, muted member and banned user lists as option objects for
 * makeModerationList. Each one names its title, its query with a limit of 20 and the action that
 * releases a user. The first two also map channel events to the followers that keep the shown list
 * current.
 */
import type { GroupChannel } from '@quarn/parley-chat';

import { makeModerationList } from './makeModerationList';
import { listFollowers, unban, unmute, unregisterOperator } from './moderationRules';

const nothing = () => undefined;
/**
 * Compares the current user's own role in the channel, not that of a listed user.
 */
const amOperator = (channel: GroupChannel) => channel.myRole === 'operator';

export const groupChannelOperators = makeModerationList({
  channelKind: 'group',
  usersProp: 'operators',
  title: (S) => S.GROUP_CHANNEL_OPERATORS.HEADER_TITLE,
  emptyType: 'no-users',
  withPlus: true,
  handlerName: 'GroupChannelOperatorsFragment',
  query: (channel: GroupChannel) => channel.createOperatorListQuery({ limit: 20 }),
  muted: false,
  opensProfile: true,
  mayRelease: amOperator,
  release: unregisterOperator,
  // Someone who leaves or is banned is dropped from the list; a change of operators goes to its
  // own follower.
  events: (channel, list) => {
    const follow = listFollowers(channel, list);
    return { onUserLeft: follow.drop, onUserBanned: follow.drop, onOperatorUpdated: follow.operators };
  },
});

export const groupChannelMutedMembers = makeModerationList({
  channelKind: 'group',
  usersProp: 'mutedMembers',
  title: (S) => S.GROUP_CHANNEL_MUTED_MEMBERS.HEADER_TITLE,
  emptyType: 'no-muted-members',
  withPlus: false,
  handlerName: 'GroupChannelMutedMembersFragment',
  query: (channel: GroupChannel) => channel.createMutedUserListQuery({ limit: 20 }),
  muted: true,
  opensProfile: false,
  release: unmute,
  // Muting adds to this list, while unmuting, leaving or a ban each drop the user.
  events: (channel, list) => {
    const follow = listFollowers(channel, list);
    return { onUserMuted: follow.add, onUserUnmuted: follow.drop, onUserLeft: follow.drop, onUserBanned: follow.drop };
  },
  defaultHeaderLeft: nothing,
});

// The banned list follows no events: bans made elsewhere show when it is opened again.
export const groupChannelBannedUsers = makeModerationList({
  channelKind: 'group',
  usersProp: 'bannedUsers',
  title: (S) => S.GROUP_CHANNEL_BANNED_USERS.HEADER_TITLE,
  emptyType: 'no-banned-users',
  withPlus: false,
  query: (channel: GroupChannel) => channel.createBannedUserListQuery({ limit: 20 }),
  muted: false,
  opensProfile: false,
  release: unban,
});
