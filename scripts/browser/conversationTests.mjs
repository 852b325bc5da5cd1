// Browser tests of the buyer conversation against the stand-in, with two parties: the demo vendor
// in the app, and the buyer in a chat client of its own (the kit's conversation test page).
import path from 'node:path';

import { exportAndServePage } from '../lib/exportPage.mjs';
import { ROOT } from '../lib/processes.mjs';
import { AMARA, channelOf, chatClientAddress } from './chatStandIn.mjs';
import { openSignedIn } from './session.mjs';

const KIT_PAGE_DIR = path.join(ROOT, 'libs/chat-kit/screens/testPage');
const TIMEOUT = 20_000;
const OFFER_ID = 501;
const OFFER_TEXT = 'Hi, I want to discuss regarding your offer on Grade A denim jackets, 20 pieces.';

/** Sends a text from a composer: the app's and the kit page's share the kit's test ids. */
async function sendFrom(page, text) {
  const field = page.getByTestId('channel-input-text');
  await field.fill(text);
  await page.getByTestId('channel-input-send').click();
}

export const conversationTests = [
  {
    name: "conversation: the vendor opens a buyer's chat from the lobby, an order and an offer, and both parties read each other live",
    async run({ page, context, baseUrl, standInUrl }) {
      const served = await exportAndServePage(KIT_PAGE_DIR, 'chat-kit-conversation');
      try {
        const channelUrl = await channelOf(standInUrl, AMARA);
        const buyer = await context.newPage();
        await buyer.goto(await chatClientAddress(standInUrl, served.url, AMARA, channelUrl));
        await buyer.getByText('Could you share a photo of the labels?').waitFor({ timeout: TIMEOUT });

        // The vendor opens the buyer's conversation from the lobby.
        await page.bringToFront();
        await openSignedIn(page, baseUrl, standInUrl, '/chat');
        await page.locator('[data-testid="lobby-channel"][aria-label="amara o. "]').click({ timeout: TIMEOUT });
        const conversation = page.getByTestId('conversation-screen');
        await conversation.getByText('Could you share a photo of the labels?').waitFor({ timeout: TIMEOUT });

        // The buyer writes from their own client; the vendor sees it within a second.
        const question = `Is the bale ready to ship? ${Date.now()}`;
        await sendFrom(buyer, question);
        const sentAt = Date.now();
        await conversation.getByText(question).waitFor({ timeout: 1_000 });
        console.log(`    the buyer's message shown to the vendor after ${Date.now() - sentAt} ms`);

        // The vendor replies; the buyer's client receives it.
        const reply = `Yes, it ships tomorrow ${Date.now()}`;
        await sendFrom(page, reply);
        await buyer.getByText(reply).waitFor({ timeout: TIMEOUT });

        // An order's "Contact buyer" opens the same conversation.
        await page.goto(new URL('/orders', baseUrl).href);
        const orders = page.frameLocator('[data-testid="order-page"] iframe');
        await orders.getByRole('button', { name: 'Contact buyer' }).click({ timeout: TIMEOUT });
        await page.getByTestId('conversation-screen').getByText(reply).waitFor({ timeout: TIMEOUT });

        // An offer's chat icon opens it too, offering its prepared text; "Send" sends it to the buyer.
        await page.goto(new URL(`/offer/${OFFER_ID}`, baseUrl).href);
        const chatIcon = page.getByRole('button', { name: 'Chat with the customer' });
        await page.waitForFunction(() => {
          const button = document.querySelector('[aria-label="Chat with the customer"]');
          return button && button.getAttribute('aria-disabled') !== 'true';
        }, null, { timeout: TIMEOUT });
        await chatIcon.click();
        await page.getByTestId('conversation-screen').getByText(reply).waitFor({ timeout: TIMEOUT });
        const prompt = page.getByTestId('send-message-modal');
        await prompt.getByText(OFFER_TEXT).waitFor({ timeout: TIMEOUT });
        await prompt.getByRole('button', { name: 'Send' }).click();
        await buyer.getByText(OFFER_TEXT).waitFor({ timeout: TIMEOUT });
        await prompt.waitFor({ state: 'hidden', timeout: 5_000 });
      } finally {
        await served.close();
      }
    },
  },
  {
    name: "conversation: a buyer request's banner reads the request from the stand-in and opens it without the answer section",
    async run({ page, baseUrl, standInUrl }) {
      await openSignedIn(page, baseUrl, standInUrl, '/chat');
      await page.locator('[data-testid="lobby-channel"][aria-label="kwame m. "]').click({ timeout: TIMEOUT });
      const banner = page.getByTestId('rfq-banner');
      // The demo chat names request 42, which the marketplace sends with its ids as text.
      await banner.getByText('List #1042 ', { exact: true }).waitFor({ timeout: TIMEOUT });
      await banner.getByText('Wool jumpers grade A | Cashmere cardigans | Knitted scarves | Fleece jackets').waitFor({ timeout: TIMEOUT });
      await banner.click();
      const request = page.getByTestId('ViewWishlist-screen');
      await request.getByRole('heading', { name: 'List #1042' }).waitFor({ timeout: TIMEOUT });
      if (await page.getByText('Create a custom listing').count()) throw new Error('the request opened from the chat shows the answer section');
    },
  },
];
