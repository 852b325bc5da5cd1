// A hand-pick listing made end to end in the browser, read back from the stand-in.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { pick } from './captureTests.mjs';
import { shownAlerts } from './dialogs.mjs';
import { openSignedIn, demoAuthorization } from './session.mjs';
import { choose, FLOW_TIMEOUT, loggedBodies, makePicture, post, until } from './standInProbe.mjs';

const TIMEOUT = FLOW_TIMEOUT;
/**
 * Sent as `vendor_handle` with the `rfq_responses` query, so the answers counted for the request
 * are asked for this one vendor.
 */
const DEMO_HANDLE = 'demo-vendor-1';
// A request of the stand-in's without pictures (they point at no real host) that no other browser test answers.
const RFQ_ID = 44;
const MESSAGE = 'Hand-picked on the live for you.';




async function answersOnStandIn(standInUrl, rfqId) {
  const response = await fetch(`${standInUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(await demoAuthorization(standInUrl)) },
    body: JSON.stringify({
      query: 'query ($r: Int!, $v: String!) { rfq_responses(rfq_id: $r, vendor_handle: $v) { product_id message } }',
      variables: { r: rfqId, v: DEMO_HANDLE },
    }),
  });
  const body = await response.json();
  // GraphQL can report a failure in `errors` under status 200, so the status alone is not enough;
  // without this check such a failure would surface as a confusing read of missing data.
  if (!response.ok || body.errors) throw new Error(`the stand-in answered ${response.status}: ${JSON.stringify(body.errors)}`);
  return body.data.rfq_responses;
}

/** A picture made for the run, chosen in the capture step, which then moves on. */
async function captureOne(page, dir) {
  const picture = makePicture(dir, 'live bales.jpg', '0x7D3C98');
  await page.getByTestId('handpick-header').waitFor({ timeout: TIMEOUT });
  await page.getByText('Take or choose photos/videos').click();
  await page.getByTestId('picker-bar').waitFor({ timeout: TIMEOUT });
  await pick(page, picture);
  await page.getByTestId('picker-preview-0').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('picker-done').click();
  await page.getByTestId('capture-tile-0').waitFor({ timeout: TIMEOUT });
  // The search is confined to the capture grid and to the exact text because Playwright refuses a
  // click whose locator matches more than one element.
  await page.getByTestId('capture-grid').getByText('Next page', { exact: true }).click();
  await page.getByTestId('handpick-items').waitFor({ timeout: TIMEOUT });
}

async function includeShipping(page) {
  // The form scrolls under its fixed bottom bar: bring the box to the middle first.
  const included = page.getByTestId('shipping-included');
  await included.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await included.click();
}

async function postAndReachMedia(page) {
  await page.getByTestId('handpick-post').click();
  try {
    await page.getByTestId('media-upload-complete').waitFor({ timeout: TIMEOUT });
  } catch (error) {
    // A bare timeout would name only the element that did not appear; the alerts on screen at that
    // moment usually say why the post was held back.
    throw new Error(`no media step (alerts: ${JSON.stringify(await shownAlerts(page))}): ${error.message}`);
  }
}

/**
 * Adds one product and then fills the fields numbered `index`, so `index` must equal the number of
 * products already added: 0 for the first call, 1 for the second. A wrong number leaves `fill`
 * waiting for a field that is not there. Quantity and price are strings because `fill` types text.
 */
async function fillItem(page, index, { description, quantity, price, grade }) {
  const id = `handpick-item-${index}`;
  await page.getByTestId('handpick-add-product').click();
  await page.getByTestId(`${id}-description`).fill(description);
  await page.getByTestId(`${id}-quantity`).fill(quantity);
  await page.getByTestId(`${id}-price`).fill(price);
  await choose(page, `${id}-grade`, grade);
}

export const handpickTests = [
  {
    name: 'handpick listing: the demo vendor captures a picture, fills two items, posts and reaches the media step; the stand-in holds the listing with its picture',
    async run({ page, baseUrl, standInUrl }) {
      const dir = await mkdtemp(path.join(os.tmpdir(), 'quarn-handpick-'));
      try {
        // The checks below take the first logged body for each path, so the log is emptied before
        // the flow starts; an entry from an earlier test would otherwise be read as this one's.
        await fetch(`${standInUrl}/__control/log`, { method: 'DELETE' });

        await openSignedIn(page, baseUrl, standInUrl);
        await page.getByTestId('Home-screen').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('AddProductTab').click();
        await page.getByTestId('upload-button-screen').waitFor({ timeout: TIMEOUT });
        await page.getByRole('radio', { name: 'Video Handpick' }).click();
        await page.getByTestId('upload-type-next').click();

        await captureOne(page, dir);
        await page.getByTestId('handpick-title').fill('friday live');
        await fillItem(page, 0, { description: 'denim jackets', quantity: '10', price: '5', grade: 'A' });
        await fillItem(page, 1, { description: 'cargo trousers', quantity: '20', price: '2', grade: 'B' });
        await includeShipping(page);
        await postAndReachMedia(page);

        const [saved] = await loggedBodies(standInUrl, '/update-product');
        // A new listing is saved without an id. The price per unit is weighted by quantity: 10 at
        // 5 plus 20 at 2 makes 90, over 30 pieces that is 3, whereas a plain mean of the two
        // prices would give 3.5.
        if (saved?.id !== undefined || saved?.inventory?.pricePerUnit !== 3 || saved?.inventory?.availableQuantity !== 30) {
          throw new Error(`the saved listing: ${JSON.stringify(saved)}`);
        }
        // The id in this body is the link to the stored listing: the lookup below asks for it, and
        // the picture's asset must carry it too.
        const [published] = await loggedBodies(standInUrl, '/publish-product');
        if (!published?.id || published.shipping?.includesShipping !== true) throw new Error(`the publication: ${JSON.stringify(published)}`);

        const stored = await until('the listing with its picture', async () => {
          // The metafield holds JSON as a string, hence the parse. Returning null while `assets`
          // is empty keeps the polling going, so the checks after it can rely on `assets[0]`.
          const { body } = await post(standInUrl, '/get-product-metafields', { id: published.id, metafieldKey: 'details' });
          const envelope = JSON.parse(body.metafield);
          return envelope.assets.length > 0 ? envelope : null;
        });
        // The descriptions typed for the items come back as product titles. They are compared as
        // JSON, so their order counts as well: jackets first, trousers second.
        const titles = stored.inventory?.products?.map((item) => item.title);
        if (
          stored.details?.product_type !== 'handpick' ||
          stored.details?.title !== 'Custom handpick friday live' ||
          JSON.stringify(titles) !== JSON.stringify(['denim jackets', 'cargo trousers']) ||
          stored.assets[0].id !== published.id
        ) {
          throw new Error(`the stand-in holds ${JSON.stringify(stored)}`);
        }
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    },
  },
  {
    name: 'handpick listing answering a request: "Create a custom listing" leads through the flow, and the stand-in holds the answer with the new listing',
    async run({ page, baseUrl, standInUrl }) {
      if ((await answersOnStandIn(standInUrl, RFQ_ID)).length !== 0) throw new Error(`request ${RFQ_ID} is already answered`);
      const dir = await mkdtemp(path.join(os.tmpdir(), 'quarn-handpick-'));
      try {
        await fetch(`${standInUrl}/__control/log`, { method: 'DELETE' });
        await openSignedIn(page, baseUrl, standInUrl, '/wishlists');
        const list = page.getByTestId('SellerWishListsScreen-screen');
        await list.getByTestId(`wish-list-row:${RFQ_ID}`).click({ timeout: TIMEOUT });
        await page.getByTestId('ViewWishlist-screen').getByText('Create a custom listing').click({ timeout: TIMEOUT });

        await captureOne(page, dir);
        await page.getByTestId('handpick-title').fill('denim for Lagos');
        await fillItem(page, 0, { description: 'vintage denim jackets', quantity: '10', price: '2.5', grade: 'A' });
        await page.getByPlaceholder('Message to the buyer').fill(MESSAGE);
        await includeShipping(page);
        await postAndReachMedia(page);

        const [published] = await loggedBodies(standInUrl, '/publish-product');
        // Read once, without polling: the answer has to be stored by the time the media step
        // shows.
        const answers = await answersOnStandIn(standInUrl, RFQ_ID);
        if (answers.length !== 1 || answers[0].message !== MESSAGE || `gid://shopify/Product/${answers[0].product_id}` !== published?.id) {
          throw new Error(`the stand-in holds ${JSON.stringify(answers)} for ${JSON.stringify(published?.id)}`);
        }
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    },
  },
];
