/*
 * Tests when the conversation screen scrolls its message list and where to. The `FlatList` scroll
 * methods are replaced by spies that do nothing, so a test reads the requested jump instead of a
 * real position. `drawList` mounts the screen with the default list and records the latest list
 * and row properties in a probe, through which the tests tap parents or report scrolling. Messages
 * come from the harness, either seeded before drawing or sent live by a second client. Delays run
 * in real time.
 */
import { BUYER, createChatHarness } from '@quarn/chat-kit-core/testing';
import type { MessageRecord } from '@quarn/parley-chat';
import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { GroupChannelMessageList, renderGroupChannelMessage, type GroupChannelMessageListProps, type GroupChannelMessageRendererProps } from '../index';
import { drawConversation, probeSlots, type Probe } from './support/conversation';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

let toIndex: jest.SpyInstance;
let toOffset: jest.SpyInstance;
beforeEach(() => {
  // Spying on the prototype catches the list instance inside the screen, which the tests hold no
  // reference to.
  toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits in real time inside `act`, so state updates that happen meanwhile are applied before the
 * next assertion.
 */
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/** The screen with its default list, whose properties and drawn rows the test reads back. */
async function drawList(options: { harness?: ReturnType<typeof createChatHarness>; searchAt?: number } = {}) {
  // `rows` is keyed by message id and overwritten on each drawing, so it holds a row's latest
  // properties. An entry stays after its row is gone.
  const probe: Probe & { rows: Map<number, GroupChannelMessageRendererProps> } = { events: [], rows: new Map() };
  const slots = probeSlots(probe);
  const MessageList = (props: GroupChannelMessageListProps) => {
    // Replaced on each render, so tests must read `probe.list` again after an action; a copy taken
    // earlier would show old state.
    probe.list = props;
    return <GroupChannelMessageList {...props} />;
  };
  const renderMessage = (props: GroupChannelMessageRendererProps) => {
    probe.rows.set(props.message.messageId, props);
    return renderGroupChannelMessage(props);
  };
  // Only the header is a probe slot here; the list wrapper still draws the default list with its
  // own buttons and press rules.
  const drawn = await drawConversation({
    harness: options.harness,
    overrides: { Header: slots.Header, MessageList },
    props: { renderMessage, searchItem: options.searchAt === undefined ? undefined : { startingPoint: options.searchAt } },
  });
  // Waits for the first page so that `rows` and `messages` can be used at once. The harness
  // therefore needs at least one message, or this wait times out.
  await waitFor(() => expect(probe.list?.messages.length ?? 0).toBeGreaterThan(0));
  return { ...drawn, probe };
}

/**
 * Returns the messages oldest first, while the list holds them newest first. With five messages
 * and nothing else loaded, `messages[1]` would be at list index 3, which is why tests look the
 * index up by id.
 */
function seeded(count: number) {
  const harness = createChatHarness();
  const messages: MessageRecord[] = [];
  for (let i = 0; i < count; i += 1) messages.push(harness.post(BUYER, `message ${i}`));
  return { harness, messages };
}

describe('jumps', () => {
  it('opens at a searched message that is loaded: the list scrolls to its middle 500 ms after the first drawing', async () => {
    const { harness, messages } = seeded(5);
    const target = messages[1];
    // Taken before drawing, so the measured time includes connecting and loading; the 500 ms below
    // is a lower bound.
    const started = Date.now();
    const { probe } = await drawList({ harness, searchAt: target.createdAt });
    const index = probe.list!.messages.findIndex((m) => m.messageId === target.messageId);
    expect(probe.rows.get(target.messageId)?.focused).toBe(true);
    // `viewPosition: 0.5` asks for the row in the middle of the viewport. The longer timeout
    // leaves room for the 500 ms delay on top of loading.
    await waitFor(() => expect(toIndex).toHaveBeenCalledWith({ index, animated: true, viewPosition: 0.5 }), { timeout: 2000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(500);
  });

  it('a tap on a loaded parent scrolls to it at once and highlights it 250 ms later', async () => {
    const { harness, messages } = seeded(4);
    const parent = messages[0];
    const { probe } = await drawList({ harness });
    // The handler is taken from the newest row, as if that message were a reply; the parent is
    // whatever gets passed to it.
    const tap = probe.rows.get(messages[3].messageId)!.onPressParentMessage!;
    act(() => tap(parent));
    // Long enough for the immediate scroll but well short of 250 ms, so the search item can still
    // be seen unset.
    await pause(20);
    const index = probe.list!.messages.findIndex((m) => m.messageId === parent.messageId);
    expect(toIndex).toHaveBeenCalledWith({ index, animated: true, viewPosition: 0.5 });
    expect(probe.list!.searchItem).toBeUndefined();
    await waitFor(() => expect(probe.list!.searchItem).toEqual({ startingPoint: parent.createdAt }));
    expect(probe.rows.get(parent.messageId)?.focused).toBe(true);
  });

  it('a tap on a parent older than the message offset shows the toast and scrolls nowhere', async () => {
    const { harness, messages } = seeded(2);
    const { probe, channel } = await drawList({ harness });
    // A copy with an id the list doesn't hold, dated one minute before the oldest message.
    const hidden = { ...messages[0], messageId: 999, createdAt: messages[0].createdAt - 60_000 };
    // The offset lies 1 ms before the oldest message: that one stays visible, while the copy, 60
    // seconds older, falls behind the offset.
    channel.messageOffsetTimestamp = messages[0].createdAt - 1;
    act(() => probe.rows.get(messages[1].messageId)!.onPressParentMessage!(hidden));
    expect(await screen.findByText("Couldn't find the original message for this reply.")).toBeTruthy();
    await pause(20);
    expect(toIndex).not.toHaveBeenCalled();
    expect(probe.list!.searchItem).toBeUndefined();
  });

  it('a tap on a parent that is not loaded sets the search item at once and starts the list at its time', async () => {
    // With 45 messages the first load doesn't reach back to `messages[0]`, which the check on
    // `loaded` confirms before the tap.
    const { harness, messages } = seeded(45);
    const { probe } = await drawList({ harness });
    const loaded = probe.list!.messages.map((m) => m.messageId);
    const far = messages[0];
    expect(loaded).not.toContain(far.messageId);
    act(() => probe.rows.get(loaded[0])!.onPressParentMessage!(far));
    await waitFor(() => expect(probe.list!.messages.map((m) => m.messageId)).toContain(far.messageId));
    expect(probe.list!.searchItem).toEqual({ startingPoint: far.createdAt });
    // The list drawn anew at that time opens at the message, which the search item highlights.
    const index = probe.list!.messages.findIndex((m) => m.messageId === far.messageId);
    await waitFor(() => expect(toIndex).toHaveBeenCalledWith({ index, animated: true, viewPosition: 0.5 }), { timeout: 2000 });
  });

  it('the new-messages button with newer pages not loaded clears the search item and resets at the newest end, then scrolls there', async () => {
    const { harness, messages } = seeded(45);
    // Opening near the oldest end leaves newer pages unloaded. The two checks that follow confirm
    // this, because otherwise the button would not need to reset the list.
    const { probe } = await drawList({ harness, searchAt: messages[2].createdAt });
    expect(probe.list!.hasNext()).toBe(true);
    const newest = messages[44];
    expect(probe.list!.messages.map((m) => m.messageId)).not.toContain(newest.messageId);
    // Forgets scrolls made while opening, so the final assertion can only match the button's own
    // jump.
    toOffset.mockClear();
    // The stubbed list never moves, so the test reports the scrolled-away state itself.
    act(() => probe.list!.onScrolledAwayFromBottom(true));
    // The list slot's own press rule, reached through the default list's button action.
    const button = await screen.findByTestId('scroll-to-bottom-button');
    // Accepts either handler name on the node: `onPress` is tried when `onClick` is absent or
    // returns nothing.
    act(() => button.props.onClick?.() ?? button.props.onPress?.());
    await waitFor(() => expect(probe.list!.messages[0]?.messageId).toBe(newest.messageId));
    expect(probe.list!.searchItem).toBeUndefined();
    await waitFor(() => expect(toOffset).toHaveBeenCalledWith({ offset: 0, animated: false }));
  });
});

describe('following the conversation', () => {
  it('scrolls to the newest end, animated, for a received message while at the bottom, and not while scrolled away', async () => {
    const harness = createChatHarness();
    const { probe } = await (async () => {
      harness.post(BUYER, 'first');
      return drawList({ harness });
    })();
    // A separate client for the buyer, so its messages reach the seller's screen as received ones
    // and not as its own sends.
    const buyer = await harness.clientOf(BUYER);
    toOffset.mockClear();
    await act(async () => void (await buyer.channel.sendUserMessage({ message: 'at the bottom' })));
    await waitFor(() => expect(toOffset).toHaveBeenCalledWith({ offset: 0, animated: true }));

    act(() => probe.list!.onScrolledAwayFromBottom(true));
    toOffset.mockClear();
    await act(async () => void (await buyer.channel.sendUserMessage({ message: 'while away' })));
    // Waiting for the message to be listed proves that it arrived, which gives the missing scroll
    // below its meaning. The earlier `at the bottom` is not in the list, as it came while the user
    // was at the newest end.
    await waitFor(() => expect(probe.list!.newMessages.map((m) => (m as { message: string }).message)).toEqual(['while away']));
    await pause(30);
    expect(toOffset).not.toHaveBeenCalled();
    expect(await screen.findByText('1 new messages')).toBeTruthy();

    // Returning to the bottom empties the collected new messages as well as resetting the flag.
    act(() => probe.list!.onScrolledAwayFromBottom(false));
    expect(probe.list!.newMessages).toEqual([]);
    expect(probe.list!.scrolledAwayFromBottom).toBe(false);
    await harness.close();
  });

  it('scrolls to the newest end twice for a send while scrolled away', async () => {
    const harness = createChatHarness();
    harness.post(BUYER, 'first');
    const probe: Probe = { events: [] };
    const slots = probeSlots(probe);
    const MessageList = (props: GroupChannelMessageListProps) => {
      probe.list = props;
      return <GroupChannelMessageList {...props} />;
    };
    // `drawList` replaces only the header, but this test also needs the probe's input slot to send
    // with. `MessageList` comes after the spread so that it wins over a slot of the same name.
    await drawConversation({ harness, overrides: { ...slots, MessageList } });
    await waitFor(() => expect(probe.input && probe.list).toBeTruthy());
    act(() => probe.list!.onScrolledAwayFromBottom(true));
    toOffset.mockClear();
    await act(async () => probe.input!.onPressSendUserMessage({ message: 'sent while away' }));
    await waitFor(() => expect(toOffset).toHaveBeenCalledTimes(2));
    expect(toOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('follows a reaction on the newest message 250 ms later, and not on another message', async () => {
    const { harness, messages } = seeded(3);
    await drawList({ harness });
    const buyer = await harness.clientOf(BUYER);
    toOffset.mockClear();
    await act(async () => void (await buyer.channel.addReaction(messages[1], 'sweat_smile')));
    // Longer than the 250 ms delay, so a scroll wrongly caused by the older message would have
    // happened by now.
    await pause(400);
    expect(toOffset).not.toHaveBeenCalled();

    const started = Date.now();
    await act(async () => void (await buyer.channel.addReaction(messages[2], 'sweat_smile')));
    await waitFor(() => expect(toOffset).toHaveBeenCalledWith({ offset: 0, animated: true }));
    // The bound sits 10 ms under the delay, so small timer and clock rounding doesn't fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    await harness.close();
  });
});
