// The kit's open-channel screens in the browser: the screens test page in its open-channel gallery
// (no part of the app), with two clients of the run's stand-in chat service in one open channel.
import path from 'node:path';

import { exportAndServePage } from '../lib/exportPage.mjs';
import { ROOT } from '../lib/processes.mjs';
import { platformApi } from './chatKitConversationTests.mjs';

const PAGE_DIR = path.join(ROOT, 'libs/chat-kit/screens/testPage');
const TIMEOUT = 20_000;

/** Two users of this run and the gallery's address for each. */
async function seedTwo(standInUrl, pageUrl) {
  const api = platformApi(standInUrl);
  const tag = Date.now().toString(36) + Math.random().toString(36).slice(2, 6);
  const ids = { seller: `open-seller-${tag}`, buyer: `open-buyer-${tag}` };
  await api('/users', { user_id: ids.seller, nickname: 'Seller' });
  await api('/users', { user_id: ids.buyer, nickname: 'Buyer' });
  const addressOf = async (user) => {
    const { token } = await api(`/users/${user}/token`);
    const query = new URLSearchParams({ ws: `${standInUrl.replace(/^http/, 'ws')}/parley/ws`, user, token, gallery: 'open' });
    return `${pageUrl}/?${query}`;
  };
  return { tag, ids, addressOf };
}

const shows = (scope, text) => scope.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });
const gone = (scope, text) => scope.getByText(text, { exact: true }).first().waitFor({ state: 'detached', timeout: TIMEOUT });

async function send(conversation, text) {
  await conversation.getByPlaceholder('Enter message').fill(text);
  await conversation.getByTestId('channel-input-send').click();
}

export const chatKitOpenChannelTests = [
  {
    name: 'chat kit open channels: the list shows a channel another client made; two clients in it exchange messages, and an edit and a deletion of one reach the other',
    async run({ page, context, standInUrl }) {
      const served = await exportAndServePage(PAGE_DIR, 'chat-kit-open-channels');
      try {
        const { tag, ids, addressOf } = await seedTwo(standInUrl, served.url);
        const room = `Denim room ${tag}`;

        // The buyer makes the channel through the creation screen and is in it.
        const other = await context.newPage();
        await other.goto(await addressOf(ids.buyer));
        await other.getByTestId('gallery-open-list').waitFor({ timeout: TIMEOUT });
        await other.getByTestId('chat-kit-icon-create').click();
        const form = other.getByTestId('gallery-open-create');
        await form.getByPlaceholder('Enter channel name').fill(room);
        await form.getByText('Create', { exact: true }).click();
        const theirs = other.getByTestId('gallery-open-conversation');
        await shows(theirs, 'No messages');

        // The seller's list has it; opening it enters the channel.
        await page.bringToFront();
        await page.goto(await addressOf(ids.seller));
        const list = page.getByTestId('gallery-open-list');
        await shows(list, room);
        await list.getByText(room, { exact: true }).click();
        const mine = page.getByTestId('gallery-open-conversation');
        await shows(mine, '2 participants');

        await send(mine, 'Fifty bales of denim');
        await shows(theirs, 'Fifty bales of denim');
        await send(theirs, 'Price per bale?');
        await shows(mine, 'Price per bale?');

        // The seller edits the message: the buyer sees the new text, marked edited.
        await mine.getByText('Edit', { exact: true }).click();
        const field = mine.getByTestId('channel-input-edit-text');
        // The edit field takes focus a moment after it opens; typing before that lands at its end.
        await field.evaluate((node) => new Promise((resolve) => (document.activeElement === node ? resolve() : node.addEventListener('focus', resolve, { once: true }))));
        await field.fill('Sixty bales of denim');
        await mine.getByText('Save', { exact: true }).click();
        await shows(theirs, 'Sixty bales of denim');
        await shows(theirs, ' (edited)');
        await gone(theirs, 'Fifty bales of denim');

        // Then deletes it: it leaves both lists, and the buyer's message stays.
        await mine.getByText('Delete', { exact: true }).click();
        await gone(theirs, 'Sixty bales of denim');
        await gone(mine, 'Sixty bales of denim');
        await shows(theirs, 'Price per bale?');
        await other.close();
      } finally {
        await served.close();
      }
    },
  },
];
