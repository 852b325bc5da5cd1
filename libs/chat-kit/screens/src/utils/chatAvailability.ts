import type { GroupChannel, OpenChannel } from '@quarn/parley-chat';

/** The kit's chat-availability test: operators may always write; others not while frozen or muted. */
export function getChannelChatAvailability(channel: GroupChannel | OpenChannel): { muted: boolean; frozen: boolean; disabled: boolean } {
  const operator = channel.myRole === 'operator';
  const muted = !operator && channel.myMutedState === 'muted';
  const frozen = !operator && channel.isFrozen;
  return { muted, frozen, disabled: muted || frozen };
}
