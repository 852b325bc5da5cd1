import type { ChannelHandler, User } from '@quarn/parley-chat';

interface MemberListActions<C> {
  removeUser: (userId: string) => void;
  refresh: () => void;
  setMuted: (channel: C, user: User, isMuted: boolean) => void;
}

/**
 * The channel events a member list follows: a banned user leaves the list, an operator change
 * refreshes it, a mute or unmute redraws the row. `removeUser` also serves the channel kind's own
 * leave event.
 */
export function memberListHandlers<C extends { url: string }>(channelUrl: string, { removeUser, refresh, setMuted }: MemberListActions<C>) {
  const remove = (channel: C, user: User) => {
    if (channel.url === channelUrl) removeUser(user.userId);
  };
  const handlers: ChannelHandler<C> = {
    onUserBanned: remove,
    onOperatorUpdated: (channel) => {
      if (channel.url === channelUrl) refresh();
    },
    onUserMuted: (channel, user) => setMuted(channel, user, true),
    onUserUnmuted: (channel, user) => setMuted(channel, user, false),
  };
  return { handlers, remove };
}
