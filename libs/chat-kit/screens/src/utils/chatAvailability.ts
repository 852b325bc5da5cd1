import type { GroupChannel, OpenChannel } from '@quarn/parley-chat';

/** The kit's chat-availability test: operators may always write; others not while frozen or muted. */
export function getChannelChatAvailability(channel: GroupChannel | OpenChannel): { muted: boolean; frozen: boolean; disabled: boolean } {
  const operator = channel.myRole === 'operator';
  const muted = !operator && channel.myMutedState === 'muted';
  const frozen = !operator && channel.isFrozen;
  return { muted, frozen, disabled: muted || frozen };
}

export interface ChatAvailability {
  frozen: boolean;
  muted: boolean;
  disabled: boolean;
}

/**
 * Whether the user may write in the open channel: not while muted (the service refuses a muted
 * operator too), and, unless an operator, not while the channel is frozen. The connected user's
 * mute is in the channel's view (`viewerId`: whose view it is); anyone else's is looked up in the muted list.
 */
export async function getOpenChannelChatAvailability(channel: OpenChannel, userId: string, viewerId: string = userId): Promise<ChatAvailability> {
  const operator = channel.isOperator(userId);
  const frozen = !operator && channel.isFrozen;
  let muted: boolean;
  if (viewerId === userId) muted = channel.myMutedState === 'muted';
  else {
    muted = false;
    const query = channel.createMutedUserListQuery({ limit: 100 });
    while (!muted && query.hasNext) muted = (await query.next()).some((user) => user.userId === userId);
  }
  return { frozen, muted, disabled: frozen || muted };
}
