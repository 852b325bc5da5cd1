// Browser tests of sheets, dialogs and alerts over them in the web build's phone column.
import { closeAlert, inAppAlert } from './dialogs.mjs';
import { openSignedIn } from './session.mjs';

const TIMEOUT = 20_000;
const PRODUCT_TITLE = 'Grade A denim jackets, 20 pieces';

/**
 * Leads from the offers list to the open counter-offer sheet. It returns once the price field is
 * visible, so callers can fill it straight away; nothing has been sent by then.
 */
async function openCounterOffer(page, baseUrl, standInUrl) {
  await openSignedIn(page, baseUrl, standInUrl, '/offers');
  const list = page.getByTestId('SellerOffersScreen-screen');
  await list.getByRole('button', { name: `View offer for ${PRODUCT_TITLE}` }).first().click({ timeout: TIMEOUT });
  const offer = page.getByTestId('OfferScreen-screen');
  await offer.getByRole('button', { name: 'Counter offer' }).click({ timeout: TIMEOUT });
  await page.getByLabel('Your offer').waitFor({ timeout: TIMEOUT });
}

/**
 * A box is null when the element is not visible. Throwing here lets callers use the column's edges
 * without a check of their own.
 */
async function columnBox(page) {
  const box = await page.getByTestId('phone-column').boundingBox();
  if (!box) throw new Error('no phone column');
  return box;
}

/**
 * Only the horizontal edges are compared, with half a pixel of tolerance for fractional layout.
 * For a column from 400 to 880, a box from 399.5 to 880.5 still passes.
 */
function expectInside(what, box, column) {
  if (!box) throw new Error(`${what} is not shown`);
  const inside = box.x >= column.x - 0.5 && box.x + box.width <= column.x + column.width + 0.5;
  if (!inside) throw new Error(`${what} spans ${box.x}..${box.x + box.width}, outside the column ${column.x}..${column.x + column.width}`);
}

export const sheetsInColumnTests = [
  {
    name: 'sheets: an alert over the counter-offer sheet takes the presses and closes alone',
    async run({ page, baseUrl, standInUrl }) {
      await openCounterOffer(page, baseUrl, standInUrl);
      const send = page.getByRole('button', { name: 'Send Offer' });
      // Text that is not a number is what brings up the alert.
      await page.getByLabel('Your offer').fill('abc');
      await send.click();
      await inAppAlert(page).getByText('Please enter a valid price', { exact: true }).waitFor({ timeout: TIMEOUT });
      // What lies under the sheet's button is the alert's backdrop, not the button.
      const box = await send.boundingBox();
      // Asks the browser which element a press at the button's centre would reach, then climbs
      // from it to see whether it belongs to the alert. Both calls use viewport coordinates, so
      // the box needs no conversion.
      const hit = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="alert-dialog"]'),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      if (!hit) throw new Error('the sheet is still pressable under the alert');
      await closeAlert(page, 'Please enter a valid price');
      // The sheet is still open, and no second alert waits.
      await send.waitFor({ timeout: TIMEOUT });
      // The count is read once without waiting, so the alert has to be gone from the page by the
      // time closeAlert returns and the button is seen.
      if ((await page.getByRole('alert').count()) !== 0) throw new Error('an alert is still shown after OK');
    },
  },
  {
    name: 'sheets: the counter-offer and delete-account sheets stay inside the 480 px column on a wide window',
    viewport: { width: 1280, height: 800 },
    async run({ page, baseUrl, standInUrl }) {
      await openCounterOffer(page, baseUrl, standInUrl);
      // Measured once and used for every check below, also after the page is loaded anew, which
      // relies on the window keeping its size.
      const column = await columnBox(page);
      expectInside('the counter-offer sheet', await page.getByTestId('offer-modal').boundingBox(), column);
      expectInside('the "Send Offer" button', await page.getByRole('button', { name: 'Send Offer' }).boundingBox(), column);
      await page.getByLabel('Your offer').fill('abc');
      await page.getByRole('button', { name: 'Send Offer' }).click();
      expectInside('the alert over the sheet', await inAppAlert(page).boundingBox(), column);
      // The alert takes the presses while it is open, so it has to go before the sheet's own Close
      // button can be clicked.
      await closeAlert(page, 'Please enter a valid price');

      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // The sheet must have left the document, not merely be hidden, before the test moves on.
      await page.getByTestId('offer-modal').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.goto(new URL('/', baseUrl).href);
      await page.getByTestId('ProfileTab').click({ timeout: TIMEOUT });
      await page.getByTestId('delete-account').click({ timeout: TIMEOUT });
      await page.getByTestId('confirm-delete').waitFor({ timeout: TIMEOUT });
      expectInside('the delete-account button', await page.getByTestId('confirm-delete').boundingBox(), column);
      // The sheet is judged by its question's text element, so this measures that element and not
      // the sheet's outer edge.
      expectInside('the delete-account sheet', await page.getByText('Are you sure?').boundingBox(), column);
      // The confirm button is measured but never pressed. Cancelling keeps the demo account, which
      // the other tests sign in with.
      await page.getByTestId('cancel-delete').click();
    },
  },
];
