/*
 * Takes a story from its creation to its medium against a test server, with files that ffmpeg
 * makes during the test. handOff creates the record with addStory and passes the id as text to
 * processAsset, in the order the hook uses. The picture test then finishes the story and reads it
 * back from the list, while the video test ends at the stitch request. Both share one server and
 * one temporary directory, and ffmpeg has to be on the path.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { gql } from '@apollo/client';

import type { StandIn } from '@quarn/stand-in';
import { createStitchImageTarget } from '@/scheduler/stitchImageTarget';
import { createGraphqlClient } from '@/services/graphqlClient';
import { startTestStandIn, type TestStandIn } from '@/testing';
import { processAsset, STORY_UPLOAD_TARGET, type IAsset } from '@/upload';
import { requestStitch } from '@/upload/uploadCalls';

import { addStory, addStoryInput } from '../addStory';

const HANDLE = 'demo-vendor-1';
let app: StandIn;
let base: string;
let dir: string;
let target: TestStandIn;

beforeAll(async () => {
  target = await startTestStandIn();
  ({ standIn: app, url: base } = target);
  // mkdtempSync adds a random ending, so parallel runs do not write into each other's files.
  dir = mkdtempSync(path.join(os.tmpdir(), 'story-hand-off-'));
});
afterAll(async () => {
  rmSync(dir, { recursive: true, force: true });
  await app.close();
});

/**
 * Draws the file from a lavfi source, so no media has to be stored with the tests. The output path
 * goes last, after the caller's options, and a failing ffmpeg throws here and fails the test.
 */
function makeFile(name: string, ...args: string[]): string {
  const file = path.join(dir, name);
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', ...args, file]);
  return file;
}

/** Creates the story on the stand-in and processes its medium as the flow hands it over. */
async function handOff(mediaType: 'image' | 'video', uri: string, type: string) {
  const client = createGraphqlClient(`${base}/graphql`, target.idToken);
  const outcome = await addStory(client, addStoryInput(mediaType, HANDLE));
  // Throws the outcome's own error, so a test shows why the creation failed; it also narrows the
  // type for storyId below.
  if (outcome.kind !== 'created') throw outcome.error;
  const storyId = String(outcome.storyId);
  const asset: IAsset = { uri, type, uploadTarget: STORY_UPLOAD_TARGET, id: storyId };
  const processed = await processAsset(asset, 0, storyId);
  if (!processed) throw new Error('the medium was not processed');
  return { client, storyId, processed };
}

test('a picture story is finished by the webhook, and the stories list then shows it with its picture', async () => {
  const picture = makeFile('rack.jpg', '-i', 'color=c=red:s=64x64', '-frames:v', '1');
  const { client, storyId, processed } = await handOff('image', picture, 'image/jpeg');
  expect(processed.background).toBe(false);
  expect(processed.uploadParams).toMatchObject({ productId: storyId, fileName: `0_media_${storyId}`, uploadTarget: 'STORY' });

  // A mock that must stay unused: a story may not be added to a product as an asset.
  const addAssetsToProduct = jest.fn();
  const finish = createStitchImageTarget({ listingAssets: { addAssetsToProduct } as never, graphqlClient: client });
  // Ends in the processed file name plus .jpg, so a story with id 7 gives stories/7/0_media_7.jpg.
  const mediaUrl = `${base}/storage/stories/${storyId}/0_media_${storyId}.jpg`;
  await finish([{ ...processed, url: mediaUrl }]);

  expect(addAssetsToProduct).not.toHaveBeenCalled();
  const listed = await client.query<{ getVendorStories: { data: { id: string; mediaUrl: string }[] } }>({
    query: gql`
      query getVendorStories($vendorHandle: String!) {
        getVendorStories(vendorHandle: $vendorHandle) { data { id mediaUrl } }
      }
    `,
    variables: { vendorHandle: HANDLE },
    fetchPolicy: 'no-cache',
  });
  // Looks for one matching entry, since the vendor's list may hold other stories too.
  expect(listed.data.getVendorStories.data).toContainEqual(expect.objectContaining({ id: storyId, mediaUrl }));
}, 20_000);

test('a video story goes to background processing and is stitched by the story playlist call', async () => {
  const clip = makeFile('walk.mp4', '-i', 'testsrc=duration=1:size=160x120:rate=10', '-c:v', 'libx264', '-pix_fmt', 'yuv420p');
  const { storyId, processed } = await handOff('video', clip, 'video/mp4');
  expect(processed.background).toBe(true);
  const job = processed.uploadParams!;
  expect(job).toMatchObject({ productId: storyId, uploadTarget: 'STORY' });

  // The stitch call gets a mock, not the server, so what follows checks the request and not its
  // effect.
  const mutate = jest.fn().mockResolvedValue({ data: { generateStoriesVideoPlaylist: { success: true, message: 'ok' } } });
  // target_id carries the story id, and the upload target makes requestStitch choose the story
  // playlist mutation.
  await requestStitch({ mutate }, { urls: ['segment-0'], target_id: job.productId, asset_id: job.id, uploadTarget: job.uploadTarget }, HANDLE);
  const [request] = mutate.mock.calls[0];
  expect(request.mutation.definitions[0].name.value).toBe('GenerateStoriesVideoPlaylist');
  expect(request.variables.input).toMatchObject({ storyId, assetId: job.id, type: 'STORY', vendorId: HANDLE });
}, 20_000);
