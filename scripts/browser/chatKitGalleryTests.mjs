// The chat kit's components in the browser: a gallery page of the foundation, bundled only
// for this test (it is no part of the app or its navigation) and served beside the app.
import path from 'node:path';

import { exportAndServePage } from '../lib/exportPage.mjs';
import { ROOT } from '../lib/processes.mjs';

const GALLERY_DIR = path.join(ROOT, 'libs/chat-kit/foundation/gallery');
const TIMEOUT = 20_000;

const serveGallery = () => exportAndServePage(GALLERY_DIR, 'chat-kit-gallery');

export const chatKitGalleryTests = [
  {
    name: 'chat kit gallery: components draw with their icons; dialogs queue, the sheet runs its item, the toast fades, the prompt submits',
    async run({ page }) {
      const gallery = await serveGallery();
      try {
        const failedPictures = [];
        page.on('response', (response) => {
          if (response.url().endsWith('.png') && !response.ok()) failedPictures.push(response.url());
        });
        await page.goto(gallery.url);
        await page.getByTestId('chat-kit-gallery').waitFor({ timeout: TIMEOUT });
        await page.getByText('Chat kit', { exact: true }).waitFor({ timeout: TIMEOUT });
        await page.getByTestId('chat-kit-icon-search').waitFor({ timeout: TIMEOUT });
        await page.waitForLoadState('networkidle');
        if (failedPictures.length > 0) throw new Error(`icon pictures failed to load: ${failedPictures.join(', ')}`);

        // Two alerts opened at once: the second only after the first has gone.
        await page.getByText('Two alerts', { exact: true }).click();
        await page.getByText('First', { exact: true }).waitFor({ timeout: TIMEOUT });
        if (await page.getByText('Second', { exact: true }).count()) throw new Error('the second alert showed with the first');
        await page.getByText('OK', { exact: true }).click();
        await page.getByText('Second', { exact: true }).waitFor({ timeout: TIMEOUT });
        await page.getByText('First', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
        await page.getByText('Leave', { exact: true }).click();
        await page.getByText('Second', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });

        // The sheet's item runs once the sheet is gone: its toast shows, then fades after 3 s.
        await page.getByText('Sheet', { exact: true }).click();
        await page.getByText('Copy', { exact: true }).click();
        await page.getByText('Copied', { exact: true }).waitFor({ timeout: TIMEOUT });
        await page.getByText('Copy', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
        const toast = page.getByTestId('chat-kit-toast');
        await page.waitForFunction((element) => getComputedStyle(element).opacity === '1', await toast.elementHandle(), { timeout: TIMEOUT });
        await page.waitForFunction((element) => getComputedStyle(element).opacity === '0', await toast.elementHandle(), { timeout: 6_000 });

        // The prompt hands its text to the caller.
        await page.getByText('Prompt', { exact: true }).click();
        const field = page.getByPlaceholder('Enter');
        await field.waitFor({ timeout: TIMEOUT });
        await field.fill('Spring bales');
        await page.getByText('Submit', { exact: true }).click();
        const renamed = page.getByTestId('gallery-renamed');
        await renamed.waitFor({ timeout: TIMEOUT });
        if ((await renamed.textContent()) !== 'Spring bales') throw new Error('the prompt did not submit its text');

        // The switch is controlled by its owner.
        await page.getByTestId('chat-kit-switch').first().click();
        await page.getByText('on', { exact: true }).waitFor({ timeout: TIMEOUT });
      } finally {
        await gallery.close();
      }
    },
  },
];
