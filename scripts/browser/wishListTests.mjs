// Browser test of the wish lists: the demo vendor answers a buyer's request with a live listing.
import { openSignedIn, demoAuthorization } from './session.mjs';

const TIMEOUT = 20_000;
const DEMO_HANDLE = 'demo-vendor-1';
// The stand-in's request for knitwear, in euros, with its id kept as text and no pictures;
// the demo vendor has not answered it yet.
const RFQ_ID = 42;
const MESSAGE = 'Jackets sorted and ready, see the listing.';

async function answersOnStandIn(standInUrl) {
  const response = await fetch(`${standInUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(await demoAuthorization(standInUrl)) },
    body: JSON.stringify({
      query: 'query ($r: Int!, $v: String!) { rfq_responses(rfq_id: $r, vendor_handle: $v) { product_id message } }',
      variables: { r: RFQ_ID, v: DEMO_HANDLE },
    }),
  });
  const body = await response.json();
  // GraphQL can report errors under HTTP 200, so the status alone is not enough.
  if (!response.ok || body.errors) throw new Error(`the stand-in answered ${response.status}: ${JSON.stringify(body.errors)}`);
  return body.data.rfq_responses;
}

export const wishListTests = [
  {
    name: 'wish lists: the demo vendor answers a request by sharing a live listing with a message and sees it as submitted',
    async run({ page, baseUrl, standInUrl }) {
      // A finished run leaves one answer behind, so a second run on the same data stops here.
      if ((await answersOnStandIn(standInUrl)).length !== 0) throw new Error(`request ${RFQ_ID} is already answered`);
      await openSignedIn(page, baseUrl, standInUrl, '/wishlists');
      // A locator looks its element up again at each use, so `list` still works after the way back
      // from the picker.
      const list = page.getByTestId('SellerWishListsScreen-screen');
      await list.getByText('Order value: EUR320').waitFor({ timeout: TIMEOUT });
      await list.getByTestId(`wish-list-row:${RFQ_ID}`).click();

      const request = page.getByTestId('ViewWishlist-screen');
      await request.getByText('List #1042').waitFor({ timeout: TIMEOUT });
      await request.getByText('Share one of my listings').click({ timeout: TIMEOUT });

      const picker = page.getByTestId('SelectProduct-screen');
      const firstListing = picker.getByRole('button', { name: /^Select / }).first();
      await firstListing.waitFor({ timeout: TIMEOUT });
      // Turns a label such as "Select Blue scarf" into "Blue scarf", used only in the error text
      // below.
      const title = (await firstListing.getAttribute('aria-label')).replace(/^Select /, '');
      await firstListing.click();
      await picker.getByText('Continue').click();
      await picker.getByLabel('Message to the buyer').fill(MESSAGE);
      await picker.getByText('Send Response').click();
      // Wait for the confirmation before querying, or the query could run ahead of the submission.
      await picker.getByText('Your response has been sent!').waitFor({ timeout: TIMEOUT });

      const answers = await answersOnStandIn(standInUrl);
      // Exactly one answer must exist, with this message and a product id of digits only: "57"
      // passes, null or "p57" fails.
      if (answers.length !== 1 || answers[0].message !== MESSAGE || !/^\d+$/.test(answers[0].product_id)) {
        throw new Error(`the stand-in holds ${JSON.stringify(answers)} for "${title}"`);
      }

      await picker.getByText('Back to home').click();
      await list.getByTestId(`wish-list-row:${RFQ_ID}`).click({ timeout: TIMEOUT });
      await page
        .getByTestId('ViewWishlist-screen')
        .getByText('You have submitted a response to this request. Please wait for the buyer to review it.')
        .waitFor({ timeout: TIMEOUT });
    },
  },
];
