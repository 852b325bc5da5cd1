/*
 * Covers the life of an open channel between two clients of one service: paging, refused entry,
 * resends, change logs, covers and presence across dropped connections. The rig leaves both users
 * inside the same channel, each with a channel object from their own client. Tests mostly act
 * through one side and observe through the other.
 */
import { eventually } from '@test-support/eventually';

import { ErrorCode, ParleyChat, type OpenChannel } from '../index';
import { ChatService, createInMemoryTransport } from '../service';

/** A service with two clients of it; drops reconnect within milliseconds. */
async function rig() {
  const service = new ChatService({ requireToken: false });
  const transport = createInMemoryTransport(service);
  const client = (userId: string) =>
    ParleyChat.init({ appId: 'open', newInstance: true, logLevel: 'none', transport, reconnect: { baseDelayMs: 5, maxDelayMs: 10, maxAttempts: 5 } });
  const host = client('host');
  const guest = client('guest');
  await host.connect('host');
  await guest.connect('guest');
  const made = await host.openChannel.createChannel({ name: 'Bale room', operatorUserIds: ['host'] });
  // Both users enter, so the participant count starts at 2, which the reconnect test builds on.
  await made.enter();
  const channel = await guest.openChannel.getChannel(made.url);
  await channel.enter();
  return { service, host, guest, hostChannel: made, channel };
}

async function send(channel: OpenChannel, texts: string[]) {
  const sent = [];
  // Sent one after another, because the tests rely on the order in which the service stores them.
  for (const message of texts) sent.push(await channel.sendUserMessage({ message }));
  return sent;
}

describe('open channels', () => {
  it('pages previous messages newest first, a short page ending the query', async () => {
    const { host, guest, hostChannel, channel } = await rig();
    await send(hostChannel, ['m1', 'm2', 'm3', 'm4', 'm5']);
    const query = channel.createPreviousMessageListQuery({ limit: 2, reverse: true });
    const pages: string[][] = [];
    // Five messages at two a page give 2, 2 and 1; the page of one is shorter than the limit, so
    // `hasNext` turns false and the loop ends.
    while (query.hasNext) pages.push((await query.load()).map((m) => (m as { message: string }).message));
    expect(pages).toEqual([['m5', 'm4'], ['m3', 'm2'], ['m1']]);
    expect(await query.load()).toEqual([]);

    const oldestFirst = channel.createPreviousMessageListQuery({ limit: 3, reverse: false });
    // `reverse` changes the order within the page, not which messages are picked: these are still
    // the latest three.
    expect((await oldestFirst.load()).map((m) => (m as { message: string }).message)).toEqual(['m3', 'm4', 'm5']);
    await Promise.all([host.disconnect(), guest.disconnect()]);
  });

  it('refuses to enter a deleted channel with CHANNEL_NOT_FOUND, and a banned user with the banned code', async () => {
    const { host, guest, hostChannel, channel } = await rig();
    await hostChannel.banUser('guest');
    await expect(channel.enter()).rejects.toMatchObject({ code: ErrorCode.BANNED_USER_SEND_MESSAGE_NOT_ALLOWED });
    await hostChannel.delete();
    // Guest is still banned, but once the channel is gone the missing channel decides the code.
    await expect(channel.enter()).rejects.toMatchObject({ code: ErrorCode.CHANNEL_NOT_FOUND });
    await Promise.all([host.disconnect(), guest.disconnect()]);
  });

  it('resends by kind and updates a file message', async () => {
    const { host, guest, channel } = await rig();
    // A message that did arrive, relabelled as failed, stands for a send whose answer was lost; it
    // keeps its request id.
    const failedText = { ...(await channel.sendUserMessage({ message: 'again' })), sendingStatus: 'failed' as const };
    await expect(channel.resendFileMessage(failedText)).rejects.toMatchObject({ code: ErrorCode.INVALID_PARAMETER });
    // The same request id: the service answers with the message it stored, not a second one.
    const again = await channel.resendUserMessage(failedText);
    expect(again.messageId).toBe(failedText.messageId);

    const file = await channel.sendFileMessage({ fileUrl: 'https://files.test/a.pdf', fileName: 'a.pdf', mimeType: 'application/pdf' });
    const updated = await channel.updateFileMessage(file.messageId, { data: 'note' });
    expect(updated).toMatchObject({ messageId: file.messageId, data: 'note', name: 'a.pdf' });
    expect(updated.updatedAt).toBeGreaterThan(0);
    await Promise.all([host.disconnect(), guest.disconnect()]);
  });

  it('gives the edits and deletions made since a time, and takes a cover as an address or a file', async () => {
    const { host, guest, hostChannel, channel } = await rig();
    const [a, b] = await send(hostChannel, ['a', 'b']);
    // Both changes come after b was created, so both belong in the log although message a itself
    // is older.
    const since = b.createdAt;
    await hostChannel.updateUserMessage(a.messageId, { message: 'a, edited' });
    await hostChannel.deleteMessage(b);
    const log = await channel.getMessageChangeLogsSinceTimestamp(since);
    expect(log.updatedMessages.map((m) => (m as { message: string }).message)).toEqual(['a, edited']);
    expect(log.deletedMessageIds).toEqual([b.messageId]);
    // The token marks where the first log ended, so reading on from it finds nothing new.
    expect((await channel.getMessageChangeLogsSinceToken(log.token)).updatedMessages).toEqual([]);

    await hostChannel.updateChannel({ coverUrlOrImage: { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'cover.png', type: 'image/png' } });
    expect(hostChannel.coverUrl).toMatch(/^parley-memory:\/\/files\/[0-9a-f]{32}\/cover\.png$/);
    const made = await host.openChannel.createChannel({ name: 'With cover', coverUrlOrImage: 'https://img.test/two.png' });
    expect(made.coverUrl).toBe('https://img.test/two.png');
    await Promise.all([host.disconnect(), guest.disconnect()]);
  });

  it('enters again after a dropped connection, so sends go on; after exit it does not', async () => {
    const { service, host, guest, hostChannel, channel } = await rig();
    const counts: number[] = [];
    // Host does the counting, since guest's own connection is the one being dropped.
    host.openChannel.addOpenChannelHandler('count', { onChannelParticipantCountChanged: (channels) => counts.push(channels[0].participantCount) });
    const reconnected = new Promise<void>((resolve) => guest.addConnectionHandler('k', { onReconnectSucceeded: resolve }));
    service.dropSessions('guest');
    await reconnected;
    // Nobody calls enter() again here; the client has to do it itself as part of reconnecting, or
    // the send would be refused.
    await expect(channel.sendUserMessage({ message: 'still here' })).resolves.toMatchObject({ message: 'still here' });
    await eventually(() => expect(counts.at(-1)).toBe(2));

    await channel.exit();
    await eventually(() => expect(counts.at(-1)).toBe(1));
    // The first promise has already settled, so the second reconnect needs one of its own.
    const again = new Promise<void>((resolve) => guest.addConnectionHandler('k', { onReconnectSucceeded: resolve }));
    service.dropSessions('guest');
    await again;
    // Leaving on purpose must be remembered: the reconnect no longer enters the channel, and only
    // host is counted.
    await expect(channel.sendUserMessage({ message: 'gone' })).rejects.toMatchObject({ code: ErrorCode.NOT_A_MEMBER });
    expect(hostChannel.participantCount).toBe(1);
    await Promise.all([host.disconnect(), guest.disconnect()]);
  });
});
