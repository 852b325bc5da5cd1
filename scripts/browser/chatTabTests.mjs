// Browser tests of the chat tab against the stand-in's chat service: the demo vendor's lobby,
// live updates from a buyer, channel search and message search.
import { AMARA, channelOf, postAsBuyer } from './chatStandIn.mjs';
import { signInThroughForm } from './session.mjs';

const SCREEN_TIMEOUT = 20_000;
const SIGNED_IN_TIMEOUT = 30_000;
// The demo chats as the lobby names them, latest message first (the seed's last channel first).
const SEEDED_ORDER = ['Knitwear for the autumn', 'lucas.moreau', 'fatima b. ', 'kwame m. ', 'amara o. '];

const rowNames = (scope) =>
  scope.getByTestId('lobby-channel').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

async function waitForRows(scope, wanted, timeout) {
  const until = Date.now() + timeout;
  let names = [];
  while (Date.now() < until) {
    names = await rowNames(scope);
    if (wanted(names)) return names;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`the list shows ${JSON.stringify(names)}`);
}

// Each tab's screen has a header of its own; the home tab's is the one read here.
const home = (page) => page.getByTestId('Home-screen');
const headerUnread = async (page) => Number((await home(page).getByTestId('header-unread').textContent({ timeout: SCREEN_TIMEOUT })) ?? 0);

export const chatTabTests = [
  {
    name: 'the chat tab lists the demo vendor\'s buyer chats live, searches them by a buyer and finds a message',
    async run({ page, baseUrl, standInUrl }) {
      await signInThroughForm(page, baseUrl);
      await page.getByTestId('HomeTab').waitFor({ timeout: SIGNED_IN_TIMEOUT });
      await home(page).getByTestId('header-unread').waitFor({ timeout: SCREEN_TIMEOUT });
      const unreadBefore = await headerUnread(page);

      await home(page).getByTestId('header-chat').click();
      await page.getByText('Your Chats').waitFor({ timeout: SCREEN_TIMEOUT });
      await waitForRows(page, (names) => names.length === SEEDED_ORDER.length, SCREEN_TIMEOUT);
      const shown = await rowNames(page);
      if (JSON.stringify(shown) !== JSON.stringify(SEEDED_ORDER)) throw new Error(`lobby order ${JSON.stringify(shown)}`);

      // A buyer writes: within a second the channel tops the lobby with its unread badge.
      const amaraChannel = await channelOf(standInUrl, AMARA);
      const postedAt = Date.now();
      await postAsBuyer(standInUrl, amaraChannel, AMARA, 'Is the denim bale still available this week?');
      await waitForRows(page, (names) => names[0] === 'amara o. ', 1_000);
      const tookMs = Date.now() - postedAt;
      const topBadge = await page.getByTestId('lobby-channel').first().getByTestId('channel-unread-badge').textContent();
      if (topBadge !== '3') throw new Error(`the new message's channel shows ${topBadge} unread`);
      console.log(`    buyer message on top of the lobby after ${tookMs} ms`);

      // Back on the home tab its header's chat button shows the new total.
      await page.goBack();
      await page.getByTestId('HomeTab').waitFor({ timeout: SCREEN_TIMEOUT });
      const until = Date.now() + 5_000;
      while ((await headerUnread(page)) !== unreadBefore + 1) {
        if (Date.now() > until) throw new Error(`the home header shows ${await headerUnread(page)} unread, not ${unreadBefore + 1}`);
        await page.waitForTimeout(50);
      }

      // Channel search by a buyer's nickname.
      await home(page).getByTestId('header-chat').click();
      await page.getByLabel('Search chats').first().click();
      await page.getByText('No channels').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByLabel('Search chats').last().fill('kwame');
      const results = page.getByTestId('channel-search-screen');
      await waitForRows(results, (names) => names.length === 1 && names[0] === 'kwame m. ', 3_000);

      // Message search inside a channel: the result opens the conversation's route at the message.
      await results.getByTestId('lobby-channel').click();
      await page.getByTestId('conversation-screen').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByRole('button', { name: 'Search messages' }).click();
      const field = page.getByLabel('Search', { exact: true });
      await field.waitFor({ timeout: SCREEN_TIMEOUT });
      await field.fill('Accra');
      await field.press('Enter');
      const result = page.getByTestId('message-search-result');
      await result.getByText('Can you quote for delivery to Accra?').waitFor({ timeout: SCREEN_TIMEOUT });
      await result.click();
      // The conversation opens again, at the found message.
      await page.getByTestId('conversation-screen').getByText('Can you quote for delivery to Accra?').waitFor({ timeout: SCREEN_TIMEOUT });
    },
  },
];
