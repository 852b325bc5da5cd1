// Listing flows as a seller meets them in the browser: a grade pressed right after the
// description, and "Back to dashboard" landing on Home on every trip.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { openBundleFlow, pick } from './captureTests.mjs';
import { openSignedIn } from './session.mjs';
import { makePicture } from './standInProbe.mjs';

const TIMEOUT = 30_000;

/** One picture story from the chooser to "Upload Complete", then "Back to dashboard". */
async function storyThenDashboard(page, picture) {
  await page.getByTestId('AddProductTab').click();
  await page.getByTestId('upload-button-screen').waitFor({ timeout: TIMEOUT });
  await page.getByRole('radio', { name: 'Upload Story' }).click();
  await page.getByTestId('upload-type-next').click();
  const flow = page.getByTestId('StoryUpload-screen');
  await flow.getByText('Take or choose photos/videos').click();
  await page.getByTestId('picker-bar').waitFor({ timeout: TIMEOUT });
  await pick(page, picture);
  await page.getByTestId('picker-preview-0').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('picker-done').click();
  await flow.getByText('Next page', { exact: true }).click();
  await page.getByTestId('story-upload').click();
  await page.getByText('Upload Complete').waitFor({ timeout: TIMEOUT });
  await page.getByText('Back to dashboard').click();
}

export const listingMendsTests = [
  {
    name: 'listing details: a grade card pressed right after typing the description is chosen',
    async run({ page, baseUrl, standInUrl }) {
      const dir = await mkdtemp(path.join(os.tmpdir(), 'quarn-grade-press-'));
      try {
        const picture = makePicture(dir, 'rack.jpg', '0x1F618D');
        await openSignedIn(page, baseUrl, standInUrl);
        await openBundleFlow(page);
        await page.getByText('Take or choose photos/videos').click();
        await page.getByTestId('picker-bar').waitFor({ timeout: TIMEOUT });
        await pick(page, picture);
        await page.getByTestId('picker-preview-0').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('picker-done').click();
        await page.getByTestId('capture-thumbnail-0').click();
        await page.getByTestId('capture-grid').getByText('Next page', { exact: true }).click();

        const details = page.getByTestId('upload-details');
        await details.getByText('Add product details').waitFor({ timeout: TIMEOUT });
        const description = page.getByTestId('details-description');
        await description.click();
        await description.pressSequentially('Forty pairs of washed jeans, mixed sizes.');
        // Straight from the focused description to the card: the press itself blurs the box.
        await page.getByRole('radio', { name: 'Grade A', exact: true }).click();
        // The grade's rule shows only for the chosen grade.
        await page.getByTestId('grade-note').waitFor({ timeout: 5_000 });
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    },
  },
  {
    name: 'story upload: "Back to dashboard" lands on Home on every trip, not on the add-product chooser',
    async run({ page, baseUrl, standInUrl }) {
      const dir = await mkdtemp(path.join(os.tmpdir(), 'quarn-back-home-'));
      try {
        const picture = makePicture(dir, 'jackets.jpg', '0x27AE60');
        await openSignedIn(page, baseUrl, standInUrl);
        await page.getByTestId('Home-screen').waitFor({ timeout: TIMEOUT });
        for (const trip of [1, 2]) {
          await storyThenDashboard(page, picture);
          await page.getByTestId('Home-screen').waitFor({ state: 'visible', timeout: TIMEOUT });
          // The home tab is the focused one (the chooser hides the tab bar when it is).
          const homeTab = page.getByTestId('HomeTab');
          await homeTab.waitFor({ state: 'visible', timeout: TIMEOUT });
          const selected = await homeTab.getAttribute('aria-selected');
          if (selected !== 'true') throw new Error(`trip ${trip}: after "Back to dashboard" the home tab reads aria-selected=${selected}`);
        }
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    },
  },
];
