import type { GroupChannel, User } from '@quarn/parley-chat';

import type { UserList } from '../accessors/useUserList';
import { isSameChannel } from '../utils/sameChannel';
import { makeModerationList } from './makeModerationList';

const nothing = () => undefined;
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
  release: (S, channel, user) => ({ title: S.LABELS.UNREGISTER_OPERATOR, call: () => channel.removeOperators([user.userId]) }),
  events: (channel, list: UserList<User>) => ({
    onUserLeft: (c, user) => isSameChannel(channel, c) && list.deleteUser(user.userId),
    onUserBanned: (c, user) => isSameChannel(channel, c) && list.deleteUser(user.userId),
    // A shorter or equal list (an own removal among them) is left to the release that caused it.
    onOperatorUpdated: (c, operators) => {
      if (isSameChannel(channel, c) && operators.length > list.users.length) operators.forEach(list.upsertUser);
    },
  }),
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
  release: (S, channel, user) => ({ title: S.LABELS.UNMUTE, call: () => channel.unmuteUser(user) }),
  events: (channel, list: UserList<User>) => ({
    onUserMuted: (c, user) => isSameChannel(channel, c) && list.upsertUser(user),
    onUserUnmuted: (c, user) => isSameChannel(channel, c) && list.deleteUser(user.userId),
    onUserLeft: (c, user) => isSameChannel(channel, c) && list.deleteUser(user.userId),
    onUserBanned: (c, user) => isSameChannel(channel, c) && list.deleteUser(user.userId),
  }),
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
  release: (S, channel, user) => ({ title: S.LABELS.UNBAN, call: () => channel.unbanUser(user) }),
});
