import type { GroupChannel } from '@quarn/parley-chat';

import { ellipsis } from './text';

/** The longest channel name a row shows before it is cut. */
const NAME_LIMIT = 32;
const SHORT_NAME_LIMIT = 15;
const DEFAULT_CHANNEL_NAME = 'Group Channel';

export interface ParleyAdminUser {
  userId: string;
  nickname: string;
}

/** What the naming reads of a channel. */
type NamedChannel = Pick<GroupChannel, 'name'> & { members: readonly { userId: string; nickname: string }[] };

/** "john.smith" gives "john s."; a long nickname without a "." is cut at 15 with "...". */
export function createShortName(nickname: string): string {
  const [first = '', second] = nickname.split('.');
  if (second === undefined) {
    return first.length > SHORT_NAME_LIMIT ? `${first.slice(0, SHORT_NAME_LIMIT)}...` : first;
  }
  const initial = `${second.charAt(0)}.`;
  return first.length > SHORT_NAME_LIMIT ? `${first.slice(0, SHORT_NAME_LIMIT)}... ${initial}` : `${first} ${initial}`;
}

/** A channel of the default name: its members' names, the first three and a count past three. */
function membersAsName(names: readonly string[]): string {
  if (names.length > 3) return ellipsis(`${names.slice(0, 3).join(', ')} and ${names.length - 3} others`, NAME_LIMIT);
  return ellipsis(names.join(', '), NAME_LIMIT);
}

const hasDefaultName = (channel: NamedChannel) => channel.name === DEFAULT_CHANNEL_NAME || channel.name === '';

/** The seller's name of a channel: the other members' short names, unless the channel names a list. */
export function createChannelNameForVendor(channel: NamedChannel | null | undefined, nickname: string): string | undefined {
  if (!channel) return undefined;
  const others = channel.members.map((member) => member.nickname).filter((name) => name !== nickname);
  if (channel.name.toLowerCase().includes('list')) return channel.name;
  if (hasDefaultName(channel)) return membersAsName(others);
  if (others.length === 0) return ellipsis(channel.name, NAME_LIMIT);
  return ellipsis(others.map((name) => `${createShortName(name)} `).join(''), NAME_LIMIT);
}

/** The buyer's name of a channel: admins by nickname, other members with a "-" in their id by id. */
export function createChannelNameForCustomer(
  channel: NamedChannel,
  nickname: string,
  adminUsers: readonly ParleyAdminUser[] = [],
): string {
  const adminIds = new Set(adminUsers.map((admin) => admin.userId));
  const names = channel.members
    .map((member) => (adminIds.has(member.userId) || !member.userId.includes('-') ? member.nickname : member.userId))
    .filter((name) => name !== nickname);
  const lowerName = channel.name.toLowerCase();
  if (lowerName.includes('list') || lowerName.includes('order')) return channel.name;
  if (hasDefaultName(channel)) return membersAsName(names);
  if (names.length === 0) return ellipsis(channel.name, NAME_LIMIT);
  let text = '';
  for (const name of names) {
    const [first = '', second] = name.split('.');
    text = second === undefined ? name : `${text}${first} ${second.charAt(0)}.`;
  }
  return ellipsis(text, NAME_LIMIT);
}

/** The unread count as a badge text: past 99, "99+". */
export function createUnreadMessageCount(channel: Pick<GroupChannel, 'unreadMessageCount'>): string {
  return channel.unreadMessageCount > 99 ? '99+' : String(channel.unreadMessageCount);
}
