import type { StringSet } from '@quarn/chat-kit-core';
import type { BaseChannel, User } from '@quarn/parley-chat';

import type { UserList } from '../accessors/useUserList';
import { isSameChannel } from '../utils/sameChannel';

// The row menu's one item of each list, the same for group and open channels.
export const unregisterOperator = (S: StringSet, channel: BaseChannel, user: User) => ({ title: S.LABELS.UNREGISTER_OPERATOR, call: () => channel.removeOperators([user.userId]) });
export const unmute = (S: StringSet, channel: BaseChannel, user: User) => ({ title: S.LABELS.UNMUTE, call: () => channel.unmuteUser(user) });
export const unban = (S: StringSet, channel: BaseChannel, user: User) => ({ title: S.LABELS.UNBAN, call: () => channel.unbanUser(user) });

/** How a list follows its channel's events; an event of another channel is passed over. */
export function listFollowers(channel: BaseChannel, list: UserList<User>) {
  const ours = (eventChannel: BaseChannel) => isSameChannel(channel, eventChannel);
  return {
    add: (eventChannel: BaseChannel, user: User) => {
      if (ours(eventChannel)) list.upsertUser(user);
    },
    drop: (eventChannel: BaseChannel, user: User) => {
      if (ours(eventChannel)) list.deleteUser(user.userId);
    },
    // A shorter or equal list (an own removal among them) is left to the release that caused it.
    operators: (eventChannel: BaseChannel, operators: User[]) => {
      if (ours(eventChannel) && operators.length > list.users.length) operators.forEach(list.upsertUser);
    },
  };
}
