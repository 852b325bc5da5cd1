// The kit's message composer in the browser, on the conversation test page over the run's
// stand-in: the seller writes with a mention picked from the suggestions;
// the buyer, on a second page, receives it.
import path from 'node:path';

import { exportAndServePage } from '../lib/exportPage.mjs';
import { ROOT } from '../lib/processes.mjs';
import { seedConversation } from './chatKitConversationTests.mjs';

const PAGE_DIR = path.join(ROOT, 'libs/chat-kit/screens/testPage');
const TIMEOUT = 20_000;

export const chatKitComposerTests = [
  {
    name: 'chat kit composer: a message with a mention picked from the suggestions reaches the other client with the mention',
    async run({ page, context, standInUrl }) {
      const served = await exportAndServePage(PAGE_DIR, 'chat-kit-conversation');
      try {
        const { address, buyerAddress } = await seedConversation(standInUrl, 1, served.url);
        const buyerPage = await context.newPage();
        await buyerPage.goto(buyerAddress({ mentions: 'on' }));
        await buyerPage.getByText('Message 1', { exact: true }).waitFor({ timeout: TIMEOUT });

        await page.goto(address({ mentions: 'on' }));
        await page.getByText('Message 1', { exact: true }).waitFor({ timeout: TIMEOUT });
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
];
