import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { killNow, startStandInProcess } from '@test-support/standInProcess';
import { standInToken } from '@test-support/standInToken';

import { DEMO_LISTING_ID } from '../src/listing/listings';
import { postGraphql, postJson } from './support/http';
import { bearer } from './support/vendors';


// The tests start whole server processes, and one also encodes a video, which can take longer than
// Jest's default limit.
jest.setTimeout(60_000);

let work: string;
beforeAll(() => {
  work = mkdtempSync(path.join(os.tmpdir(), 'stand-in-durability-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * Port 0 lets the system choose a free port. Restarts pass the earlier port explicitly.
 */
const run = (dataDir: string, port = 0) => startStandInProcess(['--data', dataDir], port);
const killed = killNow;

const PRESIGN = 'mutation ($key: String!, $contentType: String!, $identifier: String!) { PreSignUrl(key: $key, contentType: $contentType, identifier: $identifier) { url } }';
const STITCH = 'mutation ($urls: [String!]!, $product_id: String!, $asset_id: String!) { GenerateProductVideoPlaylist(urls: $urls, product_id: $product_id, asset_id: $asset_id) { statusCode } }';
const ASSET = '2b7c1f0e-5d1a-4c3b-9e8f-7a6b5c4d3e2f';
const details = { title: 'kept lot', product_type: 'exact', types: [], brands: [], sizes: [], categories: [], grade: 'a' };

test('a kill loses nothing it answered: listings, stored objects, joined videos and ids; a half-sent file is removed', async () => {
  const data = path.join(work, 'kill');
  let { child, url } = await run(data);
  const token = await standInToken(url);

  const saved = (await (await postJson(url, '/update-product', { id: null, details }, token)).json()) as { body: { id: string } };
  // The listing id is a path-like string; its last segment is the number that the media calls and
  // the product list use.
  const number = saved.body.id.split('/').pop()!;
  const presign = async (key: string, contentType: string) =>
    (await postGraphql<{ PreSignUrl: { url: string } }>(url, PRESIGN, { key, contentType, identifier: number }, token)).data.PreSignUrl.url;
  const picture = await presign(`${ASSET}/photo.jpg`, 'image/jpeg');
  expect((await fetch(picture, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: 'jpeg bytes' })).status).toBe(200);
  const clip = path.join(work, 'clip.mp4');
  // Needs `ffmpeg` on the PATH. It makes a real one-second clip of 64x48 at 10 frames per second,
  // so the stitch step has an actual video to work on.
  execFileSync('ffmpeg', ['-v', 'error', '-f', 'lavfi', '-i', 'testsrc=size=64x48:rate=10', '-t', '1', '-c:v', 'libx264', '-preset', 'ultrafast', '-y', clip]);
  const segment = await presign(`${ASSET}/0_0_media_${number}.mp4`, 'video/mp4');
  expect((await fetch(segment, { method: 'PUT', headers: { 'Content-Type': 'video/mp4' }, body: readFileSync(clip) })).status).toBe(200);
  // Cutting at the question mark removes the presigned query and leaves the plain address of the
  // stored segment.
  const stitched = await postGraphql<{ GenerateProductVideoPlaylist: { statusCode: number } }>(url, STITCH, { urls: [segment.split('?')[0]], product_id: number, asset_id: ASSET }, token);
  expect(stitched.data.GenerateProductVideoPlaylist.statusCode).toBe(200);
  // This address is requested before the kill but used only after the restart, to show that a
  // presigned upload does not depend on the process that issued it.
  const unsent = await presign(`${ASSET}/later.jpg`, 'image/jpeg');

  await killed(child);
  // What a killed upload leaves: a half-written file beside the objects.
  const part = path.join(data, 'objects', 'vendors', 'demo-vendor-1', ASSET, 'later.jpg.123.456.part');
  // The file is planted while no server is running, so its removal can only come from the next
  // start.
  mkdirSync(path.dirname(part), { recursive: true });
  writeFileSync(part, 'half');

  // The same port is essential: `picture` and `unsent` are full addresses from the first run and
  // would point nowhere if the new process listened elsewhere.
  ({ child, url: url } = await run(data, Number(new URL(url).port)));
  try {
    // The token of the earlier run still signs the vendor in; the listing and its media are there.
    const metafield = await postJson(url, '/get-product-metafields', { id: saved.body.id, metafieldKey: 'details' }, token);
    expect(metafield.status).toBe(200);
    const served = await fetch(picture.split('?')[0]);
    expect(await served.text()).toBe('jpeg bytes');
    const list = await postGraphql<{ vendorProducts: { products: { id: string; playlist_progress: { status: string }[] | null }[] } }>(
      url,
      'query { vendorProducts(vendor: "demo-vendor-1", offset: 0, limit: 5, search: "kept lot") { products { id playlist_progress { status } } } }',
      {},
      token,
    );
    // The search finds the listing by its title, and its playlist status shows that the finished
    // join was kept along with the listing itself.
    expect(list.data.vendorProducts.products[0]).toMatchObject({ id: number, playlist_progress: [{ status: 'COMPLETED' }] });
    const video = await fetch(`${url}/storage/vendors/demo-vendor-1/playlists/products/${number}/${ASSET}.mp4`);
    expect(video.status).toBe(200);
    expect(existsSync(part)).toBe(false);
    // An address presigned before the kill still takes its upload.
    expect((await fetch(unsent, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: 'later' })).status).toBe(200);
    // Ids never go back.
    const next = (await (await postJson(url, '/update-product', { id: null, details }, token)).json()) as { body: { id: string } };
    // Compared as numbers, since as text "10" would sort before "9". A counter that restarted
    // could hand out an id that a kept listing already has.
    expect(Number(next.body.id.split('/').pop())).toBeGreaterThan(Number(number));
    expect((await postJson(url, '/get-product-metafields', { id: DEMO_LISTING_ID, metafieldKey: 'details' }, token)).status).toBe(200);
  } finally {
    // Runs on a failed assertion too, so no server process outlives the test.
    await killed(child);
  }
});

test('a seller\'s chat translation preference outlives a kill', async () => {
  const data = path.join(work, 'preference');
  let { child, url } = await run(data);
  const token = await standInToken(url);
  const UPDATE = 'mutation ($vendorHandle: String!, $autoTranslate: Boolean!, $preferredLanguage: SellerPreferredLanguageOptions!) { updateSellerChatTranslationPreference(input: { vendorHandle: $vendorHandle, autoTranslate: $autoTranslate, preferredLanguage: $preferredLanguage }) { success } }';
  const READ = 'query ($vendorHandle: String!) { sellerChatTranslationPreference(input: { vendorHandle: $vendorHandle }) { data { autoTranslate preferredLanguage } } }';
  const updated = await postGraphql<{ updateSellerChatTranslationPreference: { success: boolean } }>(url, UPDATE, { vendorHandle: 'demo-vendor-1', autoTranslate: true, preferredLanguage: 'URDU_SCRIPT' }, token);
  expect(updated.data.updateSellerChatTranslationPreference.success).toBe(true);
  // The kill follows directly on the successful answer, so the preference must already be on disk
  // by the time the mutation reports success.
  await killed(child);

  // The token from the first run is used again below, so the read also relies on sign-ins staying
  // valid across the restart.
  ({ child, url } = await run(data, Number(new URL(url).port)));
  try {
    const read = await postGraphql<{ sellerChatTranslationPreference: { data: unknown } }>(url, READ, { vendorHandle: 'demo-vendor-1' }, token);
    expect(read.data.sellerChatTranslationPreference.data).toMatchObject({ autoTranslate: true, preferredLanguage: 'URDU_SCRIPT' });
  } finally {
    await killed(child);
  }
});

test('a state file that does not read back whole is refused with its name, and left as it is', async () => {
  const data = path.join(work, 'torn');
  const { child } = await run(data);
  await killed(child);
  const file = path.join(data, 'stand-in-state.json');
  // Keeping the first 100 characters imitates a write that was cut short, leaving JSON that does
  // not parse as a whole.
  const torn = readFileSync(file, 'utf8').slice(0, 100);
  writeFileSync(file, torn);
  // `toThrow` with a string looks for it inside the message, so the start-up error must contain
  // the full path of the file.
  await expect(run(data)).rejects.toThrow(file);
  // Start-up must not replace the damaged file with fresh state, because what remains of it may be
  // the sole copy of the data.
  expect(readFileSync(file, 'utf8')).toBe(torn);
});

test('a request refused for a missing token changes nothing that is kept', async () => {
  const data = path.join(work, 'refused');
  const { child, url } = await run(data);
  try {
    const response = await fetch(`${url}/update-product`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...bearer() }, body: JSON.stringify({ id: null, details }) });
    expect(response.status).toBe(401);
    // The journal must be exactly empty. This holds only if neither the start-up nor the refused
    // request appended a line, so the token has to be checked before anything is recorded.
    expect(readFileSync(path.join(data, 'stand-in-journal.log'), 'utf8')).toBe('');
  } finally {
    await killed(child);
  }
});
