/*
 * Finds whom the user may be about to mention. A change of text or selection starts a timer; when
 * it fires, the lookup reads the latest input from a ref, checks that a mention is being typed,
 * then queries the server for a super group or filters the loaded members of another group. A
 * channel copy, refreshed by a fetch and by join, leave and ban events, supplies those members.
 */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { BaseChannel, GroupChannel, Member, OpenChannel, ParleyChat, User } from '@quarn/parley-chat';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { MentionedUserRecord, TextSelection } from '../channelInput/types';
import { useChannelHandler } from '../accessors/useChannelHandler';
import { useUniqHandlerId } from '../fragment/useUniqHandlerId';

export interface MentionSuggestionInput {
  sdk: ParleyChat;
  text: string;
  selection: TextSelection;
  channel: GroupChannel | OpenChannel;
  mentionedUsers: MentionedUserRecord[];
}

const byNickname = (a: User, b: User) => a.nickname.localeCompare(b.nickname);

/** The channel members matching the "@word" before the caret, looked up after a quiet period. */
export function useMentionSuggestion({ sdk, text, selection, channel, mentionedUsers }: MentionSuggestionInput) {
  const { mentionManager, currentUser } = vuzEzevurazOdoz();
  const { config } = mentionManager;
  const [members, setMembers] = useState<User[]>([]);
  const [lookup, setLookup] = useState({ searchStringRange: { start: 0, end: 0 }, searchLimited: false });
  // The refreshed copy of the channel, kept for the URL it was made for.
  const [kept, setKept] = useState<{ url: string; channel: GroupChannel | OpenChannel }>({ url: channel.url, channel });
  // Right after a switch to another channel the kept copy has the old URL, so the new prop serves
  // until its own copy arrives.
  const copy = kept.url === channel.url ? kept.channel : channel;
  const handlerId = useUniqHandlerId('useMentionSuggestion');

  useEffect(() => {
    if (!channel.isGroupChannel()) return;
    // Cleared on a channel change or unmount, so a late answer can't replace the newer copy. A
    // failed fetch keeps the present one.
    let live = true;
    sdk.groupChannel
      .getChannel(channel.url)
      .then((fresh) => live && setKept({ url: channel.url, channel: fresh }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [sdk, channel]);

  const replaceCopy = (eventChannel: BaseChannel) => {
    if (eventChannel.url === channel.url && eventChannel.isGroupChannel()) setKept({ url: channel.url, channel: eventChannel });
  };
  useChannelHandler(sdk, handlerId, { onUserJoined: replaceCopy, onUserLeft: replaceCopy, onUserBanned: replaceCopy });

  // Written after each commit, so the delayed lookup sees current values. New mentions or a new
  // channel copy alone don't start a lookup, as the effect below doesn't depend on them.
  const current = useRef({ text, selection, mentionedUsers, copy });
  useLayoutEffect(() => {
    current.current = { text, selection, mentionedUsers, copy };
  });

  useEffect(() => {
    const run = async (): Promise<User[]> => {
      const { text: t, selection: s, mentionedUsers: m, copy: c } = current.current;
      // Clears the old range and notice first, so every early return below leaves neither behind.
      setLookup({ searchStringRange: { start: 0, end: 0 }, searchLimited: false });
      // A selected stretch of text has no single caret to search from.
      if (s.start !== s.end) return [];
      const caret = s.start;
      // A finished mention isn't searched again. For one at 3 to 8, carets 4 to 8 count as inside,
      // while 3 is still before it.
      if (m.some((entry) => entry.range.start < caret && caret <= entry.range.end)) return [];
      const { searchString, isTriggered, isValidSearchString } = mentionManager.getSearchString(t, caret);
      if (!isTriggered() || !isValidSearchString()) return [];
      // Checked only once a valid search is under way, so the notice doesn't show during ordinary
      // typing.
      if (m.length >= config.mentionLimit) {
        setLookup({ searchStringRange: { start: 0, end: 0 }, searchLimited: true });
        return [];
      }
      setLookup({ searchStringRange: mentionManager.getSearchStringRangeInText(caret, searchString), searchLimited: false });
      const me = currentUser?.userId;
      if (c.isGroupChannel() && c.isSuper) {
        // Asks for one more than needed because the current user may be among the results: with a
        // limit of 10, 11 are fetched and 10 remain after dropping oneself.
        const query = c.createMemberListQuery({ limit: config.suggestionLimit + 1, nicknameStartsWithFilter: searchString });
        const page = await query.next();
        return page.filter((member) => member.userId !== me).slice(0, config.suggestionLimit);
      }
      // Open channels get no suggestions.
      if (!c.isGroupChannel()) return [];
      const wanted = searchString.toLowerCase();
      // Sorts a spread copy, since `sort` works in place and would reorder the channel's own
      // members.
      return [...c.members]
        .sort(byNickname)
        .filter((member: Member) => member.nickname.toLowerCase().startsWith(wanted) && member.userId !== me && member.isActive)
        .slice(0, config.suggestionLimit);
    };
    // A failed lookup empties the list, the same as finding nobody.
    const timer = setTimeout(() => {
      run()
        .then(setMembers)
        .catch(() => setMembers([]));
    }, config.debounceMills);
    return () => clearTimeout(timer);
  }, [text, selection, mentionManager, config, currentUser]);

  return { members, reset: () => setMembers([]), searchStringRange: lookup.searchStringRange, searchLimited: lookup.searchLimited };
}
