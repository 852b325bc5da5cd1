/*
 * Checks how many chips the reaction row under a message draws and what number a chip shows. A
 * test message gets generated reactions, and `drawChips` mounts it in a connected kit over a new
 * harness. The addon is held back until sixty emojis are loaded, so the assertions have to wait
 * for it.
 */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { ConnectedKit, createChatHarness } from '@quarn/chat-kit-core/testing';
import type { GroupChannel, MessageRecord } from '@quarn/parley-chat';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { MessageReactionAddon } from '../index';
import { textMessage } from './support/messages';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const EMOJI = Array.from({ length: 60 }, (_, i) => ({ key: `e${i}`, url: `https://emoji.test/e${i}.png` }));
/**
 * Reaction keys run from `e0` upwards like those of `EMOJI`, so a count up to 60 refers to loaded
 * emojis.
 */
const reacted = (count: number, users: (i: number) => string[] = () => ['buyer-1']) =>
  textMessage('buyer-1', 'bales', { reactions: Array.from({ length: count }, (_, i) => ({ key: `e${i}`, userIds: users(i), updatedAt: 0 })) });

function WithEmoji({ channel, message }: { channel: GroupChannel; message: MessageRecord }) {
  const { emojiManager } = vuzEzevurazOdoz();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void emojiManager.init({ emojiHash: 'h', emojiCategories: [{ id: 1, name: 'all', url: '', emojis: EMOJI }] }).then(() => setReady(true));
  }, [emojiManager]);
  return ready ? <MessageReactionAddon channel={channel} message={message} /> : null;
}

async function drawChips(message: MessageRecord) {
  render(<ConnectedKit harness={createChatHarness()}>{({ channel }) => <WithEmoji channel={channel} message={message} />}</ConnectedKit>);
  await act(async () => undefined);
}

describe('reaction chips under a message', () => {
  it.each([
    ['nine reactions of sixty emojis', 9, 9, true],
    ['as many reactions as emojis', 60, 60, false],
  ])('%s: one chip each, and a "more" chip only while emojis are left', async (_case, count, chips, more) => {
    await drawChips(reacted(count));
    await screen.findByTestId('message-reactions');
    // The trailing `e` in the pattern keeps `reaction-chip-more` out of the count.
    expect(screen.getAllByTestId(/^reaction-chip-e/)).toHaveLength(chips);
    expect(screen.queryByTestId('reaction-chip-more') !== null).toBe(more);
  });

  it('caps a count at 99 and draws nothing without reactions', async () => {
    await drawChips(reacted(1, () => Array.from({ length: 150 }, (_, i) => `u${i}`)));
    expect(await screen.findByText('99')).toBeTruthy();
    screen.unmount();
    await drawChips(reacted(0));
    // `WithEmoji` also draws null before `init` resolves, so an immediate null check would prove
    // nothing; the 50 ms give the addon time to mount.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('message-reactions')).toBeNull();
  });
});
