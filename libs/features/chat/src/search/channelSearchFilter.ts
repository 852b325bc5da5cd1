import type { GroupChannelFilter } from '@quarn/parley-chat';

// Terms that name channels rather than buyers.
const CHANNEL_NAME_WORDS = ['quarn', 'list', 'retail'];

/** The channel search's filter: joined, not empty, and by channel name or by a member's nickname. */
export function channelSearchFilter(term: string): GroupChannelFilter {
  const filter: GroupChannelFilter = { myMemberStateFilter: 'joined_only', includeEmpty: false };
  if (!term) return filter;
  const lower = term.toLowerCase();
  if (CHANNEL_NAME_WORDS.some((word) => lower.includes(word))) return { ...filter, channelNameContainsFilter: term };
  return { ...filter, nicknameContainsFilter: term };
}
