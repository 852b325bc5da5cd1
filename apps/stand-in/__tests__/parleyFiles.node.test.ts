/*
 * Exercises file storage over HTTP, from the upload to the address it is later loaded from. Some
 * tests go through connected clients, which upload and then send a message; others post raw bytes,
 * to control the token, the name and the type exactly. The tests share one backend variable, which
 * each of them fills and the cleanup closes. Where the content of the files folder matters, the
 * test passes its own data folder and lists it directly.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ErrorCode, type FileMessage, type MessageRecord, type ParleyChat } from '@quarn/parley-chat';
import { DEFAULT_UPLOAD_SIZE_LIMIT } from '@quarn/parley-chat/service';

import { CHAT_FILES_FOLDER } from '../src/chat/chatFiles';
import { connected, eventually, standInBackend, type ChatBackend } from './support/chatBackends';
import { tempFolders } from './support/tempFolders';

jest.setTimeout(30_000);

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a7e0d6b20000000049454e44ae426082', 'hex');
/**
 * Carries the bytes inside the address itself, so a client can be handed a picked file without one
 * existing on disk.
 */
const dataUri = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

const folder = tempFolders('chat-files-');

/** A raw upload as the SDK makes it; `token` null sends no Authorization header. */
function upload(backend: ChatBackend, query: Record<string, string>, token: string | null, body: Buffer) {
  const url = backend.standIn?.url ?? '';
  return fetch(`${url}/parley/files?${new URLSearchParams(query).toString()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/octet-stream', ...(token === null ? {} : { Authorization: `Bearer ${token}` }) },
    body: new Uint8Array(body),
  });
}

describe('files of the stand-in chat service, over HTTP', () => {
  let backend: ChatBackend;
  const clients: ParleyChat[] = [];
  afterEach(async () => {
    // Clients leave before the backend closes, and splice(0) clears the list for the next test.
    // The optional call below covers a test that failed before it had a backend.
    await Promise.all(clients.splice(0).map((c) => c.disconnect()));
    await backend?.close();
  });

  it('stores a picked file sent as a message; the other member loads it from the address with its type', async () => {
    backend = await standInBackend();
    const seller = await connected(backend, 'files-seller');
    const buyer = await connected(backend, 'files-buyer');
    clients.push(seller, buyer);
    const made = await seller.groupChannel.createChannel({ invitedUserIds: ['files-buyer'] });
    const received: MessageRecord[] = [];
    // Registered before the send, since a message that arrives earlier would not reach this
    // handler.
    buyer.groupChannel.addGroupChannelHandler('in', { onMessageReceived: (_c, m) => received.push(m) });

    const sent = (await made.sendFileMessage({ file: { uri: dataUri('image/png', PNG), name: 'bale.png', type: 'image/png', size: PNG.length } })) as FileMessage;
    expect(sent.url).toMatch(new RegExp(`^${backend.standIn?.url}/parley/files/[0-9a-f]{32}/bale\\.png$`));
    // The send resolves for the seller independently of the delivery to the buyer, so the check is
    // retried until the message has arrived.
    await eventually(() => expect((received[0] as FileMessage | undefined)?.url).toBe(sent.url));

    const served = await fetch(sent.url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);

    // Profile pictures go the same way, through the socket's token.
    const me = await buyer.updateCurrentUserInfo({ profileImage: { uri: dataUri('image/png', PNG), name: 'me.png', type: 'image/png' } });
    expect((await fetch(me.profileUrl)).status).toBe(200);
  });

  it('refuses an upload without a valid session token of the named user, keeping nothing', async () => {
    const dataDir = folder();
    backend = await standInBackend({ dataDir });
    const token = await backend.token('owner');
    const other = await backend.token('someone-else');
    // Each case breaks one thing. The token of someone else is a real one, so its refusal shows
    // that the token has to belong to user_id; the last case has the owner's token but names
    // nobody.
    const cases: [string, Record<string, string>, string | null][] = [
      ['no token', { user_id: 'owner', name: 'a.png', type: 'image/png' }, null],
      ['a made-up token', { user_id: 'owner', name: 'a.png', type: 'image/png' }, 'f'.repeat(48)],
      ["another user's token", { user_id: 'owner', name: 'a.png', type: 'image/png' }, other],
      ['no user id', { name: 'a.png', type: 'image/png' }, token],
    ];
    for (const [label, query, given] of cases) {
      const response = await upload(backend, query, given, PNG);
      // The label stands on both sides so that a failure prints which case it was.
      expect({ label, status: response.status }).toEqual({ label, status: 401 });
    }
    // An empty listing proves more than the status: a refused body must not leave a finished file
    // or a partial one behind.
    expect(readdirSync(join(dataDir, CHAT_FILES_FOLDER))).toEqual([]);
  });

  it('cleans the file name, keeps unknown kinds out of the page, refuses what is too large and answers 404 for others', async () => {
    backend = await standInBackend();
    const token = await backend.token('owner');
    // The leading dots and slashes vanish, while the inner slash and the space each become an
    // underscore: "../../etc/pass wd.png" turns into "etc_pass_wd.png".
    const climbing = await upload(backend, { user_id: 'owner', name: '../../etc/pass wd.png', type: 'image/png' }, token, PNG);
    expect(climbing.status).toBe(200);
    const stored = (await climbing.json()) as { url: string; name: string };
    expect(stored.name).toBe('etc_pass_wd.png');
    expect(stored.url).toMatch(/\/parley\/files\/[0-9a-f]{32}\/etc_pass_wd\.png$/);

    const page = await upload(backend, { user_id: 'owner', name: 'offer.html', type: 'text/html' }, token, Buffer.from('<script>alert(1)</script>'));
    const pageUrl = ((await page.json()) as { url: string }).url;
    // The declared type is kept, but the attachment header makes a browser download the page
    // instead of showing it, and the sandbox policy restricts it if it is rendered anyway.
    const served = await fetch(pageUrl);
    expect(served.headers.get('content-type')).toBe('text/html');
    expect(served.headers.get('content-disposition')).toMatch(/^attachment;/);
    expect(served.headers.get('content-security-policy')).toContain('sandbox');

    // One byte over the limit is the smallest size that has to be refused.
    const big = await upload(backend, { user_id: 'owner', name: 'big.bin', type: 'application/octet-stream' }, token, Buffer.alloc(DEFAULT_UPLOAD_SIZE_LIMIT + 1));
    expect(big.status).toBe(413);
    expect(((await big.json()) as { code: number }).code).toBe(ErrorCode.FILE_TOO_LARGE);

    const base = backend.standIn?.url ?? '';
    const id = /files\/([0-9a-f]{32})\//.exec(stored.url)?.[1] ?? '';
    // Tries an unknown id, a known id with the wrong name, and a path that climbs. The slashes of
    // the last are written as %2F because fetch would otherwise resolve the ".." parts before
    // sending.
    for (const path of [`/parley/files/${'0'.repeat(32)}/etc_pass_wd.png`, `/parley/files/${id}/other.png`, '/parley/files/..%2F..%2Fparley-chat.log/x']) {
      expect({ path, status: (await fetch(`${base}${path}`)).status }).toEqual({ path, status: 404 });
    }
  });

  it('fails the send, storing no message, when the service refuses the file', async () => {
    backend = await standInBackend();
    const seller = await connected(backend, 'big-seller');
    clients.push(seller);
    const made = await seller.groupChannel.createChannel({ invitedUserIds: ['big-buyer'] });
    const bytes = Buffer.alloc(DEFAULT_UPLOAD_SIZE_LIMIT + 1);
    // Turns the rejection into a value. A send that succeeds gives null, and the expectation on
    // the code then fails instead of passing unnoticed.
    const failure = await made
      .sendFileMessage({ file: { uri: dataUri('application/octet-stream', bytes), name: 'big.bin', type: 'application/octet-stream' } })
      .then(() => null, (error: { code: number; failedMessage: FileMessage }) => error);
    expect(failure?.code).toBe(ErrorCode.FILE_TOO_LARGE);
    expect(failure?.failedMessage.sendingStatus).toBe('failed');
    // Looks into the service's own state rather than asking a client. A missing channel would give
    // undefined and fail too.
    expect(backend.service().channelByUrl(made.url)?.messages).toEqual([]);
  });

  it('keeps stored files through a restart on the same data folder', async () => {
    const dataDir = folder();
    backend = await standInBackend({ dataDir });
    const token = await backend.token('keeper');
    const answer = (await (await upload(backend, { user_id: 'keeper', name: 'kept.png', type: 'image/png' }, token, PNG)).json()) as { url: string };
    // Only the path is kept, because the restarted backend may listen on another port.
    const path = new URL(answer.url).pathname;
    expect(readdirSync(join(dataDir, CHAT_FILES_FOLDER)).filter((n) => n.endsWith('.part'))).toEqual([]);
    await backend.close();
    // A write cut short by a crash leaves only a ".part", which the next start removes.
    writeFileSync(join(dataDir, CHAT_FILES_FOLDER, `${'a'.repeat(32)}.part`), 'half');

    // Replaces the closed backend in the shared variable, so the cleanup closes this one.
    backend = await standInBackend({ dataDir });
    const served = await fetch(`${backend.standIn?.url}${path}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
    // The planted partial file is gone although the finished upload was still served, so the
    // clearing at start tells the two apart.
    expect(readdirSync(join(dataDir, CHAT_FILES_FOLDER)).filter((n) => n.endsWith('.part'))).toEqual([]);
  });
});
