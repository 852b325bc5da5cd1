// The kit's message composer in the browser, on the conversation test page over the run's
// stand-in: the seller writes with a mention picked from the suggestions, or attaches a photo
// from the file chooser; the buyer, on a second page, receives it.
import path from 'node:path';

import { exportAndServePage } from '../lib/exportPage.mjs';
import { ROOT } from '../lib/processes.mjs';
import { seedConversation } from './chatKitConversationTests.mjs';

const PAGE_DIR = path.join(ROOT, 'libs/chat-kit/screens/testPage');
const TIMEOUT = 20_000;

// The smallest PNG there is: one opaque white pixel.
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** The seller's and the buyer's pages on one fresh conversation, both showing its first message. */
async function openBothSides({ page, context, standInUrl }, served, extra = {}) {
  const { address, buyerAddress } = await seedConversation(standInUrl, 1, served.url);
  const buyerPage = await context.newPage();
  await buyerPage.goto(buyerAddress(extra));
  await buyerPage.getByText('Message 1', { exact: true }).waitFor({ timeout: TIMEOUT });
  // The seller's page works in front: a page in the background has its timers slowed.
  await page.bringToFront();
  await page.goto(address(extra));
  await page.getByText('Message 1', { exact: true }).waitFor({ timeout: TIMEOUT });
  return buyerPage;
}

export const chatKitComposerTests = [
  {
    name: 'chat kit composer: a message with a mention picked from the suggestions reaches the other client with the mention',
    async run(run) {
      const { page } = run;
      const served = await exportAndServePage(PAGE_DIR, 'chat-kit-conversation');
      try {
        const buyerPage = await openBothSides(run, served, { mentions: 'on' });
        const field = page.getByTestId('channel-input-text');
        await field.click();
        await field.pressSequentially('Your bales ship today @Bu', { delay: 20 });
        const suggestion = page.getByTestId('mention-suggestion');
        await suggestion.waitFor({ timeout: 5_000 });
        await suggestion.click();
        const typed = await field.inputValue();
        if (typed !== 'Your bales ship today @Buyer ') throw new Error(`the field holds ${JSON.stringify(typed)} after the pick`);
        await page.getByTestId('channel-input-send').click();

        // The buyer's page draws the mention of the buyer in bold, out of the message's template.
        const mention = buyerPage.getByText('@Buyer', { exact: true });
        await mention.waitFor({ timeout: TIMEOUT });
        const weight = await mention.evaluate((node) => getComputedStyle(node).fontWeight);
        if (Number(weight) < 700) throw new Error(`the mention is drawn with weight ${weight}`);
        await buyerPage.getByText(/Your bales ship today/).waitFor({ timeout: TIMEOUT });

      } finally {
        await served.close();
      }
    },
  },
  {
    name: 'chat kit composer: a photo picked in the file chooser of the attachment sheet reaches the other client as a file message',
    async run(run) {
      const { page } = run;
      const served = await exportAndServePage(PAGE_DIR, 'chat-kit-conversation');
      try {
        const buyerPage = await openBothSides(run, served);
        const imagesBefore = await buyerPage.getByTestId('chat-kit-image-box').count();

        await page.getByTestId('channel-input-attach').click();
        const chooserShown = page.waitForEvent('filechooser', { timeout: TIMEOUT });
        await page.getByText('Photo library', { exact: true }).click();
        const chooser = await chooserShown;
        const accept = await chooser.element().getAttribute('accept');
        if (!/image\//.test(accept ?? '')) throw new Error(`the photo library's chooser accepts ${JSON.stringify(accept)}`);
        await chooser.setFiles({ name: 'bale-front.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });

        // The seller sees the photo sent, and the buyer's page draws it as an image file message.
        await page.getByTestId('chat-kit-image-box').first().waitFor({ timeout: TIMEOUT });
        await buyerPage.waitForFunction(
          (before) => document.querySelectorAll('[data-testid="chat-kit-image-box"]').length > before,
          imagesBefore,
          { timeout: TIMEOUT },
        );
        if (await buyerPage.getByText(/bale-front/).count()) throw new Error('the photo reached the buyer as a plain file, not an image');
        // The chat service stored the photo, so the buyer's page can load it (a blob: address of the seller's page would not).
        await buyerPage.waitForFunction(
          () => [...document.querySelectorAll('[data-testid="chat-kit-image-box"] img')].some((img) => img.src.includes('/parley/files/') && img.complete && img.naturalWidth > 0),
          null,
          { timeout: TIMEOUT },
        );
      } finally {
        await served.close();
      }
    },
  },
];
