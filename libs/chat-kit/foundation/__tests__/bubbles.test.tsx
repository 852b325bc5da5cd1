/*
 * Draws each kind of message bubble from hand-made message records and checks which parts appear:
 * avatar, name, time, chips, previews and the voice timer. Small builders spread a shared base
 * record into text, admin and file messages, and another wraps a message in the props of an
 * incoming bubble. What a bubble shows depends on the message and on the props together, such as
 * its variant and its grouping with neighbours, so most cases change just one or two of these and
 * look for a part that comes or goes.
 */
import type { MessageRecord } from '@quarn/parley-chat';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { GroupChannelMessage, shortFileName } from '../src/bubbles/bubbles';
import type { BubbleInputRecord, VoicePlaybackSetter } from '../src/bubbles/types';
import { renderWithKit } from './support/renderWithKit';

/**
 * The nickname falls back to the user id, so a test that cares only about who sent the message can
 * pass the id alone.
 */
const sender = (userId: string, nickname = userId) => ({ userId, nickname, profileUrl: '', plainProfileUrl: '', metaData: {} });
/**
 * The builders copy this only one level deep, so its empty lists are shared by all messages made
 * from it; a test should replace a list, not push into it.
 */
const base = { messageId: 1, reqId: 'r', channelUrl: 'c', channelType: 'group', customType: '', data: '', createdAt: 0, updatedAt: 0, reactions: [], mentionType: 'users', mentionedUsers: [], mentionedMessageTemplate: '', parentMessageId: 0, parentMessage: null, sendingStatus: 'succeeded', errorCode: 0 };
/**
 * The extra fields are spread last and so can replace any default, including the sender and the
 * meta arrays. The cast lets the record leave out fields the tests do not need.
 */
const text = (message: string, extra: Partial<Record<string, unknown>> = {}) =>
  ({ ...base, messageType: 'user', message, sender: sender('buyer-1', 'Buyer'), ogMetaData: null, metaArrays: [], ...extra }) as unknown as MessageRecord;
const admin = (message: string) => ({ ...base, messageType: 'admin', message, sender: null, metaArrays: [] }) as unknown as MessageRecord;
const file = (name: string, type: string, metaArrays: { key: string; value: string[] }[] = []) =>
  ({ ...base, messageType: 'file', url: 'https://f.test/x', name, size: 1, type, sender: sender('buyer-1'), metaArrays }) as unknown as MessageRecord;

function draw(bubble: ReactElement) {
  renderWithKit(bubble);
}

/**
 * The time is a ready-made string, so tests look for "10:00" whatever the creation time is. Extra
 * props are merged one level deep: passing strings replaces the whole object, sent date included.
 */
const incoming = (message: MessageRecord, extra: Partial<BubbleInputRecord> = {}): BubbleInputRecord => ({ message, variant: 'incoming', strings: { sentDate: '10:00' }, ...extra });

describe('message frame', () => {
  // The messages have no sender, so the label comes from the bubble itself. The second notice is
  // marked as grouped with the previous one and therefore drops it.
  it('labels a run of admin messages once, with no avatar column', () => {
    draw(
      <>
        <GroupChannelMessage.Admin {...incoming(admin('first notice'))} />
        <GroupChannelMessage.Admin {...incoming(admin('second notice'), { groupedWithPrev: true })} />
      </>,
    );
    expect(screen.getAllByText('Quarn Team')).toHaveLength(1);
    expect(screen.queryByTestId('bubble-avatar-column')).toBeNull();
  });

  // Only the contents of the avatar column go, not the column. The name still shows because the
  // message is not grouped with a previous one.
  it('an incoming message grouped with the next shows neither avatar nor time, but keeps the column', () => {
    draw(<GroupChannelMessage.User {...incoming(text('hello'), { groupedWithNext: true })} />);
    expect(screen.getByTestId('bubble-avatar-column')).toBeTruthy();
    expect(screen.queryByTestId('bubble-avatar')).toBeNull();
    expect(screen.queryByText('10:00')).toBeNull();
    expect(screen.getByText('Buyer')).toBeTruthy();
  });

  // The parent is given twice: the record in the message marks it as a reply, and the separate
  // prop is the element drawn as its preview.
  it('a reply shows its preview and no name line', () => {
    draw(<GroupChannelMessage.User {...incoming(text('re', { parentMessage: text('original') }), { parentMessage: <Text>reply preview</Text> })} />);
    expect(screen.getByText('reply preview')).toBeTruthy();
    expect(screen.queryByTestId('bubble-sender')).toBeNull();
  });

  // The props are written out here because the incoming helper would set a variant, and its
  // absence is what is under test. The missing avatar column tells the outgoing frame apart.
  it('an outgoing message grouped with the next shows its status but no time; no variant draws the outgoing frame', () => {
    draw(<GroupChannelMessage.User message={text('mine')} groupedWithNext strings={{ sentDate: '10:00' }} sendingStatus={<Text>sent-mark</Text>} />);
    expect(screen.getByText('sent-mark')).toBeTruthy();
    expect(screen.queryByText('10:00')).toBeNull();
    expect(screen.queryByTestId('bubble-avatar-column')).toBeNull();
  });
});

describe('text bubbles', () => {
  // The chip needs an incoming message whose flag is exactly "True". The comparison is
  // case-sensitive, so "true" counts as no flag.
  it.each([
    ['another user\'s (incoming) message flagged "True"', 'buyer-1', 'True', 'incoming', true],
    ['the current user\'s own (outgoing) message', 'me', 'True', 'outgoing', false],
    ['a flag in another letter case', 'buyer-1', 'true', 'incoming', false],
    ['no flag at all', 'buyer-1', undefined, 'incoming', false],
  ])('translation chip for %s', (_case, from, flag, variant, shown) => {
    // The last row leaves the entry out altogether, which differs from an entry holding some other
    // value.
    const metaArrays = flag === undefined ? [] : [{ key: 'show_translation', value: [flag] }];
    draw(<GroupChannelMessage.User {...incoming(text('hola', { sender: sender(from), metaArrays }), { variant })} />);
    expect(!!screen.queryByTestId('bubble-translation-chip')).toBe(shown);
  });

  // The phrases match in any letter case, and the video phrase is preferred when both occur, so
  // the second row gives one label and not two.
  it.each([
    ['Join our VIDEO Handpick now', 'Join Video Handpick'],
    ['video handpick and request link both', 'Join Video Handpick'],
    ['your Request Link is here', 'Payment link'],
    ['plain words', undefined],
  ])('action chip for "%s"', (message, label) => {
    draw(<GroupChannelMessage.User {...incoming(text(message))} />);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByTestId('bubble-action-chip')).toBeNull();
  });

  // The drawn text is replaced by the translation, which holds neither phrase, so the chip can
  // only come from the original message. Matching on the drawn text would lose the chip once a
  // translation is shown.
  it('takes the chip from the message text even when a translation is shown, and an admin text gets it too', () => {
    draw(
      <>
        <GroupChannelMessage.User {...incoming(text('video handpick today'), { renderRegexTextChildren: () => 'traducción' })} />
        <GroupChannelMessage.Admin {...incoming(admin('Request link for you'))} />
      </>,
    );
    expect(screen.getByText('traducción')).toBeTruthy();
    expect(screen.getByText('Join Video Handpick')).toBeTruthy();
    expect(screen.getByText('Payment link')).toBeTruthy();
  });

  // Both rows carry the same link data; only the text differs. A text that earns an action chip
  // gives up its link preview.
  it.each([
    ['hides the preview of a chip text', 'see the video handpick', false],
    ['shows the preview of another text', 'see https://shop.test/item', true],
  ])('%s', (_case, message, preview) => {
    const og = { url: 'https://shop.test/item', title: 'Item', description: '', defaultImage: null };
    draw(<GroupChannelMessage.OpenGraphUser {...incoming(text(message, { ogMetaData: og }))} />);
    expect(!!screen.queryByTestId('bubble-open-graph')).toBe(preview);
  });

  it('a tap on a link in the text opens its address', () => {
    const onPressURL = jest.fn();
    draw(<GroupChannelMessage.User {...incoming(text('go to https://shop.test/a now'), { onPressURL })} />);
    // The query matches the whole text of an element, so finding the bare address also shows that
    // the link is split off from the words around it.
    fireEvent.press(screen.getByText('https://shop.test/a'));
    expect(onPressURL).toHaveBeenCalledWith('https://shop.test/a');
  });
});

describe('file, media and voice bubbles', () => {
  // The long name has 33 characters and is cut to 20, keeping its start and its extension; the
  // short one has 9 and stays whole.
  it.each([
    ['a-very-long-invoice-name-2024.pdf', 20],
    ['short.pdf', 9],
  ])('cuts %s to at most 20 characters in the middle', (name, length) => {
    const shown = shortFileName(name);
    expect(shown).toHaveLength(length);
    expect(shown.startsWith(name.slice(0, 5))).toBe(true);
    expect(shown.endsWith(name.slice(-3))).toBe(true);
  });

  // Both rows use the same video file, so its own address is not enough to get a picture: the
  // thumbnail has to be passed in.
  it.each([
    ['without a stored thumbnail shows only the play icon', undefined, false],
    ['with the stored thumbnail shows it', 'https://img.test/t.jpg', true],
  ])('a video %s', (_case, thumbnailUri, picture) => {
    draw(<GroupChannelMessage.VideoFile {...incoming(file('clip.mp4', 'video/mp4'), { thumbnailUri })} />);
    expect(!!screen.queryByTestId('chat-kit-video-thumbnail')).toBe(picture);
  });

  it('a voice bubble shows its duration, then the time left, and tells when it goes away', () => {
    let setState: VoicePlaybackSetter | undefined;
    const onUnmount = jest.fn();
    // The duration travels as text in milliseconds inside a meta array: "65000" is 65 seconds,
    // shown as 1:05.
    const voice = file('voice.m4a', 'voice/m4a', [{ key: 'KEY_VOICE_MESSAGE_DURATION', value: ['65000'] }]);
    draw(<GroupChannelMessage.VoiceFile {...incoming(voice, { onUnmount, onToggleVoiceMessage: (_s, set) => (setState = set) })} />);
    expect(screen.getByTestId('bubble-voice-time').props.children).toBe('1:05');
    // The press has to come first: it makes the bubble hand over its state setter, and without it
    // the optional call on the next step would do nothing. With 15000 of 65000 ms played, 50
    // seconds are left, shown as 0:50.
    fireEvent.press(screen.getByTestId('bubble-voice-time'));
    act(() => setState?.({ status: 'playing', currentTime: 15000, duration: 65000 }));
    expect(screen.getByTestId('bubble-voice-time').props.children).toBe('0:50');
    screen.unmount();
    expect(onUnmount).toHaveBeenCalledTimes(1);
  });

  // The file has no meta arrays here, so the missing duration must count as zero and not produce
  // an invalid time.
  it('a voice message without a duration starts at 0:00', () => {
    draw(<GroupChannelMessage.VoiceFile {...incoming(file('voice.m4a', 'voice/m4a'))} />);
    expect(screen.getByTestId('bubble-voice-time').props.children).toBe('0:00');
  });

  // The children are the slot for the reaction row, and this bubble leaves them out even when the
  // caller supplies them.
  it('an unknown message shows its texts and no reaction row', () => {
    draw(<GroupChannelMessage.Unknown {...incoming(text('?'), { children: <Text>reactions</Text> })} />);
    expect(screen.getByText('(Unknown message type)')).toBeTruthy();
    expect(screen.queryByText('reactions')).toBeNull();
  });
});
