// A representative bundle listed end to end in the browser, read back from the stand-in.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { pick } from './captureTests.mjs';
import { signInThroughForm } from './session.mjs';
import { choose, FLOW_TIMEOUT, loggedBodies, makePicture, post, until } from './standInProbe.mjs';

const TIMEOUT = FLOW_TIMEOUT;





export const bundleListingTests = [
  {
    name: 'bundle listing: the demo vendor lists a representative bundle through capture, details, inventory, shipping and media; the stand-in holds it with its picture',
    async run({ page, baseUrl, standInUrl }) {
      const dir = await mkdtemp(path.join(os.tmpdir(), 'quarn-bundle-'));
      try {
        const picture = makePicture(dir, 'bale of jeans.jpg', '0x1F618D');
        // The checks below pick bodies out of this log, by last or first match, so entries of an
        // earlier test must be gone.
        await fetch(`${standInUrl}/__control/log`, { method: 'DELETE' });

        // Through the form, so the account store takes the custom box under the vendor's own session.
        await signInThroughForm(page, baseUrl);
        await page.getByTestId('Home-screen').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('AddProductTab').click();
        await page.getByTestId('upload-button-screen').waitFor({ timeout: TIMEOUT });
        await page.getByRole('radio', { name: 'Representative Product' }).click();
        await page.getByTestId('upload-type-next').click();

        await page.getByText('Take or choose photos/videos').click();
        await page.getByTestId('picker-bar').waitFor({ timeout: TIMEOUT });
        await pick(page, picture);
        // The preview shows that the page has taken the file; pressing "done" sooner could hand
        // back an empty selection.
        await page.getByTestId('picker-preview-0').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('picker-done').click();
        await page.getByTestId('capture-thumbnail-0').click();
        // Several wizard steps have a "Next page" text, so the search is limited to the grid here
        // and to the details step further on.
        await page.getByTestId('capture-grid').getByText('Next page', { exact: true }).click();

        const details = page.getByTestId('upload-details');
        await details.getByText('Add product details').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('details-title').fill('vintage levis 501 jeans');
        // The typed text is the first row; the known title with its category and brand follows it.
        await page.getByTestId('title-suggestions').getByText('Vintage Levis 501 Jeans', { exact: true }).nth(1).click();
        // Without exact, the name matches as a case-insensitive substring, and "Men" would also
        // fit a "Women" option.
        await page.getByRole('radio', { name: 'Men', exact: true }).click();
        await page.getByRole('radio', { name: 'Grade A', exact: true }).click();
        // A known title brings its category without a size range; the range only asks when shown.
        if ((await page.getByTestId('size-min-Jeans').count()) > 0) {
          await choose(page, 'size-min-Jeans', '28');
          await choose(page, 'size-max-Jeans', '36');
        }
        await details.getByText('Next page', { exact: true }).click();

        const inventory = page.getByTestId('upload-inventory-representative');
        await inventory.getByText('Add inventory').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('inventory-quantity').fill('40');
        await page.getByTestId('inventory-minimum').fill('5');
        await page.getByTestId('inventory-price').fill('4.5');
        await page.getByTestId('inventory-next').click();

        const shipping = page.getByTestId('upload-shipping');
        await shipping.getByText('Configure shipping').waitFor({ timeout: TIMEOUT });
        // The spelling is the label the page shows, so it has to be matched as it stands.
        await shipping.getByText('Add dimentions').click();
        await page.getByLabel('Width').fill('30');
        await page.getByLabel('Height').fill('40');
        await page.getByLabel('Length').fill('20');
        await page.getByText('Add item', { exact: true }).click();
        // The saved box is labelled height x width x length, not in the order of the fields: width
        // 30, height 40 and length 20 read "40 x 30 x 20 cm". Clicking it makes it the selected
        // box.
        await shipping.getByText('40 x 30 x 20 cm').click();
        await page.getByTestId('units-in-box').fill('10');
        await shipping.getByText('Generate prices', { exact: true }).click();
        await page.getByTestId('shipping-prices').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('shipping-next').click();

        // With no publication logged yet, at(-1) gives undefined and the wait goes on. Afterwards
        // it holds the latest body.
        const published = await until('the publication', () => loggedBodies(standInUrl, '/publish-product').then((bodies) => bodies.at(-1)));
        if (published.shipping.selectedBox?.height !== 40 || published.shipping.rates.length === 0) {
          throw new Error(`published shipping: ${JSON.stringify(published.shipping)}`);
        }
        const updates = await loggedBodies(standInUrl, '/update-product');
        // The details step and others may save through the same path, so the body that carries an
        // inventory is searched for, not taken by position.
        const inventoryUpdate = updates.find((body) => body.inventory);
        // The quantity is sent as the typed text "40" but the price as the number 4.5, and the
        // strict comparisons hold both types. If no body was found, the first comparison is
        // already true and the second is not evaluated.
        if (inventoryUpdate?.inventory.availableQuantity !== '40' || inventoryUpdate.inventory.pricePerUnit !== 4.5) {
          throw new Error(`saved inventory: ${JSON.stringify(inventoryUpdate)}`);
        }

        await until('the custom box in the vendor\'s account', async () => {
          // The body is searched as text for the key "boxes", so its depth in the document does
          // not matter.
          const { log } = await (await fetch(`${standInUrl}/__control/log`)).json();
          return log.some((entry) => entry.path.includes('/documents') && /"boxes"/.test(JSON.stringify(entry.body ?? '')));
        });

        const stored = await until('the listing with its picture', async () => {
          const { body } = await post(standInUrl, '/get-product-metafields', { id: published.id, metafieldKey: 'details' });
          // The metafield is accepted as JSON text or as an object already parsed.
          const envelope = typeof body.metafield === 'string' ? JSON.parse(body.metafield) : body.metafield;
          const assets = await loggedBodies(standInUrl, '/add-asset-product');
          // The details alone do not end the wait: null is returned until an asset has been added
          // under the published id.
          return assets.some((entry) => entry.id === published.id) ? envelope : null;
        });
        // The title is expected in lower case although the suggestion clicked reads "Vintage Levis
        // 501 Jeans". The units per box stay the typed text "10".
        if (stored.details?.title !== 'vintage levis 501 jeans' || stored.shipping?.unitsInBox !== '10') {
          throw new Error(`the stand-in holds ${JSON.stringify(stored)}`);
        }
      } finally {
        // Runs after a failed step too, so the temporary picture does not stay behind; force
        // accepts a folder that is already gone.
        await rm(dir, { recursive: true, force: true });
      }
    },
  },
];
