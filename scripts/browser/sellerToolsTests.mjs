// Browser tests of the seller tools: the flag-driven home, the stories viewer and the calculator.
import { deflateSync } from 'node:zlib';

import { storeFeatureFlags } from './featureFlags.mjs';
import { openSignedIn, demoAuthorization } from './session.mjs';

const TIMEOUT = 20_000;
// The empty story the stand-in holds for the demo vendor, as the story flow creates it first.
const DEMO_STORY_ID = '7001';

/** A small solid PNG, the story's picture. */
function picture(size = 32) {
  // The lookup table for CRC-32, which PNG requires on each chunk: every byte value is shifted
  // through eight rounds with the reversed polynomial, so entry 1 becomes 0x77073096. The final
  // shift by zero turns JavaScript's signed result into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The checksum starts from all ones and is inverted at the end, as PNG defines it. It must end
  // unsigned, because writeUInt32BE throws on a negative number.
  const crc = (bytes) => {
    let value = 0xffffffff;
    for (const byte of bytes) value = crcTable[(value ^ byte) & 0xff] ^ (value >>> 8);
    return (value ^ 0xffffffff) >>> 0;
  };
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data. The 13-byte header thus gives a 25-byte chunk with its checksum
  // at offset 21.
  const chunk = (type, data) => {
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(8 + data.length + 4);
    out.writeUInt32BE(data.length, 0);
    typed.copy(out, 4);
    out.writeUInt32BE(crc(typed), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel and colour type 2, plain RGB without alpha, which is why a row below
  // takes three bytes per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, here 0 for no filtering. At size 32 a row is 1 + 96 = 97
  // bytes, and the 32 rows make 3104 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, 0x5a)]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: size }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Sends one operation as the demo vendor and returns its data. A GraphQL server can report errors
 * in a response with status 200, so the status and the errors field are both checked.
 */
async function graphql(standInUrl, query, variables) {
  const response = await fetch(`${standInUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(await demoAuthorization(standInUrl)) },
    body: JSON.stringify({ query, variables }),
  });
  const body = await response.json();
  if (!response.ok || body.errors) throw new Error(`GraphQL failed: ${JSON.stringify(body)}`);
  return body.data;
}

/** The server side of an image story's upload: presign, PUT the picture, finish with the webhook. */
async function uploadStoryPicture(standInUrl) {
  const key = `stories/${DEMO_STORY_ID}/0_media_${DEMO_STORY_ID}.png`;
  const { PreSignUrl } = await graphql(
    standInUrl,
    'mutation generatePresignUrl($key: String!, $contentType: String!, $identifier: String!, $type: String) { PreSignUrl(key: $key, contentType: $contentType, identifier: $identifier, type: $type) { url } }',
    { key, contentType: 'image/png', identifier: DEMO_STORY_ID, type: 'STORY' },
  );
  // The content type repeats the one named in the presign mutation, and no authorization header is
  // sent with the upload.
  const put = await fetch(PreSignUrl.url, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: picture() });
  if (!put.ok) throw new Error(`the picture upload failed: ${put.status}`);
  // The query belongs to the upload address only; the story is stored with the plain address in
  // front of it.
  const mediaUrl = PreSignUrl.url.split('?')[0];
  // The mutation takes its data as a string, so the payload is JSON text inside the JSON body. The
  // picture doubles as its own thumbnail.
  await graphql(standInUrl, 'mutation storyUpdateWebhook($data: String!) { storyUpdateWebhook(data: $data) { success message } }', {
    data: JSON.stringify({ storyId: DEMO_STORY_ID, mediaType: 'image', mediaUrl, thumbnailUrl: mediaUrl }),
  });
  return mediaUrl;
}

/**
 * Returns the titles in document order. It reads the page at once, so the caller must first wait
 * for the cards it expects.
 */
async function cardTitles(page) {
  const home = page.getByTestId('SellerToolsHomeScreen-screen');
  // A card is named by all it shows; its title is its first line.
  return home.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.querySelector('[dir]')?.textContent ?? null));
}

/** Picks an entry of one of the design kit's drop-downs. */
async function pick(page, field, entry, search) {
  // The field's name is matched exactly, so callers include the trailing " *" of required fields.
  await page.getByRole('button', { name: field, exact: true }).click();
  // Only long lists need narrowing. The search may be a fragment such as "fran", as the entry
  // itself is then matched in full.
  if (search) await page.getByLabel('Search', { exact: true }).fill(search);
  await page.getByRole('option').getByText(entry, { exact: true }).click();
}

export const sellerToolsTests = [
  {
    name: 'seller tools: the cards follow the flags; the stories viewer shows an uploaded story; the calculator prices a parcel',
    async run({ page, baseUrl, standInUrl }) {
      // The upload comes before the app opens, so the story already has its picture when the app
      // first asks for it.
      const mediaUrl = await uploadStoryPicture(standInUrl);
      await storeFeatureFlags(page, { 'seller-tools-shipping-calculator': true, 'vendor-led-stories': true });
      await openSignedIn(page, baseUrl, standInUrl);

      await page.getByTestId('SellerToolsStackNavigator').click();
      // Both cards are awaited because cardTitles does not wait, and a list read too early would
      // lack some of them.
      await page.getByTestId('SellerToolsHomeScreen-screen').getByRole('button', { name: 'Insights' }).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('SellerToolsHomeScreen-screen').getByRole('button', { name: 'Shipping Calculator' }).waitFor({ timeout: TIMEOUT });
      const titles = await cardTitles(page);
      const expected = ['Wish Lists', 'Offers', 'Quarn Academy', 'Insights', 'Stories', 'Shipping Calculator'];
      // Comparing as JSON makes the order count as well as the names, and the message shows both
      // lists.
      if (JSON.stringify(titles) !== JSON.stringify(expected)) throw new Error(`cards ${JSON.stringify(titles)}, expected ${JSON.stringify(expected)}`);

      // The card's name goes on after its title, so only the beginning is matched.
      await page.getByRole('button', { name: /^Stories/ }).click();
      const stories = page.getByTestId('SellerStoriesScreen-screen');
      await stories.getByText('Live Stories').waitFor({ timeout: TIMEOUT });
      // The day is fixed but the time is left open; "20 Dec, 09:30 AM" would match.
      await stories.getByText(/^20 Dec, \d\d:\d\d [AP]M$/).waitFor({ timeout: TIMEOUT });
      // A picture can be drawn as a background in the style or as an image element, and either one
      // counts.
      const shown = await stories.locator(`[style*="${mediaUrl}"], img[src="${mediaUrl}"]`).count();
      if (shown === 0) throw new Error(`the story picture ${mediaUrl} is not on the tile`);

      // Screens beneath may have a Back button too, so the last match in document order is taken.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('button', { name: 'Shipping Calculator' }).click();
      const calculator = page.getByTestId('SellerShippingCalculatorScreen-screen');
      await calculator.getByText('Buyer details').waitFor({ timeout: TIMEOUT });
      await pick(page, 'Customer Country *', 'France', 'fran');
      await pick(page, 'Currency *', 'Euro (€)');
      await calculator.getByLabel('Total product weight (Kg) *').fill('12');
      await calculator.getByLabel('Total quantity *').fill('4');
      await pick(page, 'Category *', 'Jackets');
      await calculator.getByText('Calculate Shipping').click();
      // 12 kg to France at £3 a kilo over 4 pieces is £9, at the stand-in's 1.17 euros to the pound.
      await calculator.getByText('EUR 10.53', { exact: true }).waitFor({ timeout: TIMEOUT });
      await calculator.getByText('Standard shipping amount per piece').waitFor({ timeout: TIMEOUT });
    },
  },
];
