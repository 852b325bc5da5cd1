/*
 * Turns channels, messages and reactions into the short texts and values that lists and headers
 * show: titles, preview lines, times, counts and the settings for a new group channel. The
 * functions hold no state and read only their arguments, with fallback wording either passed in or
 * built in as English defaults.
 */
import type { GroupChannel, MessageRecord, OpenChannel, Reaction, User } from '@quarn/parley-chat';

import { getMessagePreviewTime, enUS, type DateLocale } from './messageHelpers';
import { getMessageType, isVoiceMessage } from './messageHelpers';

/** Addresses of the chat service's default channel cover. */
const DEFAULT_COVER = /(^$)|static\.parley\.(dev|io)\/.*default|\/default-cover/i;

export function isDefaultCoverImage(coverUrl: string | undefined | null): boolean {
  // The pattern is not case-sensitive and matches anywhere in the address, so a path ending in
  // /Default-Cover.png counts as a default cover.
  return DEFAULT_COVER.test(coverUrl ?? '');
}

export function getMembersExcludeMe<T extends Pick<User, 'userId'>>(channel: { members: readonly T[] }, currentUserId?: string): T[] {
  // Returns a new array in the channel's order. Without a currentUserId nobody is filtered out.
  return channel.members.filter((m) => m.userId !== currentUserId);
}

/** A group channel's title: its own name, else the other members' nicknames. */
export function getGroupChannelTitle(
  currentUserId: string,
  channel: { name: string; members: readonly Pick<User, 'userId' | 'nickname'>[] },
  noNameText: string,
  noMembersText: string,
): string {
  if (channel.name) return channel.name;
  const others = getMembersExcludeMe(channel, currentUserId);
  if (!others.length) return noMembersText;
  // Members without a nickname keep their place: "Ann", an unnamed member and "Bo" give "Ann, (No
  // name), Bo" when noNameText is "(No name)".
  return others.map((m) => m.nickname || noNameText).join(', ');
}

export function getOpenChannelTitle(channel: Pick<OpenChannel, 'name' | 'url'>): string {
  return channel.name || channel.url;
}

export function getOpenChannelParticipants(channel: Pick<OpenChannel, 'participantCount'>): string {
  const count = channel.participantCount;
  // Only exactly 1 takes the singular, so 0 reads "0 participants".
  return `${count} ${count === 1 ? 'participant' : 'participants'}`;
}

export function getGroupChannelPreviewTime(channel: Pick<GroupChannel, 'lastMessage' | 'createdAt'>, locale: DateLocale = enUS): string {
  // A channel without messages falls back to its own creation time, so it still shows one.
  return getMessagePreviewTime(channel.lastMessage?.createdAt ?? channel.createdAt, locale);
}

export function getMessagePreviewTitle(message: MessageRecord, emptyText = '(No name)'): string {
  // Admin messages are settled first, so sender is read only for the other kinds.
  if (message.messageType === 'admin') return 'Admin';
  return message.sender.nickname || emptyText;
}

/** One line of a message: its text, or what kind of file it carries. */
export function getMessagePreviewBody(message: MessageRecord, emptyText = '(No message)'): string {
  const kind = getMessageType(message);
  // Voice is checked ahead of the file kinds, so a voice recording is not labelled as plain audio.
  if (kind === 'file.voice' || isVoiceMessage(message)) return 'Voice message';
  if (message.messageType === 'file') {
    // The type is lowercased first, so "image/GIF" also gives "GIF".
    if (kind === 'file.image') return message.type.toLowerCase().includes('gif') ? 'GIF' : 'Photo';
    if (kind === 'file.video') return 'Video';
    if (kind === 'file.audio') return 'Audio';
    return message.name || 'File';
  }
  return message.message || emptyText;
}

export function getReactionCount(reaction: Pick<Reaction, 'userIds'>): number {
  // Counts the same ids that the reacted-users sheet lists for a group channel, so a tab's number
  // and its rows come from one source.
  return reaction.userIds.length;
}

export interface DefaultGroupChannelCreateParams {
  invitedUserIds: string[];
  name: string;
  coverUrl: string;
  isDistinct: boolean;
  operatorUserIds: string[];
}

/** What a new group channel made from the kit gets: the invited users, distinct, the creator as operator. */
export function getDefaultGroupChannelCreateParams({ invitedUserIds, currentUserId }: { invitedUserIds: string[]; currentUserId?: string }): DefaultGroupChannelCreateParams {
  // Drops the creator and repeats, keeping first-seen order: ["a", "b", "a", "me"] created by "me"
  // invites ["a", "b"]. Without a current user the operator list is empty.
  return {
    invitedUserIds: [...new Set(invitedUserIds.filter((id) => id !== currentUserId))],
    name: '',
    coverUrl: '',
    isDistinct: false,
    operatorUserIds: currentUserId ? [currentUserId] : [],
  };
}
