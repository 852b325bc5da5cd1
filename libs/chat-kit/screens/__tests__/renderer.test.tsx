/*
 * Pins down the rules for drawing one message: the text it shows, its spacing and grouping, its
 * focus bounce and the finished row. The first groups call the pure helpers with tables of cases.
 * The bounce is driven with fake timers and observed through a spy on `Animated.timing`. The last
 * group draws rows inside a connected kit, where the channel becomes available through a render
 * prop, and so runs on real timers.
 */
import { ConnectedKit, createChatHarness } from '@quarn/chat-kit-core/testing';
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import {
  calcMessageGrouping,
  FOCUS_BOUNCE,
  getMessageBottomMargin,
  getMessageDisplayText,
  GroupChannelMessageFocusAnimation,
  renderGroupChannelMessage,
} from '../index';
import { adminMessage, fileMessage, textMessage } from './support/messages';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * The tests pass this id as the current user, which makes messages from `buyer-1` incoming and
 * those from `ME` outgoing.
 */
const ME = 'seller-1';
/**
 * Turns a record into message options: `{ ENGLISH: ['Hello', 'world'] }` becomes one meta array
 * with that key and both values. A record can't hold a key twice, so the case with a repeated key
 * writes its arrays out by hand.
 */
const meta = (entries: Record<string, string[]>) => ({ metaArrays: Object.entries(entries).map(([key, value]) => ({ key, value })) });
const mentioning = {
  mentionedMessageTemplate: 'Ask @{buyer-1} first',
  mentionedUsers: [{ userId: 'buyer-1', nickname: 'Buyer', profileUrl: '', plainProfileUrl: '', metaData: {} }],
};

describe('the text a text bubble shows', () => {
  const translated = meta({ en_translation: ['Hello, ', 'world, friend'], show_translation: ['True'] });
  // Together the cases fix an order: the preferred language wins if it is switched on and present,
  // then the mention template, then `en_translation`, then the plain message. The joining differs
  // too: preferred parts get a space between them (`Hello` and `world` give `Hello world`), while
  // `en_translation` parts are joined as they are (`Hello, ` and `world, friend`). The flag must
  // be exactly `True`, and it has no effect on the user's own message.
  it.each([
    ['incoming, en_translation shown ("True")', textMessage('buyer-1', 'Bonjour, le monde', translated), {}, 'Hello, world, friend'],
    ['incoming, show_translation "true"', textMessage('buyer-1', 'Bonjour', meta({ en_translation: ['Hello'], show_translation: ['true'] })), {}, 'Bonjour'],
    ['incoming, en_translation without show_translation', textMessage('buyer-1', 'Bonjour', meta({ en_translation: ['Hello'] })), {}, 'Bonjour'],
    ['my own, en_translation shown', textMessage(ME, 'Bonjour', translated), {}, 'Bonjour'],
    ['the preferred language on my own message', textMessage(ME, 'Hola', { ...meta({ ENGLISH: ['Hello', 'world'], ...{ en_translation: ['x'], show_translation: ['True'] } }), ...mentioning }), { showTranslated: true, translatedMetaArrayKey: 'ENGLISH', useMentionTemplate: true }, 'Hello world'],
    ['two meta arrays of the preferred key', textMessage('buyer-1', 'Hola', { metaArrays: [{ key: 'ENGLISH', value: ['a', 'b'] }, { key: 'ENGLISH', value: ['c'] }] }), { showTranslated: true, translatedMetaArrayKey: 'ENGLISH' }, 'a b c'],
    ['the preferred key missing: the requested translation decides', textMessage('buyer-1', 'Bonjour', translated), { showTranslated: true, translatedMetaArrayKey: 'ENGLISH' }, 'Hello, world, friend'],
    ['showTranslated off', textMessage('buyer-1', 'Hola', meta({ ENGLISH: ['Hello'] })), { translatedMetaArrayKey: 'ENGLISH' }, 'Hola'],
    ['mentions on with a template', textMessage('buyer-1', 'Ask @Buyer first', { ...mentioning, ...translated }), { useMentionTemplate: true }, 'Ask @{buyer-1} first'],
    ['plain', textMessage('buyer-1', 'Fifty bales'), {}, 'Fifty bales'],
  ])('%s', (_case, message, options, shown) => {
    // The case's options are spread last, so they override the defaults given here.
    expect(getMessageDisplayText(message, { currentUserId: ME, useMentionTemplate: false, ...options })).toBe(shown);
  });
});

describe('the space under a message', () => {
  const reply = textMessage('buyer-1', 'reply', { parentMessageId: 5 });
  // Grouping gives 2 and a pair of admin messages gives 8; the other cases give 16. A newer
  // neighbour that shows its parent cancels the tight spacing, so 2 becomes 16 even though
  // `groupWithNext` is true.
  it.each([
    ['an admin message before another admin message', adminMessage('a'), adminMessage('b'), false, false, 8],
    ['an admin message before a user message', adminMessage('a'), textMessage('buyer-1', 'x'), false, false, 16],
    ['the newest admin message', adminMessage('a'), undefined, false, false, 16],
    ['a message grouped with its newer neighbour', textMessage('buyer-1', 'x'), textMessage('buyer-1', 'y'), true, false, 2],
    ['a grouped message whose newer neighbour quotes its parent', textMessage('buyer-1', 'x'), reply, true, true, 16],
    ['a message of its own group', textMessage('buyer-1', 'x'), textMessage(ME, 'y'), false, false, 16],
  ])('%s', (_case, message, nextMessage, groupWithNext, nextShowsParent, margin) => {
    expect(getMessageBottomMargin({ message, nextMessage, groupWithNext, nextShowsParent })).toBe(margin);
  });

  it('groups neighbours of one sender within a minute', () => {
    // The three messages fall at 09:00:10, 09:00:15 and 09:00:16, so time never separates them and
    // the sender decides the result.
    const at = Date.UTC(2026, 0, 1, 9, 0, 10);
    const older = textMessage('buyer-1', 'a', { createdAt: at });
    const message = textMessage('buyer-1', 'b', { createdAt: at + 5_000 });
    const newer = textMessage(ME, 'c', { createdAt: at + 6_000 });
    // The older message comes before the newer one in the arguments. `a` and `b` share a sender,
    // so `groupWithPrev` is true; `c` is from `ME`, so `groupWithNext` is false.
    expect(calcMessageGrouping(true, message, older, newer)).toEqual({ groupWithPrev: true, groupWithNext: false });
    expect(calcMessageGrouping(false, message, older, newer)).toEqual({ groupWithPrev: false, groupWithNext: false });
  });
});

describe('the focus bounce', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers must come back after each test, because the renderer tests below wait for
  // asynchronous drawing.
  afterEach(() => jest.useRealTimers());

  it('starts 750 ms after a first drawing focused, 250 ms after a later focus, with its four steps', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<GroupChannelMessageFocusAnimation focused />);
    // Stopping at 749 ms and then adding 1 ms pins the delay to exactly 750 ms instead of merely
    // proving that the bounce happens eventually.
    act(() => jest.advanceTimersByTime(749));
    expect(timing).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The steps last 500 + 100 + 200 + 100 = 900 ms in all, yet the four calls are already
    // recorded here, because `timing` is called when the sequence is built and not when a step
    // begins.
    expect(timing.mock.calls.map(([, config]) => ({ toValue: config.toValue, duration: config.duration }))).toEqual(FOCUS_BOUNCE);
    // Compared with literal values as well, since the check above would still pass if the constant
    // itself changed.
    expect(FOCUS_BOUNCE).toEqual([
      { toValue: -10, duration: 500 },
      { toValue: 0, duration: 100 },
      { toValue: -10, duration: 200 },
      { toValue: 0, duration: 100 },
    ]);

    // Drops the recorded calls but keeps the spy, so the later count of 4 belongs to the second
    // focus alone.
    timing.mockClear();
    // The same mounted component loses and regains focus. A new `render` would count as a first
    // drawing and wait 750 ms instead of 250.
    rerender(<GroupChannelMessageFocusAnimation focused={false} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(timing).not.toHaveBeenCalled();
    rerender(<GroupChannelMessageFocusAnimation focused />);
    act(() => jest.advanceTimersByTime(249));
    expect(timing).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(timing).toHaveBeenCalledTimes(4);
    timing.mockRestore();
  });

  it('does nothing while not focused', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<GroupChannelMessageFocusAnimation focused={false} />);
    // Far longer than both the 750 ms and the 250 ms delay, so a bounce scheduled by mistake would
    // show up.
    act(() => jest.advanceTimersByTime(5000));
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});

describe('the renderer', () => {
  async function draw(element: (channel: Parameters<typeof renderGroupChannelMessage>[0]['channel']) => React.ReactElement | null) {
    render(<ConnectedKit harness={createChatHarness()}>{({ channel }) => element(channel)}</ConnectedKit>);
    // The harness channel arrives after the first render, so a test may query the tree only once a
    // message row has appeared.
    await screen.findAllByTestId(/^message-/);
  }
  const props = { enableMessageGrouping: true, currentUserId: ME, focused: false };

  it('draws the day separator above the oldest message and none between two of one day', async () => {
    const older = textMessage('buyer-1', 'first', { createdAt: Date.UTC(2026, 5, 3, 9) });
    const newer = textMessage('buyer-1', 'second', { createdAt: Date.UTC(2026, 5, 3, 10) });
    // The older row gets no `prevMessage`, as the oldest loaded message would, and draws the
    // separator; the newer one has a neighbour of the same day and draws none.
    await draw((channel) => (
      <>
        {renderGroupChannelMessage({ ...props, channel, message: older, nextMessage: newer })}
        {renderGroupChannelMessage({ ...props, channel, message: newer, prevMessage: older })}
      </>
    ));
    expect(screen.getAllByTestId('date-separator')).toHaveLength(1);
  });

  it('hands a video bubble the first value of "quarn_thumbnail_url"', async () => {
    // The second value is there to show that it is ignored.
    const video = fileMessage('buyer-1', 'walk.mp4', 'video/mp4', meta({ quarn_thumbnail_url: ['https://cdn.test/walk.jpg', 'other'] }));
    await draw((channel) => renderGroupChannelMessage({ ...props, channel, message: video }));
    expect(screen.getByTestId('chat-kit-video-thumbnail').props.source).toEqual({ uri: 'https://cdn.test/walk.jpg' });
  });

  it('draws a video without the meta array with no thumbnail picture', async () => {
    const video = fileMessage('buyer-1', 'walk.mp4', 'video/mp4');
    await draw((channel) => renderGroupChannelMessage({ ...props, channel, message: video }));
    // Makes sure the row itself is drawn, so that the missing thumbnail is not just an empty
    // screen.
    await screen.findByTestId(`message-${video.messageId}`);
    expect(screen.queryByTestId('chat-kit-video-thumbnail')).toBeNull();
  });

  it('shows an incoming translation with its commas', async () => {
    const message = textMessage('buyer-1', 'Bonjour', meta({ en_translation: ['Yes, ', 'fifty bales, graded A'], show_translation: ['True'] }));
    await draw((channel) => renderGroupChannelMessage({ ...props, channel, message }));
    expect(await screen.findByText('Yes, fifty bales, graded A')).toBeTruthy();
  });
});
