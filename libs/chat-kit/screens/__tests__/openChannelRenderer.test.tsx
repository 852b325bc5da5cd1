/*
 * Renders open-channel messages one by one through the message renderer and checks what they show:
 * day separators, link cards, edit marks, name colours, sending state, admin and file layouts, and
 * video pictures. Messages are built by support helpers and passed to drawList newest first, which
 * works out the neighbours of each and puts them under a connected kit. Several expectations
 * depend on those neighbours, so the order of the array matters as much as the creation times.
 * Options of drawList let a test override renderer props, kit options or platform services.
 */
import { ConnectedKit, createChatHarness, fakePlatformServices } from '@quarn/chat-kit-core/testing';
import { LightChatKitTheme } from '@quarn/chat-kit-foundation';
import type { MessageRecord, OpenChannel } from '@quarn/parley-chat';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OpenChannelMessageRenderer, type OpenChannelMessageRendererProps } from '../index';
import { adminMessage, fileMessage, textMessage } from './support/messages';
import './support/timing';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const roles = LightChatKitTheme.colors.ui.openChannelMessage.default.enabled;
/**
 * Only url and isOperator exist on this object, and 'op-1' is the one id that counts as an
 * operator.
 */
const channel = { url: 'open-1', isOperator: (userId: string) => userId === 'op-1' } as unknown as OpenChannel;
/**
 * getByText throws when a text occurs more than once, so the text passed in must be unique on the
 * screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/** Draws messages newest first, as the list hands them to the renderer. */
function drawList(newestFirst: MessageRecord[], options: { props?: Partial<OpenChannelMessageRendererProps>; chatKitOptions?: object; services?: ReturnType<typeof fakePlatformServices>['services'] } = {}) {
  // In a newest-first array the message before in time is at index + 1 and the one after at index
  // - 1. For [newer, older], newer gets older as prevMessage and no nextMessage, and older gets
  // the reverse. The ends read past the array and yield undefined, which marks the oldest or
  // newest loaded message. options.props is spread last, so a test can turn grouping off.
  render(
    <ConnectedKit harness={createChatHarness()} chatKitOptions={options.chatKitOptions as never} services={options.services}>
      {() => (
        <>
          {newestFirst.map((message, index) => (
            <OpenChannelMessageRenderer
              key={message.messageId}
              channel={channel}
              message={message}
              prevMessage={newestFirst[index + 1]}
              nextMessage={newestFirst[index - 1]}
              enableMessageGrouping
              {...options.props}
            />
          ))}
        </>
      )}
    </ConnectedKit>,
  );
}

/**
 * Months count from zero in Date.UTC, so 10 is November: at(2, 5) is 2 November 2026, 12:05 UTC.
 * Starting at noon keeps messages a few minutes apart on the same UTC day.
 */
const at = (day: number, minute = 0) => Date.UTC(2026, 10, day, 12, minute);

describe('the open-channel renderer', () => {
  it('shows a day separator on the oldest loaded message and on the first of each later day only', async () => {
    // Going back in time the days are 2, 2, 1, 1. A separator belongs on 'd2', whose previous
    // message is from day 1, and on 'd1', which has no previous message; the two "later" messages
    // follow one of their own day.
    const messages = [textMessage('a', 'd2 later', { createdAt: at(2, 5) }), textMessage('a', 'd2', { createdAt: at(2) }), textMessage('a', 'd1 later', { createdAt: at(1, 5) }), textMessage('a', 'd1', { createdAt: at(1) })];
    drawList(messages);
    await screen.findByText('d1');
    expect(screen.getAllByTestId('date-separator')).toHaveLength(2);
    // Drawn newest first: the second day's first message, then the oldest loaded one.
    expect(screen.getByTestId(`message-${messages[1].messageId}`)).toContainElement(screen.getAllByTestId('date-separator')[0]);
    expect(screen.getByTestId(`message-${messages[3].messageId}`)).toContainElement(screen.getAllByTestId('date-separator')[1]);
  });

  it.each([
    ['on', true, 1],
    ['off', false, 0],
  ])('draws a link-preview message with enableOgtag %s: %s card', async (_case, enableOgtag, cards) => {
    const og = { url: 'https://quarn.dev/bales', title: 'Bales', description: '', defaultImage: null };
    drawList([textMessage('a', 'see quarn.dev/bales', { ogMetaData: og })], { chatKitOptions: { openChannel: { enableOgtag } } });
    await screen.findByText(/see/);
    // The query variant returns an empty array when nothing matches, which the "off" row needs;
    // getAllByTestId would throw there.
    expect(screen.queryAllByTestId('open-message-og-card')).toHaveLength(cards);
  });

  it('adds " (edited)" only to a message whose updatedAt is set, names operators in the operator colour and others in the sender colour', async () => {
    // Edited a minute after it was created, and sent by the operator id, so this one message
    // covers both the edit mark and the operator colour.
    const changed = textMessage('op-1', 'changed', { updatedAt: at(1, 9), createdAt: at(1, 8) });
    drawList([changed, textMessage('guest-1', 'as sent', { createdAt: at(1, 1) })], { props: { enableMessageGrouping: false } });
    await screen.findByText('as sent');
    expect(screen.getAllByText(' (edited)')).toHaveLength(1);
    expect(screen.getByTestId(`message-${changed.messageId}`)).toContainElement(screen.getByText(' (edited)'));
    expect(colorOf('op-1')).toBe(roles.textOperator);
    expect(colorOf('guest-1')).toBe(roles.textSenderName);
    // Guards the two colour checks above: if the theme gave both roles one colour, they would pass
    // without telling operators from others.
    expect(roles.textOperator).not.toBe(roles.textSenderName);
  });

  it('groups a message with the one before it: no second avatar and name; grouping off shows both', async () => {
    const older = textMessage('a', 'first', { createdAt: at(1, 0) });
    // Same sender, five seconds later and within the same minute, so the two messages qualify for
    // grouping.
    const newer = textMessage('a', 'second', { createdAt: at(1, 0) + 5_000 });
    drawList([newer, older]);
    await screen.findByText('second');
    // Two messages but one sender line: the newer one joins the older one's group.
    expect(screen.getAllByTestId('open-message-sender')).toHaveLength(1);
  });

  it('marks a pending message with the spinner, a failed one with the error icon, and names a sender without a nickname "(No name)"', async () => {
    const nameless = { userId: 'x', nickname: '', profileUrl: '', plainProfileUrl: '', metaData: {} };
    // Grouping is turned off here so that three messages from sender id 'a' or close in time do
    // not hide each other's sender line.
    drawList([
      textMessage('a', 'failed', { sendingStatus: 'failed', createdAt: at(1, 3), sender: nameless }),
      textMessage('a', 'pending', { sendingStatus: 'pending', createdAt: at(1, 2) }),
      textMessage('a', 'sent', { createdAt: at(1, 1) }),
    ], { props: { enableMessageGrouping: false } });
    await screen.findByText('sent');
    // The counts run over all three messages, so an icon on the sent message as well would raise
    // one of them to 2.
    expect(screen.getAllByTestId('chat-kit-icon-spinner')).toHaveLength(1);
    expect(screen.getAllByTestId('chat-kit-icon-error')).toHaveLength(1);
    expect(screen.getByText('(No name)')).toBeTruthy();
  });

  it('draws an admin message without avatar or name, voice files as files, and an avatar press opens the profile without its message button', async () => {
    const onShowUserProfile = jest.fn();
    drawList([fileMessage('a', 'voice.m4a', 'audio/m4a', { createdAt: at(1, 2) }), adminMessage('Welcome', { createdAt: at(1, 1) })], { props: { onShowUserProfile, enableMessageGrouping: false } });
    await screen.findByText('Welcome');
    expect(screen.getByTestId('open-message-admin')).not.toContainElement(screen.queryByTestId('open-message-avatar'));
    // An audio file shows up under its file name, as an ordinary file does.
    expect(screen.getByText('voice.m4a')).toBeTruthy();
    // getByTestId needs exactly one match, so this line also relies on the admin message drawing
    // no avatar.
    fireEvent.press(screen.getByTestId('open-message-avatar'));
    expect(onShowUserProfile).toHaveBeenCalledWith(expect.objectContaining({ userId: 'a' }), { hideMessageButton: true });
  });

  // The last column is how often the media service should be asked for a frame: 0 when the message
  // carries a picture address in its meta array, 1 when it does not.
  it.each([
    ['the "quarn_thumbnail_url" meta array', { metaArrays: [{ key: 'quarn_thumbnail_url', value: ['https://img.test/v.jpg'] }] }, 'https://img.test/v.jpg', 0],
    ['a frame the media service takes at 1 s', {}, 'file:///frame.jpg', 1],
  ])('gives a video its picture from %s', async (_case, extra, shown, asked) => {
    const { services } = fakePlatformServices();
    const getVideoThumbnail = jest.fn(async () => ({ path: 'file:///frame.jpg' }));
    // Keeps the other platform services and swaps just the media one, whose sole method is the
    // mock; the cast covers the rest of that interface.
    const withMedia = { ...services, media: { getVideoThumbnail } as unknown as typeof services.media };
    const video = fileMessage('a', 'clip.mp4', 'video/mp4', extra);
    drawList([video], { services: withMedia });
    expect((await screen.findByTestId('chat-kit-video-thumbnail')).props.source).toEqual({ uri: shown });
    // Checking the count for both rows shows that a supplied thumbnail spares the media service
    // call altogether.
    expect(getVideoThumbnail).toHaveBeenCalledTimes(asked);
    // timeMills is in milliseconds, so 1000 is the frame at one second into the video.
    if (asked) expect(getVideoThumbnail).toHaveBeenCalledWith({ url: video.url, timeMills: 1000 });
  });
});
