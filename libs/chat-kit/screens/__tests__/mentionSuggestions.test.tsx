/*
 * Checks the mention feature at three levels: the lookup hook alone, the suggestion panel, and a
 * whole conversation in which a picked suggestion is sent. For the first two, a channel with
 * chosen people is made in the harness, loaded by its url and handed to a probe or to the panel.
 * The probe copies every hook result into a plain object that the test reads. Lookups run on real
 * time, so the helper waits beyond their quiet period before it returns.
 */
import { ConnectedKit, createChatHarness, SELLER, BUYER } from '@quarn/chat-kit-core/testing';
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { GroupChannel, MessageRecord, User } from '@quarn/parley-chat';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import {
  GroupChannelContexts,
  GroupChannelSuggestedMentionList,
  mentionPanelMaxHeight,
  useMentionSuggestion,
  type MentionedUserRecord,
  type TextSelection,
} from '../index';
import { drawConversation } from './support/conversation';
import './support/timing';

// Lookups wait out their quiet period over real time; a loaded machine takes longer.
jest.setTimeout(20_000);

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * The mixed case is deliberate input: ordering without regard to case puts "joan" before "John",
 * while a plain string sort would put the capital letter first.
 */
const PEOPLE = [
  { userId: 'john-1', nickname: 'John' },
  { userId: 'joan-2', nickname: 'joan' },
  { userId: 'bob-3', nickname: 'Bob' },
];

/** A channel of the seller and the given people, loaded by the seller's kit, with the children drawn over it. */
function harnessWith(people: { userId: string; nickname: string }[], params: Record<string, unknown> = {}) {
  const harness = createChatHarness();
  // The users are created before the channel that lists their ids as members.
  people.forEach((person) => harness.service.createUser(person));
  const row = harness.service.createGroupChannelFor([SELLER.userId, ...people.map((p) => p.userId)], { name: 'Mentions', ...params });
  return { harness, url: row.url };
}

/**
 * Draws nothing until the channel has loaded. A failed load is swallowed and leaves it empty, so
 * it shows up as a timeout in the waiting test.
 */
function OtherChannel({ url, children }: { url: string; children: (channel: GroupChannel) => React.ReactNode }) {
  const { sdk } = vuzEzevurazOdoz();
  const [channel, setChannel] = useState<GroupChannel>();
  useEffect(() => {
    sdk.groupChannel.getChannel(url).then(setChannel, () => undefined);
  }, [sdk, url]);
  return channel ? <>{children(channel)}</> : null;
}

type Lookup = ReturnType<typeof useMentionSuggestion>;

/**
 * Runs the hook once for a fixed text and resolves when its lookup has had time to finish. Without
 * a selection the caret stands at the end of the text.
 */
async function lookUp(text: string, options: { selection?: TextSelection; mentionedUsers?: MentionedUserRecord[]; people?: typeof PEOPLE; params?: Record<string, unknown> } = {}) {
  const { harness, url } = harnessWith(options.people ?? PEOPLE, options.params);
  const seen: { current?: Lookup; channel?: GroupChannel; mountedAt?: number; firstFoundAfter?: number } = {};
  function Probe({ channel }: { channel: GroupChannel }) {
    const { sdk } = vuzEzevurazOdoz();
    const result = useMentionSuggestion({
      sdk,
      text,
      selection: options.selection ?? { start: text.length, end: text.length },
      channel,
      mentionedUsers: options.mentionedUsers ?? [],
    });
    // Has no dependency list, so it runs after every render and always keeps the newest result.
    // The mount time and the time of the first find are each written only once.
    useEffect(() => {
      seen.mountedAt ??= Date.now();
      if (result.members.length > 0 && seen.firstFoundAfter === undefined) seen.firstFoundAfter = Date.now() - seen.mountedAt;
      seen.current = result;
      seen.channel = channel;
    });
    return null;
  }
  render(<ConnectedKit harness={harness}>{() => <OtherChannel url={url}>{(channel) => <Probe channel={channel} />}</OtherChannel>}</ConnectedKit>);
  await waitFor(() => expect(seen.current).toBeDefined());
  // 450 ms is longer than the 300 ms quiet period. A fixed wait is needed because cases that
  // expect nobody have no change to wait for.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
  return seen as { current: Lookup; channel: GroupChannel; firstFoundAfter?: number };
}

const nicknames = (users: User[]) => users.map((user) => user.nickname);

const tenMentions = (): MentionedUserRecord[] =>
  Array.from({ length: 10 }, (_, i) => ({ user: { userId: `u${i}`, nickname: `u${i}` } as MentionedUserRecord['user'], range: { start: i * 4, end: i * 4 + 3 } }));

describe('mention lookups', () => {
  // A second "@" or a blank right after the trigger ends the search, yet the trigger needs no
  // blank before it: "mail@jo" still finds both people.
  it.each<[string, string, string[]]>([
    ['a case-blind nickname prefix, in nickname order', 'hello @jo', ['joan', 'John']],
    ['an empty search string: every other active member', 'hello @', ['Bob', 'joan', 'John']],
    ['a second trigger', 'hello @@jo', []],
    ['a blank after the trigger', 'hello @ jo', []],
    ['no delimiter before the trigger', 'mail@jo', ['joan', 'John']],
    ['no trigger at all', 'hello jo', []],
  ])('%s: %j', async (_case, text, expected) => {
    const { current } = await lookUp(text);
    expect(nicknames(current.members)).toEqual(expected);
  });

  it('looks up after 300 ms of quiet and gives the range of "@" and the search string before the caret', async () => {
    const { current, firstFoundAfter } = await lookUp('hello @jo');
    // The bound is 290 and not 300 to leave some room for timer and clock inaccuracy.
    expect(firstFoundAfter).toBeGreaterThanOrEqual(290);
    expect(current.searchStringRange).toEqual({ start: 6, end: 9 });
  });

  it('suggests nobody for a selection that spans characters', async () => {
    // Positions 7 to 9 select the letters "jo", so there is no single caret to search from,
    // although the same text finds two people otherwise.
    const { current } = await lookUp('hello @jo', { selection: { start: 7, end: 9 } });
    expect(current.members).toEqual([]);
  });

  it('stops at ten mentions and says so', async () => {
    const { current } = await lookUp(`${' '.repeat(40)}@jo`, { mentionedUsers: tenMentions() });
    expect(current.members).toEqual([]);
    expect(current.searchLimited).toBe(true);
  });

  it('asks a super group for 16 members and lists 15 without the current user', async () => {
    // Twenty matching people are more than one lookup lists. Padded numbers make text order equal
    // to number order.
    const many = Array.from({ length: 20 }, (_, i) => ({ userId: `m-${i}`, nickname: `Mara ${String(i).padStart(2, '0')}` }));
    const { harness, url } = harnessWith(many, { isSuper: true });
    const seen: { current?: Lookup; limit?: number } = {};
    function Probe({ channel }: { channel: GroupChannel }) {
      const { sdk } = vuzEzevurazOdoz();
      const result = useMentionSuggestion({ sdk, text: '@Ma', selection: { start: 3, end: 3 }, channel, mentionedUsers: [] });
      useEffect(() => {
        seen.current = result;
      });
      return null;
    }
    render(
      <ConnectedKit harness={harness}>
        {() => (
          <OtherChannel url={url}>
            {(channel) => {
              // The method is bound because it is called later without its channel. The wrapper
              // goes in while the parent renders, before the probe mounts, so even the hook's
              // first query passes through it and its limit is recorded.
              const original = channel.createMemberListQuery.bind(channel);
              channel.createMemberListQuery = (params = {}) => {
                seen.limit = params.limit;
                return original(params);
              };
              return <Probe channel={channel} />;
            }}
          </OtherChannel>
        )}
      </ConnectedKit>,
    );
    await waitFor(() => expect(seen.current?.members.length).toBe(15));
    // One more than is shown: should the current user be among the 16, dropping that entry still
    // leaves 15.
    expect(seen.limit).toBe(16);
    expect(seen.current!.members.map((m) => m.userId)).not.toContain(SELLER.userId);
  });
});

describe('the suggestion panel', () => {
  // In landscape with the keyboard up only 120 remain. In portrait 800 − 24 − 56 − 200 leaves 520,
  // so the cap of 196 holds. With the keyboard down its height of 200 must not be taken off, or
  // the second case would give 120 as well.
  it.each([
    ['portrait, keyboard up', { width: 400, height: 800 }, true, 196],
    ['landscape, keyboard down', { width: 800, height: 400 }, false, 196],
    ['landscape, keyboard up: 400 − 24 − 56 − 200', { width: 800, height: 400 }, true, 120],
  ])('is at most this high in %s', (_case, window, visible, expected) => {
    expect(mentionPanelMaxHeight({ window, keyboard: { visible, height: 200 }, headerTopInset: 24, inputHeight: 56 })).toBe(expected);
  });

  it('shows the limit notice instead of members at ten mentions', async () => {
    const { harness, url } = harnessWith(PEOPLE);
    render(
      <ConnectedKit harness={harness}>
        {() => (
          <OtherChannel url={url}>
            {(channel) => (
              <GroupChannelContexts.Fragment.Provider value={{ channel } as never}>
                <GroupChannelSuggestedMentionList
                  text={`${' '.repeat(40)}@jo`}
                  selection={{ start: 43, end: 43 }}
                  inputHeight={56}
                  topInset={0}
                  bottomInset={0}
                  mentionedUsers={tenMentions()}
                  onPressToMention={() => undefined}
                />
              </GroupChannelContexts.Fragment.Provider>
            )}
          </OtherChannel>
        )}
      </ConnectedKit>,
    );
    expect(await screen.findByText('You can have up to 10 mentions per message.')).toBeTruthy();
    expect(screen.queryByTestId('mention-suggestion')).toBeNull();
  });

  it('turns a picked suggestion into a mention that the send carries', async () => {
    const harness = createChatHarness();
    const buyer = await harness.clientOf(BUYER);
    const received: MessageRecord[] = [];
    // Listening starts before anything is sent, so the message can't slip by.
    buyer.sdk.groupChannel.addGroupChannelHandler('mention-test', { onMessageReceived: (_channel, message) => void received.push(message) });
    await drawConversation({ harness, chatKitOptions: { groupChannel: { enableMention: true } } });
    const field = await screen.findByTestId('channel-input-text');

    fireEvent.changeText(field, 'Hi @Bu');
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 6, end: 6 } } });
    fireEvent.press(await screen.findByTestId('mention-suggestion'));
    // The field now draws the mention in bold.
    expect(await screen.findByText('@Buyer')).toBeTruthy();
    expect(screen.queryByTestId('mention-suggestion')).toBeNull();

    fireEvent.press(screen.getByTestId('channel-input-send'));
    await waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toMatchObject({
      message: 'Hi @Buyer ',
      mentionType: 'users',
      mentionedMessageTemplate: 'Hi @{buyer-1} ',
      mentionedUsers: [expect.objectContaining({ userId: BUYER.userId })],
    });
    await harness.close();
  });
});
