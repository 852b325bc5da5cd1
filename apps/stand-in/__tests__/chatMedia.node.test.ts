/*
 * Tests multipart uploads of chat media over HTTP: a presign call gives one address per part, each
 * part is PUT to its address, and a completion call joins them using the ETags the parts answered
 * with. Most tests share one app, and use different file names so that their objects stay apart.
 * The last two groups start their own server, one as a child process that is killed and restarted
 * on the same data folder, the other with a slowed upload link.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { killNow, startStandInProcess } from '@test-support/standInProcess';
import { standInToken } from '@test-support/standInToken';

import { startStandIn } from '../src/listen';
import { DEMO_VENDOR } from '../src/options';
import { CHAT_MEDIA_PART_BYTES } from '../src/routes/chatMedia';
import { uploadServiceOf } from '../src/routes/upload';
import type { StandIn } from '../src/server';
import { postJson } from './support/http';
import { tokenOf } from './support/vendors';

// Starting child processes and sending through a slowed link can outlast Jest's default limit of
// five seconds.
jest.setTimeout(60_000);

let app: StandIn;
let base: string;
let token: string;

beforeAll(async () => {
  ({ app, url: base } = await startStandIn());
  token = tokenOf(app);
});
afterAll(() => app.close());

interface Presigned {
  presignedUrls: string[];
  uploadId: string;
  key: string;
  cdnUrl: string;
}

/**
 * The default for as is evaluated at each call, so it picks up the token that beforeAll sets
 * later.
 */
async function presign(at: string, body: Record<string, unknown>, as = token): Promise<Presigned> {
  const response = await postJson(at, '/chat-media/get-presigned-urls', body, as);
  expect(response.status).toBe(200);
  return (await response.json()) as Presigned;
}

/**
 * No bearer token is sent: the signature in the address stands in for it. The content type must
 * equal the presigned one, so video uploads have to pass theirs.
 */
const putPart = (url: string, bytes: Uint8Array<ArrayBuffer> | string, contentType = 'image/*') =>
  fetch(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body: bytes });

/**
 * Hands back the raw response, unlike presign, because several tests expect a refusal.
 */
const complete = (at: string, upload: Presigned, parts: unknown, as = token) =>
  postJson(at, '/chat-media/complete-multipart-upload', { key: upload.key, uploadId: upload.uploadId, parts }, as);

describe('presign', () => {
  test("keys the object under the caller's own folder and gives one part address per part", async () => {
    const upload = await presign(base, { key: 'f00d_photo.jpg', parts: 3, contentType: 'image/*' });
    // The server puts the folder in front of the name, so completion and download must use the
    // returned key and not the requested one.
    expect(upload.key).toBe(`vendors/${DEMO_VENDOR.handle}/chat-media/f00d_photo.jpg`);
    expect(upload.cdnUrl).toBe(`${base}/storage`);
    expect(upload.presignedUrls).toHaveLength(3);
  });

  // Zero parts is not among the refused counts; a later test relies on it for an empty object.
  test.each([
    ['a key with a folder', { key: '../other/x.jpg', parts: 1, contentType: 'image/*' }],
    ['a part count that is not a whole number', { key: 'x.jpg', parts: 1.5, contentType: 'image/*' }],
    ['a negative part count', { key: 'x.jpg', parts: -1, contentType: 'image/*' }],
    ['a type that is neither picture nor video', { key: 'x.pdf', parts: 1, contentType: 'application/pdf' }],
  ])('refuses %s', async (_case, body) => {
    expect((await postJson(base, '/chat-media/get-presigned-urls', body, token)).status).toBe(400);
  });
});

describe('parts and completion', () => {
  test('joins the parts in part order into one object served under cdnUrl with its type', async () => {
    const upload = await presign(base, { key: 'joined.mp4', parts: 3, contentType: 'video/*' });
    // Sent out of order: the object still follows the part numbers.
    const etags: string[] = [];
    // Indexes start at 0 and part numbers at 1, so the sending order is part 3, part 1, part 2.
    // Storing each ETag by index puts the list back in part order.
    for (const index of [2, 0, 1]) {
      const answer = await putPart(upload.presignedUrls[index]!, `part-${index + 1};`, 'video/*');
      expect(answer.status).toBe(200);
      etags[index] = answer.headers.get('etag')!;
    }
    // The quotes belong to the ETag and must be sent back with it.
    expect(etags.every((etag) => /^".+"$/.test(etag))).toBe(true);
    const parts = etags.map((ETag, index) => ({ ETag, PartNumber: index + 1 }));
    expect((await complete(base, upload, parts)).status).toBe(200);
    const served = await fetch(`${upload.cdnUrl}/${upload.key}`);
    expect(served.headers.get('content-type')).toBe('video/*');
    expect(await served.text()).toBe('part-1;part-2;part-3;');
    // Finished: the upload is gone, so it cannot be completed again.
    expect((await complete(base, upload, parts)).status).toBe(404);
  });

  test('an upload of no part makes an empty object', async () => {
    const upload = await presign(base, { key: 'empty.jpg', parts: 0, contentType: 'image/*' });
    expect((await complete(base, upload, [])).status).toBe(200);
    expect((await (await fetch(`${upload.cdnUrl}/${upload.key}`)).arrayBuffer()).byteLength).toBe(0);
  });

  test('refuses a completion whose parts are missing, out of order or carry another ETag', async () => {
    const upload = await presign(base, { key: 'checked.jpg', parts: 2, contentType: 'image/*' });
    const first = (await putPart(upload.presignedUrls[0]!, 'a')).headers.get('etag')!;
    const second = (await putPart(upload.presignedUrls[1]!, 'b')).headers.get('etag')!;
    // In turn: the second part left out, both parts in reverse order, and the second ETag stripped
    // of its quotes.
    for (const parts of [
      [{ ETag: first, PartNumber: 1 }],
      [{ ETag: second, PartNumber: 2 }, { ETag: first, PartNumber: 1 }],
      [{ ETag: first, PartNumber: 1 }, { ETag: second.replace(/"/g, ''), PartNumber: 2 }],
    ]) {
      expect((await complete(base, upload, parts)).status).toBe(400);
    }
    // The refusals must leave the upload open, so the correct list still completes it.
    expect((await complete(base, upload, [{ ETag: first, PartNumber: 1 }, { ETag: second, PartNumber: 2 }])).status).toBe(200);
  });

  test('a part address takes only its presigned type, its signature, and at most one part of bytes', async () => {
    const upload = await presign(base, { key: 'guarded.jpg', parts: 1, contentType: 'image/*' });
    const [url] = upload.presignedUrls as [string];
    // Three refusals with 403: another content type, a changed signature, and an address with its
    // whole query cut off.
    expect((await putPart(url, 'x', 'video/*')).status).toBe(403);
    expect((await putPart(url.replace(/X-Amz-Signature=[0-9a-f]+/, 'X-Amz-Signature=00'), 'x')).status).toBe(403);
    expect((await putPart(url.split('?')[0]!, 'x')).status).toBe(403);
    // One byte over the limit is refused and exactly the limit is accepted, through the same
    // address, so a refused PUT does not use it up.
    const tooLarge = await putPart(url, new Uint8Array(CHAT_MEDIA_PART_BYTES + 1));
    expect(tooLarge.status).toBe(413);
    expect((await putPart(url, new Uint8Array(CHAT_MEDIA_PART_BYTES))).status).toBe(200);
  });
});

describe('with --data', () => {
  let work: string;
  beforeAll(() => {
    work = mkdtempSync(path.join(os.tmpdir(), 'stand-in-chat-media-'));
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  test('an upload begun before a restart completes after it', async () => {
    const data = path.join(work, 'data');
    let { child, url } = await startStandInProcess(['--data', data]);
    // Fetched once from the first process and used again after the restart, which must therefore
    // still accept it.
    const idToken = await standInToken(url);
    const upload = await presign(url, { key: 'kept.jpg', parts: 2, contentType: 'image/*' }, idToken);
    const first = (await putPart(upload.presignedUrls[0]!, 'before;')).headers.get('etag')!;
    // Killed between the two parts, so the upload and its first part can only come back from the
    // data folder.
    await killNow(child);

    // The restart takes the same port because the addresses presigned earlier point to it.
    ({ child, url } = await startStandInProcess(['--data', data], Number(new URL(url).port)));
    try {
      const second = (await putPart(upload.presignedUrls[1]!, 'after;')).headers.get('etag')!;
      const parts = [{ ETag: first, PartNumber: 1 }, { ETag: second, PartNumber: 2 }];
      expect((await complete(url, upload, parts, idToken)).status).toBe(200);
      expect(await (await fetch(`${upload.cdnUrl}/${upload.key}`)).text()).toBe('before;after;');
    } finally {
      await killNow(child);
    }
  });
});

describe('behind the upload throttle', () => {
  test("a part crosses the upload service's slow link and still joins whole", async () => {
    const { app: throttled, url } = await startStandIn({ uploadThrottle: { bitsPerSecond: 8_000_000, roundTripMs: 100 } });
    try {
      const upload = await presign(url, { key: 'slow.jpg', parts: 1, contentType: 'image/*' }, tokenOf(throttled));
      // 500 kB: 0.5 s on the link, plus one round trip.
      const start = performance.now();
      const answer = await putPart(upload.presignedUrls[0]!, new Uint8Array(500_000));
      const seconds = (performance.now() - start) / 1000;
      expect(answer.status).toBe(200);
      // 8,000,000 bits per second are 1,000,000 bytes, so 500,000 bytes take 0.5 s, and the 100 ms
      // round trip makes 0.6 s. The bound sits a little lower to allow for timer error, and there
      // is no upper bound that a slow machine could break.
      expect(seconds).toBeGreaterThanOrEqual(0.55);
      const parts = [{ ETag: answer.headers.get('etag'), PartNumber: 1 }];
      expect((await complete(url, upload, parts, tokenOf(throttled))).status).toBe(200);
      expect(uploadServiceOf(throttled.standIn).store.objects.get(upload.key)?.size).toBe(500_000);
    } finally {
      await throttled.close();
    }
  });
});
