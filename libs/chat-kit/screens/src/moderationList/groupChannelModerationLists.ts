import type { GroupChannel, User } from '@quarn/parley-chat';

import type { UserList } from '../accessors/useUserList';
import { makeModerationList } from './makeModerationList';

const nothing = () => undefined;
const sameChannel = (channel: GroupChannel, eventChannel: GroupChannel) => eventChannel.url === channel.url;

export const groupChannelOperators = makeModerationList({
  title: (S) => S.GROUP_CHANNEL_OPERATORS.HEADER_TITLE,
  emptyType: 'no-users',
  withPlus: true,
  handlerName: 'GroupChannelOperatorsFragment',
  query: (channel) => channel.createOperatorListQuery({ limit: 20 }),
  muted: false,
  opensProfile: true,
  menuOnlyForOperators: true,
  release: (S, channel, user) => ({ title: S.LABELS.UNREGISTER_OPERATOR, call: () => channel.removeOperators([user.userId]) }),
  events: (channel, list: UserList<User>) => ({
    onUserLeft: (c, user) => sameChannel(channel, c) && list.deleteUser(user.userId),
    onUserBanned: (c, user) => sameChannel(channel, c) && list.deleteUser(user.userId),
    // A shorter or equal list (an own removal among them) is left to the release that caused it.
    onOperatorUpdated: (c, operators) => {
      if (sameChannel(channel, c) && operators.length > list.users.length) operators.forEach(list.upsertUser);
    },
  }),
});

export const groupChannelMutedMembers = makeModerationList({
  title: (S) => S.GROUP_CHANNEL_MUTED_MEMBERS.HEADER_TITLE,
  emptyType: 'no-muted-members',
  withPlus: false,
  handlerName: 'GroupChannelMutedMembersFragment',
  query: (channel) => channel.createMutedUserListQuery({ limit: 20 }),
  muted: true,
  opensProfile: false,
  menuOnlyForOperators: false,
  release: (S, channel, user) => ({ title: S.LABELS.UNMUTE, call: () => channel.unmuteUser(user) }),
  events: (channel, list) => ({
    onUserMuted: (c, user) => sameChannel(channel, c) && list.upsertUser(user),
    onUserUnmuted: (c, user) => sameChannel(channel, c) && list.deleteUser(user.userId),
    onUserLeft: (c, user) => sameChannel(channel, c) && list.deleteUser(user.userId),
    onUserBanned: (c, user) => sameChannel(channel, c) && list.deleteUser(user.userId),
  }),
  defaultHeaderLeft: nothing,
});

// The banned list follows no events; its handler id carries none.
export const groupChannelBannedUsers = makeModerationList({
  title: (S) => S.GROUP_CHANNEL_BANNED_USERS.HEADER_TITLE,
  emptyType: 'no-banned-users',
  withPlus: false,
  handlerName: 'GroupChannelBannedUsersFragment',
  query: (channel) => channel.createBannedUserListQuery({ limit: 20 }),
  muted: false,
  opensProfile: false,
  menuOnlyForOperators: false,
  release: (S, channel, user) => ({ title: S.LABELS.UNBAN, call: () => channel.unbanUser(user) }),
  events: () => ({}),
});
