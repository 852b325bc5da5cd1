/*
 * Sends picked files through the client's upload path and checks what comes out as message files,
 * channel covers and profile pictures. A picked file starts as a data: address, is read by the
 * client's file reader, and ends as an address of the chat service. Each test builds its own
 * service and clients, so no stored file or message carries over from one test to the next. The
 * checks compare both ends: the address the client reports and the bytes the service holds for it.
 * Failures come from a reader that throws, a small size limit or a lost connection.
 */
import { eventually } from '@test-support/eventually';

import { ErrorCode, ParleyChat, type FileMessage, type GroupChannel, type MessageRecord, type PickedFileReader } from '../index';
import { ChatService, createInMemoryTransport } from '../service';

/**
 * 29 bytes long, which is what puts it over the uploadSizeLimit of 4 in the failure cases below.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const picked = (name = 'bale.png', type = 'image/png', bytes: Buffer = PNG) => ({ uri: `data:${type};base64,${bytes.toString('base64')}`, name, type, size: bytes.length });
/**
 * Group 1 is the id the service stores the bytes under, group 2 the file name. The name part
 * admits no spaces or parentheses, so such names match only once they have been rewritten.
 */
const STORED = /^parley-memory:\/\/files\/([0-9a-f]{32})\/([A-Za-z0-9._-]+)$/;

/** The service keeps the bytes under the id in the address. */
async function storedBytes(service: ChatService, url: string): Promise<Buffer | null> {
  // An address of another form yields no id and so null, which makes a comparison with PNG fail
  // instead of throwing here.
  const id = STORED.exec(url)?.[1];
  const found = id ? await service.storedFile(id) : null;
  return found ? Buffer.from(found.bytes) : null;
}

/** A reader that fails while `broken` is set. */
function breakableReader(broken: boolean) {
  // The flag is looked up on this object at each read, so a test can change `broken` after the
  // client was built with the reader.
  const reader = {
    broken,
    readFile: (async (file) => {
      if (reader.broken) throw new Error('unreadable');
      // fetch decodes a data: address itself, so no network is involved.
      return (await fetch(file.uri)).arrayBuffer();
    }) as PickedFileReader,
  };
  return reader;
}

/** A group channel of "host" (operator) and "guest"; `readFile` replaces the clients' file reader. */
async function rig(options: { readFile?: PickedFileReader; uploadSizeLimit?: number } = {}) {
  const service = new ChatService({ requireToken: false, appInfo: options.uploadSizeLimit ? { uploadSizeLimit: options.uploadSizeLimit } : undefined });
  const transport = createInMemoryTransport(service);
  const client = async (userId: string, readFile?: PickedFileReader) => {
    // Host and guest share one appId in one process, so each asks for an instance of its own. The
    // 5 to 10 ms delays keep the reconnect test short.
    const sdk = ParleyChat.init({ appId: 'uploads', newInstance: true, logLevel: 'none', transport, readFile, reconnect: { baseDelayMs: 5, maxDelayMs: 10, maxAttempts: 5 } });
    await sdk.connect(userId);
    return sdk;
  };
  // Only host gets the reader from the options; guest runs with the default one.
  const [host, guest] = await Promise.all([client('host', options.readFile), client('guest')]);
  // This is the service's own record of the channel, so tests can look at `row.messages` without
  // going through a client.
  const row = service.createGroupChannelFor(['host', 'guest'], { name: 'Bales', operatorUserIds: ['host'] });
  const of = (sdk: ParleyChat): Promise<GroupChannel> => sdk.groupChannel.getChannel(row.url);
  const close = () => Promise.all([host.disconnect(), guest.disconnect()]);
  return { service, host, guest, of, row, close };
}

describe('files the chat service stores', () => {
  it('sends a picked file as the stored address: pending shows it locally, both members get the service address', async () => {
    const { service, host, guest, of, close } = await rig();
    const received: MessageRecord[] = [];
    guest.groupChannel.addGroupChannelHandler('in', { onMessageReceived: (_c, m) => received.push(m) });
    const file = picked('Bale photo (1).png');
    let pending: MessageRecord | null = null;
    // The callback captures the copy shown while the send is under way. It is the only look at
    // that state, because the awaited result already carries the stored address.
    const sent = (await (await of(host)).sendFileMessage({ file }, (m) => (pending = m))) as FileMessage;

    expect(pending).toMatchObject({ sendingStatus: 'pending', url: file.uri });
    expect(sent.url).toMatch(STORED);
    expect(sent).toMatchObject({ name: 'Bale photo (1).png', type: 'image/png', size: PNG.length });
    // The space and both parentheses each become an underscore, so " (1)" turns into "__1_". The
    // message's own `name` keeps the original spelling.
    expect(STORED.exec(sent.url)?.[2]).toBe('Bale_photo__1_.png');
    expect(await storedBytes(service, sent.url)).toEqual(PNG);
    // Guest hears of the message separately from host's answer, so the check is retried; the
    // optional chaining covers the time before anything has arrived.
    await eventually(() => expect((received[0] as FileMessage | undefined)?.url).toBe(sent.url));
    await close();
  });

  it('uses a given fileUrl as it is, without reading or uploading the file', async () => {
    const readFile = jest.fn<ReturnType<PickedFileReader>, Parameters<PickedFileReader>>(async () => new Uint8Array(1));
    const { host, of, close } = await rig({ readFile });
    // Both an address and a file are given; the address wins and the reader must stay untouched.
    const sent = (await (await of(host)).sendFileMessage({ fileUrl: 'https://cdn.test/uploaded.jpg', file: picked(), fileName: 'uploaded.jpg' })) as FileMessage;
    expect(sent.url).toBe('https://cdn.test/uploaded.jpg');
    expect(readFile).not.toHaveBeenCalled();
    await close();
  });

  // The first case fails while reading, the second on size, 29 bytes against a limit of 4. Both
  // must end in the same failed state and differ only in the code.
  it.each([
    ['the file cannot be read', { readFile: async () => Promise.reject(new Error('gone')) }, ErrorCode.FILE_UPLOAD_FAILED],
    ['the file is over the upload limit', { uploadSizeLimit: 4 }, ErrorCode.FILE_TOO_LARGE],
  ])('fails the send when %s: the message turns failed and nothing is stored', async (_case, options, code) => {
    const { host, guest, of, row, close } = await rig(options);
    const channel = await of(host);
    // Set up before the send, so the collection is already following the channel when the message
    // fails.
    const collection = channel.createMessageCollection();
    await collection.initialize();
    const file = picked();

    // A send that succeeds by mistake becomes null, and the check of the code below then fails on
    // undefined.
    const failure = await channel.sendFileMessage({ file }).then(() => null, (error: { code: number; failedMessage: FileMessage }) => error);
    expect(failure?.code).toBe(code);
    // The failed copy still points at the local file, since no stored address was obtained.
    expect(failure?.failedMessage).toMatchObject({ sendingStatus: 'failed', url: file.uri });
    await eventually(() => expect(collection.failedMessages.map((m) => m.reqId)).toEqual([failure?.failedMessage.reqId]));
    expect(row.messages).toEqual([]);
    // The upper bound lies a second ahead, so a message stored just now would fall inside the
    // range and be noticed.
    expect(await (await of(guest)).getMessagesByTimestamp(Date.now() + 1000)).toEqual([]);
    collection.dispose();
    await close();
  });

  it('resends a failed file message by uploading the picked file again', async () => {
    const reader = breakableReader(true);
    const { service, host, of, row, close } = await rig({ readFile: reader.readFile });
    const channel = await of(host);
    const failed = await channel.sendFileMessage({ file: picked() }).then(
      () => null,
      (error: { failedMessage: FileMessage }) => error.failedMessage,
    );
    // The first attempt threw before it had any bytes, so the resend can only succeed by reading
    // the file afresh.
    reader.broken = false;
    const resent = (await channel.resendFileMessage(failed as FileMessage)) as FileMessage;
    // Keeping the request id ties the resent message to the failed one, and the service ends up
    // with a single message.
    expect(resent.reqId).toBe(failed?.reqId);
    expect(resent.url).toMatch(STORED);
    expect(await storedBytes(service, resent.url)).toEqual(PNG);
    expect(row.messages).toHaveLength(1);
    await close();
  });

  it('stores a picked group cover, open-channel cover and profile picture, and keeps the old ones when the upload fails', async () => {
    const reader = breakableReader(false);
    const { service, host, guest, of, close } = await rig({ readFile: reader.readFile });
    const channel = await of(host);
    const seen = await of(guest);

    await channel.updateChannel({ coverImage: picked('cover.png') });
    expect(channel.coverUrl).toMatch(STORED);
    expect(await storedBytes(service, channel.coverUrl)).toEqual(PNG);
    // `seen` is the channel object guest fetched earlier; it has to pick up the new cover without
    // being fetched again.
    await eventually(() => expect(seen.coverUrl).toBe(channel.coverUrl));

    const open = await host.openChannel.createChannel({ name: 'Room', coverUrlOrImage: picked('room.png') });
    expect(open.coverUrl).toMatch(STORED);
    await open.updateChannel({ coverUrlOrImage: picked('room2.png') });
    expect(STORED.exec(open.coverUrl)?.[2]).toBe('room2.png');

    const user = await host.updateCurrentUserInfo({ profileImage: picked('me.png') });
    expect(user.profileUrl).toMatch(STORED);
    expect(await storedBytes(service, user.profileUrl)).toEqual(PNG);

    // Broken only now, after the uploads above succeeded, so there is an earlier cover and picture
    // that could be lost.
    reader.broken = true;
    const cover = channel.coverUrl;
    await expect(channel.updateChannel({ coverImage: picked('other.png') })).rejects.toMatchObject({ code: ErrorCode.FILE_UPLOAD_FAILED });
    await expect(host.updateCurrentUserInfo({ profileImage: picked('other.png') })).rejects.toMatchObject({ code: ErrorCode.FILE_UPLOAD_FAILED });
    expect((await of(host)).coverUrl).toBe(cover);
    expect(host.currentUser?.profileUrl).toBe(user.profileUrl);
    await close();
  });

  it('waits for a reconnect to upload, and fails once disconnected', async () => {
    const { service, host, of, close } = await rig();
    const channel = await of(host);
    // The handler is added before the sessions are dropped; added afterwards, it could miss the
    // start of the reconnect.
    const started = new Promise<void>((resolve) => host.addConnectionHandler('k', { onReconnectStarted: resolve }));
    service.dropSessions('host');
    await started;
    expect(host.connectionState).toBe('CONNECTING');
    // Started while still CONNECTING, the upload must wait for the connection instead of failing.
    const sent = (await channel.sendFileMessage({ file: picked() })) as FileMessage;
    expect(await storedBytes(service, sent.url)).toEqual(PNG);

    // A deliberate disconnect leaves no reconnect to wait for, so the upload is refused.
    await host.disconnect();
    await expect(channel.updateChannel({ coverImage: picked() })).rejects.toMatchObject({ code: ErrorCode.CONNECTION_REQUIRED });
    await close();
  });
});
