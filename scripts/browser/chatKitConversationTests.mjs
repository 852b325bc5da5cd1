// The kit's conversation screen in the browser: a test page of the screens workspace (no part of
// the app), bundled for this test, connected to the run's stand-in chat service as a seller.
import path from 'node:path';

import { exportAndServePage } from '../lib/exportPage.mjs';
import { ROOT } from '../lib/processes.mjs';

const PAGE_DIR = path.join(ROOT, 'libs/chat-kit/screens/testPage');
const TIMEOUT = 20_000;
const MESSAGES = 200;

/** The chat platform API of the stand-in, as the marketplace's back end calls it. */
export function platformApi(standInUrl) {
  const token = process.env.STAND_IN_PARLEY_API_TOKEN;
  return async (route, body) => {
    const response = await fetch(`${standInUrl}/parley/v3${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { 'Api-Token': token } : {}) },
      body: JSON.stringify(body ?? {}),
    });
    if (!response.ok) throw new Error(`${route} answered ${response.status}: ${await response.text()}`);
    return response.json();
  };
}

/** A seller and a buyer with a channel of `count` buyer messages, and the page addresses of both. */
export async function seedConversation(standInUrl, count, pageUrl) {
  const api = platformApi(standInUrl);
  const tag = Date.now().toString(36) + Math.random().toString(36).slice(2, 6);
  const seller = `kit-seller-${tag}`;
  const buyer = `kit-buyer-${tag}`;
  await api('/users', { user_id: seller, nickname: 'Seller' });
  await api('/users', { user_id: buyer, nickname: 'Buyer' });
  const channel = await api('/group_channels', { user_ids: [seller, buyer], name: `Bales ${tag}` });
  const messages = [];
  for (let i = 1; i <= count; i += 1) {
    messages.push(await api(`/group_channels/${channel.channel_url}/messages`, { message_type: 'MESG', user_id: buyer, message: `Message ${i}` }));
  }
  const addressOf = async (user) => {
    const { token } = await api(`/users/${user}/token`);
    return (extra = {}) => {
      const query = new URLSearchParams({ ws: `${standInUrl.replace(/^http/, 'ws')}/parley/ws`, user, token, channel: channel.channel_url, ...extra });
      return `${pageUrl}/?${query}`;
    };
  };
  const address = await addressOf(seller);
  const buyerAddress = await addressOf(buyer);
  const post = (text) => api(`/group_channels/${channel.channel_url}/messages`, { message_type: 'MESG', user_id: buyer, message: text });
  return { messages, address, buyerAddress, post };
}

/** Whether the row lies inside the list's visible area. */
async function inView(page, testId) {
  return page.getByTestId(testId).evaluate((row) => {
    const list = row.closest('[data-testid="conversation-page"]');
    const a = row.getBoundingClientRect();
    const b = list.getBoundingClientRect();
    return a.height > 0 && a.bottom > b.top && a.top < b.bottom;
  });
}

export const chatKitConversationTests = [
  {
    name: 'chat kit conversation: 200 messages open at the newest end, older pages load on scrolling up, a message from another client shows within a second, a search item opens highlighted',
    async run({ page, standInUrl }) {
      const served = await exportAndServePage(PAGE_DIR, 'chat-kit-conversation');
      try {
        const { messages, address, post } = await seedConversation(standInUrl, MESSAGES, served.url);
        const newest = messages[MESSAGES - 1];
        await page.goto(address());
        await page.getByTestId('conversation-page').waitFor({ timeout: TIMEOUT });
        await page.getByText(`Message ${MESSAGES}`, { exact: true }).waitFor({ timeout: TIMEOUT });
        if (!(await inView(page, `message-${newest.message_id}`))) throw new Error('the newest message is not in view at the start');
        if (await page.getByText('Message 1', { exact: true }).count()) throw new Error('the whole channel was loaded at once');

        // Another client's message, at the newest end.
        const sentAt = Date.now();
        const live = await post('Live from the buyer');
        await page.getByTestId(`message-${live.message_id}`).waitFor({ timeout: 1_000 });
        console.log(`# a message from another client showed after ${Date.now() - sentAt} ms`);

        // Scrolling up (towards the oldest end) loads older pages until the tenth message.
        const list = page.getByTestId('conversation-page');
        const box = await list.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        const until = Date.now() + 30_000;
        while (!(await page.getByText('Message 10', { exact: true }).count())) {
          if (Date.now() > until) throw new Error('older pages did not load while scrolling up');
          await page.mouse.wheel(0, -2_000);
          await page.waitForTimeout(100);
        }

        // Opened at a search item: that message is in view and bounces.
        const found = messages[36];
        await page.goto(address({ at: String(found.created_at) }));
        const row = page.getByTestId(`message-${found.message_id}`);
        await row.waitFor({ timeout: TIMEOUT });
        await page.waitForFunction(
          (id) => {
            const target = document.querySelector(`[data-testid="message-${id}"]`);
            const moved = [...(target?.querySelectorAll('*') ?? [])].some((node) => /matrix\(1, 0, 0, 1, 0, -[1-9]/.test(getComputedStyle(node).transform));
            return moved;
          },
          found.message_id,
          { timeout: 5_000, polling: 20 },
        );
        if (!(await inView(page, `message-${found.message_id}`))) throw new Error('the searched message is not in view');
      } finally {
        await served.close();
      }
    },
  },
];
