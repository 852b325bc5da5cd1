// The story upload in the browser: a picture from the file chooser becomes a live story.
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { pick } from './captureTests.mjs';
import { openSignedIn, demoAuthorization } from './session.mjs';

const TIMEOUT = 30_000;
const HANDLE = 'demo-vendor-1';

async function vendorStories(standInUrl) {
  const response = await fetch(`${standInUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(await demoAuthorization(standInUrl)) },
    body: JSON.stringify({
      query: 'query getVendorStories($vendorHandle: String!) { getVendorStories(vendorHandle: $vendorHandle) { data { id mediaUrl mediaType uploadedBy } } }',
      variables: { vendorHandle: HANDLE },
    }),
  });
  const body = await response.json();
  // GraphQL can report errors in an answer with a success status, so both are looked at before the
  // data is read.
  if (!response.ok || body.errors) throw new Error(`the stories query failed: ${JSON.stringify(body)}`);
  return body.data.getVendorStories.data;
}

export const storyUploadTests = [
  {
    name: 'story upload: the demo vendor posts a picture story and finds it in the stories list; the stand-in holds its picture',
    async run({ page, baseUrl, standInUrl }) {
      const dir = await mkdtemp(path.join(os.tmpdir(), 'quarn-story-'));
      try {
        // The spaces put a file name through the picker that a URL could hold only in escaped
        // form. FFmpeg gets it as one argument without a shell, so it needs no quoting.
        const picture = path.join(dir, 'rail of jackets.jpg');
        execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', 'color=c=0x27AE60:s=480x640', '-frames:v', '1', picture]);
        // Taken before the upload, so that stories already there are not mistaken for the new one.
        const before = new Set((await vendorStories(standInUrl)).map((story) => story.id));

        await openSignedIn(page, baseUrl, standInUrl);
        await page.getByTestId('Home-screen').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('AddProductTab').click();
        await page.getByTestId('upload-button-screen').waitFor({ timeout: TIMEOUT });
        await page.getByRole('radio', { name: 'Upload Story' }).click();
        await page.getByTestId('upload-type-next').click();

        // Later text lookups go through this screen, so the same words on another mounted screen
        // cannot match.
        const flow = page.getByTestId('StoryUpload-screen');
        await flow.getByText('Upload photos and videos of your story').waitFor({ timeout: TIMEOUT });
        await flow.getByText('Take or choose photos/videos').click();
        await page.getByTestId('picker-bar').waitFor({ timeout: TIMEOUT });
        await pick(page, picture);
        await page.getByTestId('picker-preview-0').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('picker-done').click();
        await flow.getByText('Next page', { exact: true }).click();

        await page.getByTestId('story-preview-image').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('story-upload').click();
        await page.getByTestId('story-upload-status').waitFor({ timeout: TIMEOUT });
        // The list is queried once, without polling, so the upload has to be finished by then.
        await page.getByText('Upload Complete').waitFor({ timeout: TIMEOUT });

        const created = (await vendorStories(standInUrl)).filter((story) => !before.has(story.id));
        // Exactly one: none means that the story was not saved, two that one picture was posted
        // twice.
        if (created.length !== 1) throw new Error(`expected one new story, got ${JSON.stringify(created)}`);
        const [story] = created;
        if (story.mediaType !== 'image' || story.uploadedBy !== 'vendor') throw new Error(`the new story is ${JSON.stringify(story)}`);
        if (!story.mediaUrl.startsWith(`${standInUrl}/storage/`)) throw new Error(`the picture is kept under ${story.mediaUrl}`);
        const media = await fetch(story.mediaUrl);
        const bytes = Buffer.from(await media.arrayBuffer());
        // A success status alone is not enough: an empty body or an error page sent as HTML would
        // pass it.
        if (!media.ok || bytes.length === 0 || !(media.headers.get('content-type') ?? '').startsWith('image/')) {
          throw new Error(`the stand-in does not hold the picture: ${media.status} ${media.headers.get('content-type')} ${bytes.length} bytes`);
        }

        await page.getByText('Back to dashboard').click();
        // The dashboard button pushes a second tab tree above the first; the top one is the last.
        await page.getByTestId('SellerToolsStackNavigator').last().click();
        // The pattern fixes only the start of the name, so text after the word Stories does not
        // matter.
        await page.getByRole('button', { name: /^Stories/ }).last().click();
        const stories = page.getByTestId('SellerStoriesScreen-screen').last();
        await stories.getByText('Live Stories').waitFor({ timeout: TIMEOUT });
        // The picture may be drawn as a background in an inline style or as an img element. Either
        // will do, and first() keeps the wait valid when both match.
        await stories.locator(`[style*="${story.mediaUrl}"], img[src="${story.mediaUrl}"]`).first().waitFor({ timeout: TIMEOUT });
      } finally {
        // Runs after a failure as well, so the temporary folder does not outlive the test.
        await rm(dir, { recursive: true, force: true });
      }
    },
  },
];
