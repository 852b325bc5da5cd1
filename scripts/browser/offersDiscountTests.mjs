// Browser tests of the offers and the discount campaigns, against the stand-in's demo vendor.
import { demoAuthorization, openSignedIn } from './session.mjs';

const TIMEOUT = 20_000;
/**
 * Must equal the handle in the session's userData, since the recorded counter offer is checked
 * against it as owner.
 */
const DEMO_HANDLE = 'demo-vendor-1';
// The stand-in's pending offer on the demo vendor's denim jackets: shipping 5, totals from 40 to 60.
const OFFER_ID = 501;
const PRODUCT_TITLE = 'Grade A denim jackets, 20 pieces';

async function offerOnStandIn(standInUrl, id) {
  const response = await fetch(`${standInUrl}/offers/${id}?actor=VENDOR&currency=GBP`, { headers: await demoAuthorization(standInUrl) });
  if (!response.ok) throw new Error(`the stand-in answered ${response.status} for offer ${id}`);
  return response.json();
}

export const offersDiscountTests = [
  {
    name: 'offers: the demo vendor counters an offer within its range and the stand-in records it',
    async run({ page, baseUrl, standInUrl }) {
      // Counting first lets the test run against an offer that already holds quotes: with 2
      // before, it expects 3 afterwards.
      const before = (await offerOnStandIn(standInUrl, OFFER_ID)).quotes.length;
      await openSignedIn(page, baseUrl, standInUrl, '/offers');
      const list = page.getByTestId('SellerOffersScreen-screen');
      await list.getByText('Customer Offers').waitFor({ timeout: TIMEOUT });
      await list.getByText(`Offer for ${PRODUCT_TITLE}`).first().waitFor({ timeout: TIMEOUT });
      // count() does not wait, so this absence means something only after the other offer's row
      // has appeared above.
      if ((await list.getByText('Offer for Leather jackets, unpriced').count()) !== 0) {
        throw new Error('the offer on the unpriced product shows a row');
      }
      await list.getByRole('button', { name: `View offer for ${PRODUCT_TITLE}` }).first().click();

      const offer = page.getByTestId('OfferScreen-screen');
      await offer.getByText('New offer: £40.00').waitFor({ timeout: TIMEOUT });
      await offer.getByRole('button', { name: 'Counter offer' }).click();
      await page.getByLabel('Your offer').fill('35');
      await page.getByText('Total Price: GBP40 (shipping included)').waitFor({ timeout: TIMEOUT });
      await page.getByRole('button', { name: 'Send Offer' }).click();
      await page.getByText('Counter offer sent!').waitFor({ timeout: TIMEOUT });

      // Read only after the app reports success. The newest quote is expected at the end of the
      // list.
      const { quotes } = await offerOnStandIn(standInUrl, OFFER_ID);
      const last = quotes.at(-1);
      if (quotes.length !== before + 1 || last.offer_price !== 40 || last.owner_id !== DEMO_HANDLE || last.offer_price_currency !== 'GBP') {
        throw new Error(`the stand-in holds ${JSON.stringify(quotes)}`);
      }
      // The sheet is closed first, as the remaining checks are on the offer screen beneath it.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await offer.getByText('Counter offer: £35.00').waitFor({ timeout: TIMEOUT });
      await offer.getByText(/^Please wait for the customer to respond/).waitFor({ timeout: TIMEOUT });
    },
  },
  {
    name: 'discounts: the demo vendor creates a campaign on two products and sees it in the list',
    async run({ page, baseUrl, standInUrl }) {
      // The last five digits of the clock tell this run's campaign from those of earlier runs.
      // They repeat every 100 seconds.
      const title = `Browser sale ${Date.now() % 100000}`;
      await openSignedIn(page, baseUrl, standInUrl, '/sales');
      const list = page.getByTestId('SellerDiscountScreen-screen');
      await list.getByRole('button', { name: 'New Discount Campaign' }).click();

      const create = page.getByTestId('SellerCreateDiscountScreen-screen');
      // Without `exact` the name would match as a part of longer ones, so "bundle 1" would also
      // find a "bundle 10".
      await create.getByRole('checkbox', { name: 'Select Denim jackets bundle 1', exact: true }).click({ timeout: TIMEOUT });
      await create.getByRole('checkbox', { name: 'Select Knitwear bundle 2', exact: true }).click();
      // The products are picked before the campaign's form is filled in, and the count of two
      // reappears in the list's "2 items".
      await create.getByRole('button', { name: 'Set up Discount Campaign' }).click();
      await create.getByLabel('Campaign title').fill(title);
      await create.getByLabel('Discount percentage').fill('20');
      await create.getByRole('button', { name: '3 days' }).click();
      await create.getByRole('button', { name: 'Publish Discount' }).click();

      // The title is what proves that this campaign arrived. The line after it may match any
      // campaign with the same discount and item count.
      await list.getByRole('button', { name: title }).waitFor({ timeout: TIMEOUT });
      await list.getByText('20% off 2 items').first().waitFor({ timeout: TIMEOUT });
    },
  },
];
