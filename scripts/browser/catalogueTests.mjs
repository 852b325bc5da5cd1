// Browser tests of the home tab's product list: pages, search and a new listing's upload chip.
import { randomUUID } from 'node:crypto';

import { demoAuthorization, openSignedIn } from './session.mjs';

const TIMEOUT = 20_000;
const DEMO_HANDLE = 'demo-vendor-1';
const NEW_TITLE = 'browser listing of washed denim';

/**
 * The headers take the demo vendor's authorization from the origin of the target address. The
 * answer is parsed before the status is checked, so a refusal's own body appears in the error.
 */
async function postJson(url, body) {
  const headers = { 'content-type': 'application/json', ...(await demoAuthorization(new URL(url).origin)) };
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  const answer = await response.json();
  if (!response.ok) throw new Error(`${url} failed: ${response.status} ${JSON.stringify(answer)}`);
  return answer;
}

/**
 * A listing saved as the wizard's details step saves it, with one video whose segment the
 * upload engine has asked storage for but the server has not joined yet.
 */
async function listWithPendingVideo(standInUrl) {
  // A null id asks for a new product; the answer carries the id it was given.
  const { body } = await postJson(`${standInUrl}/update-product`, {
    id: null,
    vendor: DEMO_HANDLE,
    details: {
      title: NEW_TITLE,
      description: '',
      types: ['men'],
      categories: [{ category: 'bottoms', label: 'Jeans' }],
      brands: ['Mixed'],
      grade: 'a',
      sizes: [],
      product_type: 'exact',
    },
  });
  // Keeps what follows the last slash: an id ending in "/Product/123" gives "123".
  const number = body.id.split('/').pop();
  const presign = await postJson(`${standInUrl}/graphql`, {
    query:
      'mutation generatePresignUrl($key: String!, $contentType: String!, $identifier: String!, $type: String) { PreSignUrl(key: $key, contentType: $contentType, identifier: $identifier, type: $type) { url } }',
    variables: { key: `${randomUUID()}/0_0_media_${number}.mp4`, contentType: 'video/mp4', identifier: number },
  });
  // GraphQL can report errors inside a successful HTTP answer, which the status check in postJson
  // lets through.
  if (presign.errors) throw new Error(`presign failed: ${JSON.stringify(presign.errors)}`);
  return number;
}

/**
 * A locator is looked up afresh at each use, so the same call sees rows added or removed since.
 */
const rowsOf = (page) => page.locator('[data-testid^="product-row-"]');

/**
 * Reads the rows as they are now, without waiting. A row with no label gives an empty string,
 * which fails the search check and is not passed over.
 */
async function rowTitles(page) {
  return rowsOf(page).evaluateAll((rows) => rows.map((row) => row.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''));
}

/**
 * Tests the count before the deadline, so a last reading that fits still passes. The count is
 * returned, and what names the stage in the error.
 */
async function waitForRowCount(page, check, what) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const count = await rowsOf(page).count();
    if (check(count)) return count;
    if (Date.now() > deadline) throw new Error(`${what}: ${count} rows`);
    await page.waitForTimeout(100);
  }
}

export const catalogueTests = [
  {
    name: 'home tab: the demo vendor\'s products load in pages, the search narrows them, a new listing shows its upload chip',
    async run({ page, baseUrl, standInUrl }) {
      // Created before the sign-in, so the listing is already there when the app first loads its
      // products.
      const number = await listWithPendingVideo(standInUrl);
      await openSignedIn(page, baseUrl, standInUrl);
      const home = page.getByTestId('Home-screen');
      await home.getByTestId('product-screen').waitFor({ timeout: TIMEOUT });
      await home.getByTestId('app-header').waitFor();

      // The first page holds 20; scrolling to the end asks the next one.
      await waitForRowCount(page, (n) => n === 20, 'first page');
      // Takes the number in front of the first space: "45 products" gives 45.
      const total = Number((await page.getByTestId('product-count').innerText()).split(' ')[0]);
      // Written as a negation so that NaN, from a text without a leading number, fails as well.
      if (!(total > 20)) throw new Error(`an active total of ${total}, expected more than a page`);
      await rowsOf(page).last().scrollIntoViewIfNeeded();
      await page.getByTestId('product-list').evaluate((list) => {
        // The element that scrolls may be the list or something inside it. The first one whose
        // content is more than a pixel taller than its box is used, the pixel allowing for
        // rounding.
        const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1);
        scroller?.scrollTo(0, scroller.scrollHeight);
      });
      await waitForRowCount(page, (n) => n > 20, 'after scrolling to the end');

      // The search narrows the list to matching titles.
      await page.getByTestId('product-search').fill('hoodies');
      // More than 20 rows were on show before, so the upper bound cannot pass until the list has
      // narrowed. The lower bound keeps an empty list out, for which every() below would be true.
      await waitForRowCount(page, (n) => n > 0 && n < 20, 'after searching');
      const found = await rowTitles(page);
      if (!found.every((title) => title.includes('hoodies'))) throw new Error(`search showed ${JSON.stringify(found)}`);

      // The new listing waits for review with its video still uploading.
      await page.getByTestId('product-tab-draft').click();
      const row = page.getByTestId(`product-row-${number}`);
      await row.waitFor({ timeout: TIMEOUT });
      await row.getByText(NEW_TITLE).waitFor();
      await row.getByText('(1/1) upload in progress').waitFor({ timeout: TIMEOUT });
    },
  },
];
