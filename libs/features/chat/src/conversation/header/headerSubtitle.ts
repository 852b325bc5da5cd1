import type { GroupChannel } from '@quarn/parley-chat';

/**
 * The conversation header's second line: the typing text while someone types, else the
 * connection statuses of the other members (those "nonavailable" left out), joined with ", ".
 */
export function headerSubtitle(channel: Pick<GroupChannel, 'members'>, currentUserId: string | undefined, typingText: string): string {
  if (typingText) return typingText;
  return channel.members
    .filter((member) => member.userId !== currentUserId)
    .map((member) => String(member.connectionStatus))
    .filter((status) => status && status !== 'nonavailable')
    .join(', ');
}
