// Browser tests of chat translation against the stand-in's translation back end: one message on
// request, and every new buyer message once the seller turns automatic translation on.
import { channelOf, postAsBuyer } from './chatStandIn.mjs';
import { storeFeatureFlags } from './featureFlags.mjs';
import { demoAuthorization, openSignedIn } from './session.mjs';

const TIMEOUT = 20_000;
const LUCAS = 'lucas.moreau@buyers.quarn.dev';
const PRIYA = 'priya.shah@buyers.quarn.dev';

// The long-press sheet's reaction bar shows the chat service's emoji pictures, from a host the
// test machine cannot reach: one transparent pixel stands in for each.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
const serveEmoji = (page) => page.route('https://emoji.quarn.dev/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }));

/** Holds the mouse down on the text long enough for the message's menu. */
async function longPress(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the message is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Waits until the conversation shows the text; gives the time it took from `since`. */
async function shownWithin(conversation, text, since) {
  await conversation.getByText(text, { exact: true }).waitFor({ timeout: TIMEOUT });
  return Date.now() - since;
}

async function setAutoTranslate(standInUrl, autoTranslate) {
  const response = await fetch(`${standInUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(await demoAuthorization(standInUrl)) },
    body: JSON.stringify({
      query: 'mutation ($v: String!, $a: Boolean!, $l: SellerPreferredLanguageOptions!) { updateSellerChatTranslationPreference(input: { vendorHandle: $v, autoTranslate: $a, preferredLanguage: $l }) { success } }',
      variables: { v: 'demo-vendor-1', a: autoTranslate, l: 'ENGLISH' },
    }),
  });
  if (!response.ok) throw new Error(`the preference update answered ${response.status}`);
}

export const chatTranslationTests = [
  {
    name: 'chat translation: the vendor translates a buyer message from its menu and undoes it',
    async run({ page, baseUrl, standInUrl }) {
      const channelUrl = await channelOf(standInUrl, LUCAS);
      await serveEmoji(page);
      // A first conversation on the device offers translation once the marketplace's flag has answered.
      const flagAnswered = page.waitForResponse((response) => response.url().endsWith('/get-flags') && (response.request().postData() ?? '').includes('chat-translation'), { timeout: TIMEOUT });
      await openSignedIn(page, baseUrl, standInUrl, `/chat/${channelUrl}`);
      const flags = await (await flagAnswered).json();
      if (flags['chat-translation'] !== true) throw new Error(`the flag lookup answered ${JSON.stringify(flags)}`);
      const conversation = page.getByTestId('conversation-screen');
      const original = conversation.getByText('Bonjour! Do you ship to Marseille?', { exact: true });
      await original.waitFor({ timeout: TIMEOUT });

      await longPress(page, original);
      await page.getByText('Translate', { exact: true }).click();
      const took = await shownWithin(conversation, 'Hello! Do you ship to Marseille?', Date.now());
      console.log(`    translation shown ${took} ms after "Translate"`);
      if (took > 1_000) throw new Error(`the translation took ${took} ms to show`);

      await longPress(page, conversation.getByText('Hello! Do you ship to Marseille?', { exact: true }));
      await page.getByText('Undo translation', { exact: true }).click();
      await original.waitFor({ timeout: TIMEOUT });
    },
  },
  {
    name: 'chat translation: with the preference flag on, the vendor turns auto-translate on and the next buyer message arrives translated',
    async run({ page, baseUrl, standInUrl }) {
      const channelUrl = await channelOf(standInUrl, PRIYA);
      await storeFeatureFlags(page, { 'enable-translation-v2-seller': true });
      try {
        await openSignedIn(page, baseUrl, standInUrl, `/chat/${channelUrl}`);
        const conversation = page.getByTestId('conversation-screen');
        await conversation.getByText('A 50 kg bale would suit us.', { exact: true }).waitFor({ timeout: TIMEOUT });

        await page.getByRole('button', { name: 'Translation' }).click();
        await page.getByText('Buyer ke messages', { exact: true }).waitFor({ timeout: TIMEOUT });
        await page.getByRole('switch', { name: 'Buyer ke messages' }).click();
        // Read back from the server: the language row shows once the preference is on.
        await page.getByText('Preferred language', { exact: true }).waitFor({ timeout: TIMEOUT });

        const postedAt = Date.now();
        await postAsBuyer(standInUrl, channelUrl, PRIYA, 'Merci beaucoup');
        const took = await shownWithin(conversation, 'Thank you very much', postedAt);
        console.log(`    buyer message shown translated ${took} ms after it was sent`);
        if ((await conversation.getByText('Merci beaucoup', { exact: true }).count()) !== 0) throw new Error('the buyer\'s own words still show');
      } finally {
        await setAutoTranslate(standInUrl, false);
      }
    },
  },
];
