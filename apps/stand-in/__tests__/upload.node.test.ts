import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeFFmpegRunner } from '@quarn/ffmpeg/node';

import { uploadServiceOf } from '../src/routes/upload';
import { startStandIn } from '../src/listen';
import { createStandIn, type StandIn } from '../src/server';
import { listedKeys } from '../src/upload/stitch';
import { DEMO_VENDOR } from '../src/options';
import { DEMO_STORY_ID } from '../src/routes/sellerToolsState';
import { postGraphql, postJson } from './support/http';
import { addVendor, tokenOf } from './support/vendors';

/**
 * Has to be a UUID: the stitch mutation refuses an asset id such as "12".
 */
const ASSET = '5b0c7a51-8a43-4a4e-9f5e-3f1f6f0c2b11';
/** The demo vendor's listing (its number), whose uploads these are, and the folder they land in. */
const LISTING = '7400000001';
const FOLDER = `vendors/${DEMO_VENDOR.handle}`;

// Each stand-in of this file is the one that signs the tokens its requests carry.
const tokens = new Map<string, string>();
/**
 * The default token is looked up at call time. A base URL that was not started through `started`
 * finds none, and the request then goes out without an Authorization header.
 */
const graphql = (base: string, query: string, variables: Record<string, unknown>, token = tokens.get(base)) =>
  postGraphql<Record<string, Record<string, unknown> | null> | undefined>(base, query, variables, token);
/**
 * The URL is known only once the server listens, so the token is filed after the start. Use this
 * instead of `startStandIn` wherever `graphql` is to be signed by default.
 */
const started = async (options: Parameters<typeof startStandIn>[0] = {}) => {
  const run = await startStandIn(options);
  tokens.set(run.url, tokenOf(run.app));
  return run;
};

const PRESIGN = `mutation generatePresignUrl($key: String!, $contentType: String!, $identifier: String!, $type: String) {
  PreSignUrl(key: $key, contentType: $contentType, identifier: $identifier, type: $type) { url }
}`;
/**
 * Reports failure as a `statusCode` inside `data`, whereas the story mutation below reports it as
 * `success` and `message`. Bad arguments come back in `errors` instead, so tests have to look in
 * the right place.
 */
const STITCH = `mutation stitchVideos($urls: [String!]!, $product_id: String!, $asset_id: String!, $compressionType: String, $vendorId: String) {
  GenerateProductVideoPlaylist(urls: $urls, product_id: $product_id, asset_id: $asset_id, compression_type: $compressionType, vendor_id: $vendorId) { statusCode }
}`;
const STORY_STITCH = `mutation GenerateStoriesVideoPlaylist($input: GeneratePlaylistInput!) {
  generateStoriesVideoPlaylist(input: $input) { success message }
}`;

/**
 * Throws the whole answer when no address came back, so a failing test shows the server's own
 * message. Tests that expect a refusal call `graphql` directly.
 */
async function presign(base: string, key: string, contentType: string): Promise<string> {
  const answer = await graphql(base, PRESIGN, { key, contentType, identifier: LISTING });
  const url = answer.data?.PreSignUrl?.url;
  if (typeof url !== 'string') throw new Error(JSON.stringify(answer));
  return url;
}

async function put(url: string, body: Uint8Array | string, contentType: string) {
  const payload = typeof body === 'string' ? body : new Uint8Array(body);
  return fetch(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body: payload });
}

describe('upload services of the stand-in', () => {
  let app: StandIn;
  let base: string;
  let work: string;

  beforeAll(async () => {
    work = mkdtempSync(path.join(os.tmpdir(), 'stand-in-upload-test-'));
    // The parentheses are needed because this assigns to variables declared above; without them
    // the opening brace would start a block.
    ({ app, url: base } = await started());
  });
  afterAll(async () => {
    await app.close();
    rmSync(work, { recursive: true, force: true });
  });

  it('stores a presigned PUT and serves it back by GET', async () => {
    const url = await presign(base, `${ASSET}/0_0_media_123.jpg`, 'image/jpeg');
    expect(url.startsWith(`${base}/storage/${FOLDER}/${ASSET}/0_0_media_123.jpg?`)).toBe(true);
    expect((await put(url, Buffer.from('jpeg bytes'), 'image/jpeg')).status).toBe(200);

    // What stands before the question mark is the object's plain address. Reading needs no
    // signature, only the PUT does.
    const fileUrl = url.slice(0, url.indexOf('?'));
    const response = await fetch(fileUrl);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await response.text()).toBe('jpeg bytes');
  });

  // The type alone decides here: the key is well formed and the listing belongs to the signed-in
  // vendor.
  it.each(['text/html', 'image/svg+xml', 'application/javascript'])('refuses to presign the content type %s', async (contentType) => {
    const answer = await graphql(base, PRESIGN, { key: `${ASSET}/page.html`, contentType, identifier: LISTING });
    expect(answer.errors?.[0]?.message).toMatch(/not one the app uploads/);
  });

  it("presigns under the listing owner's folder only: another vendor's listing is refused, whatever the key", async () => {
    const { token } = await addVendor(app, 'upload-other');
    // Sent with `postJson` because the HTTP status is what counts, and `postGraphql` gives back
    // only the parsed body. The token is valid but belongs to a vendor who does not own the
    // listing, hence 403 and not 401.
    const refused = await postJson(base, '/graphql', { query: PRESIGN, variables: { key: 'parley-chat.json', contentType: 'text/plain', identifier: LISTING } }, token);
    expect(refused.status).toBe(403);
    const unsigned = await postJson(base, '/graphql', { query: PRESIGN, variables: { key: `${ASSET}/a.jpg`, contentType: 'image/jpeg', identifier: LISTING } });
    expect(unsigned.status).toBe(401);
    // A key naming a state file stays a key inside the vendor's folder of the object store.
    const url = await presign(base, 'parley-chat.json', 'text/plain');
    expect(url.startsWith(`${base}/storage/${FOLDER}/parley-chat.json?`)).toBe(true);
    // The separators on both sides make this match the vendor's folder as whole path parts, not a
    // longer name that merely begins or ends like it.
    expect(uploadServiceOf(app.standIn).store.filePath(`${FOLDER}/parley-chat.json`)).toContain(`${path.sep}${FOLDER.replace('/', path.sep)}${path.sep}`);
  });

  it.each([
    ['an unsigned address', (url: string) => url.slice(0, url.indexOf('?')), 'image/jpeg'],
    ['a forged signature', (url: string) => url.replace(/X-Amz-Signature=[0-9a-f]+/, `X-Amz-Signature=${'0'.repeat(64)}`), 'image/jpeg'],
    ['another key', (url: string) => url.replace('/a.jpg', '/b.jpg'), 'image/jpeg'],
    ['another Content-Type', (url: string) => url, 'text/html'],
  ])('refuses a PUT with %s', async (_name, change, contentType) => {
    // Every row starts from a valid address for a.jpg as image/jpeg and changes one thing, so that
    // change is the only cause of the 403. The last row leaves the address alone and sends another
    // header.
    const url = await presign(base, `${ASSET}/a.jpg`, 'image/jpeg');
    const response = await put(change(url), 'x', contentType);
    expect(response.status).toBe(403);
    expect((await response.json()).error.message).toEqual(expect.any(String));
  });

  it.each(['IMG 0001 (1).jpg', 'Photo (copy) 2.HEIC', 'été 2026.png'])(
    'stores and serves a picked file name as it is: %s',
    async (name) => {
      const key = `${ASSET}/${name}`;
      // The signed type does not have to fit the file extension: the HEIC and PNG names are
      // presigned as image/jpeg too.
      const url = await presign(base, key, 'image/jpeg');
      expect((await put(url, 'named bytes', 'image/jpeg')).status).toBe(200);
      // The store is keyed by the name as picked, with its spaces, brackets and accents, not by
      // the percent-encoded form in the URL. The text is plain ASCII, so its length equals its
      // byte count, 11.
      expect(uploadServiceOf(app.standIn).store.objects.get(`${FOLDER}/${key}`)?.size).toBe('named bytes'.length);
      const served = await fetch(url.slice(0, url.indexOf('?')));
      expect(await served.text()).toBe('named bytes');
    },
  );

  // A key is judged part by part between slashes. Refused are "..", ".", an empty part (from a
  // leading or doubled slash), a part holding only a space, and one with backslashes.
  it.each(['../escape.jpg', `${ASSET}/../../escape.jpg`, '/abs.jpg', `${ASSET}//x.jpg`, `${ASSET}/./x.jpg`, 'a\\..\\b.jpg', ' /x.jpg'])(
    'refuses to presign the key %s',
    async (key) => {
      const answer = await graphql(base, PRESIGN, { key, contentType: 'image/jpeg', identifier: LISTING });
      expect(answer.errors?.[0]?.message).toMatch(/invalid key part/);
    },
  );

  it('joins the segments of a segment list with FFmpeg into one video', async () => {
    const source = path.join(work, 'source.mp4');
    // Makes 12 s at 25 frames per second with a key frame at least every 25 frames, that is every
    // second. The split below copies the stream and can cut only at key frames, so without this
    // the 5 s cuts could land far off.
    execFileSync('ffmpeg', ['-v', 'error', '-f', 'lavfi', '-i', 'testsrc=size=96x64:rate=25', '-t', '12', '-g', '25',
      '-c:v', 'libx264', '-preset', 'ultrafast', '-y', source]);
    const segments = path.join(work, 'segments');
    execFileSync('mkdir', ['-p', segments]);
    // Cuts at about 5 s and 10 s, giving pieces of roughly 5, 5 and 2 s numbered from 1. The
    // .ffcat extension of the list makes FFmpeg write it in its concat format, with one "file"
    // line per piece.
    execFileSync('ffmpeg', ['-v', 'error', '-i', source, '-c', 'copy', '-f', 'segment', '-segment_format', 'mp4',
      '-segment_time', '5', '-segment_list', path.join(segments, '0_0_media_77_index.ffcat'), '-reset_timestamps', '1',
      '-segment_start_number', '1', path.join(segments, '%d_0_media_77.mp4')]);
    const listText = readFileSync(path.join(segments, '0_0_media_77_index.ffcat'), 'utf8');
    // Drops the five characters of "file " and keeps the bare name, which serves both as the file
    // on disk and as the last part of the upload key.
    const names = listText.split('\n').filter((l) => l.startsWith('file ')).map((l) => l.slice(5));
    expect(names.length).toBeGreaterThanOrEqual(2);

    const urls: string[] = [];
    // The list is stored under a slightly different name than it has on disk. That does no harm,
    // since its entries are looked up in the list's folder and not by the list's name.
    const listUrl = await presign(base, `${ASSET}/0_0_media_77.ffcat`, 'text/plain');
    expect((await put(listUrl, listText, 'text/plain')).status).toBe(200);
    urls.push(listUrl.split('?')[0]);
    for (const name of names) {
      const url = await presign(base, `${ASSET}/${name}`, 'video/mp4');
      expect((await put(url, readFileSync(path.join(segments, name)), 'video/mp4')).status).toBe(200);
      urls.push(url.split('?')[0]);
    }

    const answer = await graphql(base, STITCH, { urls, product_id: LISTING, asset_id: ASSET, compressionType: 'crf-28', vendorId: 'v' });
    expect(answer.data?.GenerateProductVideoPlaylist).toEqual({ __typename: 'PlaylistResponse', statusCode: 200 });
    // The newest record is the one this request has just added, because the tests of a file run
    // one after another.
    const playlist = uploadServiceOf(app.standIn).playlists.at(-1);
    expect(playlist).toMatchObject({ target: 'PRODUCT', targetId: LISTING, assetId: ASSET, vendorId: 'v' });
    // The list was sent among the URLs but must not count as a segment, and the order has to be
    // that of the list.
    expect(playlist?.segments).toEqual(names.map((n) => `${FOLDER}/${ASSET}/${n}`));

    const joined = await nodeFFmpegRunner.probe(uploadServiceOf(app.standIn).store.filePath(playlist!.key));
    const original = await nodeFFmpegRunner.probe(source);
    // Joining may shift the length a little, so up to a second is allowed. A joined file that
    // cannot be probed counts as 0 s and fails against the 12 s source.
    expect(Math.abs((joined?.duration ?? 0) - (original?.duration ?? 0))).toBeLessThan(1);
  });

  it('answers 404 for a segment that was never stored, and a story failure as success false', async () => {
    // Written by hand, as nothing was presigned for it. It lies in the vendor's own folder, so it
    // passes the ownership check and fails only because no object is there.
    const missing = [`${base}/storage/${FOLDER}/${ASSET}/9_0_media_77.mp4`];
    const product = await graphql(base, STITCH, { urls: missing, product_id: LISTING, asset_id: ASSET });
    expect(product.data?.GenerateProductVideoPlaylist?.statusCode).toBe(404);

    const story = await graphql(base, STORY_STITCH, {
      input: { urls: missing, storyId: DEMO_STORY_ID, assetId: ASSET, compression_type: null, vendorId: '', type: 'STORY' },
    });
    expect(story.data?.generateStoriesVideoPlaylist).toMatchObject({ success: false });
  });

  it('answers a failed join with a short message and keeps FFmpeg\'s log, with the server\'s paths, to the server', async () => {
    // Uploading does not look at the content, so the text is stored as a video and the failure
    // first shows when FFmpeg tries to join it.
    const url = await presign(base, `${ASSET}/broken.mp4`, 'video/mp4');
    expect((await put(url, 'not a video', 'video/mp4')).status).toBe(200);
    const urls = [url.split('?')[0]];
    const product = await graphql(base, STITCH, { urls, product_id: LISTING, asset_id: ASSET });
    expect(product.data?.GenerateProductVideoPlaylist?.statusCode).toBe(500);
    const story = await graphql(base, STORY_STITCH, {
      input: { urls, storyId: DEMO_STORY_ID, assetId: ASSET, compression_type: null, vendorId: '', type: 'STORY' },
    });
    expect(story.data?.generateStoriesVideoPlaylist).toEqual({ __typename: 'GeneratePlaylistResponse', success: false, message: 'the video could not be joined' });
    // Searches the whole answer, not just the message, for the store's folder on disk, which would
    // appear in any full path copied from the log.
    expect(JSON.stringify(story)).not.toContain(uploadServiceOf(app.standIn).store.root);
  });

  it.each([
    ['a product id that is no id', { urls: ['http://x/storage/a.mp4'], product_id: '../1', asset_id: ASSET }, /product_id/],
    ['an asset id that is no UUID', { urls: ['http://x/storage/a.mp4'], product_id: LISTING, asset_id: '12' }, /UUID/],
    ['no urls', { urls: [], product_id: LISTING, asset_id: ASSET }, /non-empty list/],
    ['a URL outside the store', { urls: ['http://x/elsewhere/a.mp4'], product_id: LISTING, asset_id: ASSET }, /not a stored object/],
    ['an object of another vendor', { urls: ['http://x/storage/vendors/other/a.mp4'], product_id: LISTING, asset_id: ASSET }, /another vendor/],
  ])('refuses a stitch request with %s', async (_name, variables, message) => {
    const answer = await graphql(base, STITCH, variables);
    expect(answer.errors?.[0]?.message).toMatch(message);
  });

  // Only the last part of an entry counts and is put in the folder of the list: '/dev/dir/2_x.mp4'
  // listed in a/0_x.ffcat becomes a/2_x.mp4. Quotes are removed and the header line gives no key.
  it('reads segment list entries as names beside the list', () => {
    expect(listedKeys('a/0_x.ffcat', "ffconcat version 1.0\nfile 1_x.mp4\nfile '/dev/dir/2_x.mp4'\n")).toEqual([
      'a/1_x.mp4',
      'a/2_x.mp4',
    ]);
  });
});

describe('the upload throttle', () => {
  // The lower bound is 500,000 × 8 / 8,000,000 = 0.5 s plus 0.1 s. The upper bound of 2 s leaves
  // room for a slow machine, while the unthrottled run has to beat the 0.5 s the link alone would
  // take.
  it.each([
    ['off by default: loopback speed', undefined, 0, 0.5],
    ['at 8 Mbit/s with a 100 ms round trip', { bitsPerSecond: 8_000_000, roundTripMs: 100 }, 0.6, 2],
  ])('%s', async (_name, uploadThrottle, atLeast, below) => {
    const { app, url: base } = await started(uploadThrottle ? { uploadThrottle } : {});
    try {
      const presignStart = performance.now();
      const url = await presign(base, `${ASSET}/throttled.bin`, 'application/octet-stream');
      const presignSeconds = (performance.now() - presignStart) / 1000;
      // 500 kB: 0.5 s on the link, plus one round trip.
      const start = performance.now();
      const response = await put(url, new Uint8Array(500_000), 'application/octet-stream');
      const seconds = (performance.now() - start) / 1000;
      expect(response.status).toBe(200);
      expect(uploadServiceOf(app.standIn).store.objects.get(`${FOLDER}/${ASSET}/throttled.bin`)?.size).toBe(500_000);
      expect(seconds).toBeGreaterThanOrEqual(atLeast);
      expect(seconds).toBeLessThan(below);
      // Presigning is a small request, so a throttled one costs about a single round trip of 100
      // ms. Without a throttle the bound is 0 and cannot fail.
      expect(presignSeconds).toBeGreaterThanOrEqual(uploadThrottle ? 0.1 : 0);
    } finally {
      // Closes even after a failed expectation, otherwise the server would go on listening after
      // the test.
      await app.close();
    }
  });

  it.each([
    [{ bitsPerSecond: 0, roundTripMs: 10 }, /bitsPerSecond/],
    [{ bitsPerSecond: 1e6, roundTripMs: -1 }, /roundTripMs/],
  ])('refuses a throttle of %j', async (uploadThrottle, message) => {
    // Bad settings make the creation itself reject, so no port is opened and there is nothing to
    // close.
    await expect(createStandIn({ uploadThrottle })).rejects.toThrow(message);
  });
});
