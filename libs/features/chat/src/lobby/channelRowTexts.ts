import { isAdminMessage, isFileMessage, type GroupChannel } from '@quarn/parley-chat';

import { ellipsis } from '../naming/text';

const LAST_MESSAGE_LIMIT = 45;

/** The last message as a row shows it: one line, cut at 45; nothing without a last message. */
export function lastMessagePreview(channel: Pick<GroupChannel, 'lastMessage'>): string | undefined {
  const last = channel.lastMessage;
  if (!last) return undefined;
  const text = isFileMessage(last) ? last.name : isAdminMessage(last) ? `Quarn Admin: ${last.message}` : last.message;
  return text ? ellipsis(text.replace(/\r\n|\r|\n/g, ' '), LAST_MESSAGE_LIMIT) : undefined;
}

/** The picture of a row: the first other member's with one, else the channel's cover. */
export function channelAvatarUrl(channel: Pick<GroupChannel, 'members' | 'coverUrl'>, currentUserId: string | undefined): string {
  const other = channel.members.find((member) => member.userId !== currentUserId && member.plainProfileUrl);
  return other?.plainProfileUrl || channel.coverUrl;
}

const UNITS: [limit: number, size: number, one: string, many: string][] = [
  [45, 1, 'a few seconds', 'a few seconds'],
  [90, 60, 'a minute', 'minutes'],
  [45 * 60, 60, 'a minute', 'minutes'],
  [90 * 60, 3600, 'an hour', 'hours'],
  [22 * 3600, 3600, 'an hour', 'hours'],
  [36 * 3600, 86400, 'a day', 'days'],
  [26 * 86400, 86400, 'a day', 'days'],
  [45 * 86400, 30 * 86400, 'a month', 'months'],
  [320 * 86400, 30 * 86400, 'a month', 'months'],
  [548 * 86400, 365 * 86400, 'a year', 'years'],
];

/** An English relative time from now: "a few seconds ago", "5 minutes ago", "2 days ago". */
export function relativeTime(at: number, now: number = Date.now()): string {
  const seconds = Math.max(0, (now - at) / 1000);
  for (const [limit, size, one, many] of UNITS) {
    if (seconds < limit) {
      const count = Math.round(seconds / size);
      return `${count <= 1 || size === 1 ? one : `${count} ${many}`} ago`;
    }
  }
  return `${Math.round(seconds / (365 * 86400))} years ago`;
}
