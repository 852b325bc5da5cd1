// The browser build's own shell: the phone column, page titles and the page address.
import { openSignedIn } from './session.mjs';

const TIMEOUT = 20_000;
/**
 * Keyed by the tab buttons' test ids; the values are the accessible names expected on those
 * buttons.
 */
const TAB_TITLES = {
  HomeTab: 'Home',
  OrdersTab: 'Orders',
  AddProductTab: 'Add Product',
  SellerToolsStackNavigator: 'Seller Tools',
  ProfileTab: 'Profile',
};

/**
 * Compares with ===, so callers turn arrays into JSON first. Being async, it reports a mismatch as
 * a rejection, and a call without await would not fail its test.
 */
async function expectEqual(what, actual, expected) {
  if (actual !== expected) throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
}

async function waitForTitle(page, title) {
  try {
    // The predicate runs inside the page and cannot see this function's variables, so the title is
    // handed over as an argument.
    await page.waitForFunction((expected) => document.title === expected, title, { timeout: TIMEOUT });
  } catch (error) {
    throw new Error(`the page title stayed ${JSON.stringify(await page.title())}, not ${JSON.stringify(title)}`, { cause: error });
  }
}

/**
 * Leaves out the origin, query and hash, so the tests compare plain routes such as /orders.
 */
const pathOf = (page) => new URL(page.url()).pathname;

export const webShellTests = [
  {
    name: 'on a wide window the app is a centred 480-wide column and its sizes scale to it',
    viewport: { width: 1920, height: 1080 },
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId('SignUp-screen').waitFor({ timeout: TIMEOUT });
      const column = await page.getByTestId('phone-column').boundingBox();
      // An element that is not visible has no box; the optional access then reports undefined as a
      // mismatch instead of a type error.
      await expectEqual('column width', column?.width, 480);
      // Centred means (1920 - 480) / 2 = 720.
      await expectEqual('column left edge', column?.x, 720);
      // The fields' text is 14 on a 375-wide design: 18 at 480, where the window width would give 72.
      const fontSize = await page.getByTestId('signup-email').evaluate((input) => getComputedStyle(input).fontSize);
      // 14 x 480 / 375 is 17.92, which rounds to 18.
      await expectEqual('e-mail field text size', fontSize, '18px');
    },
  },
  {
    name: 'on a phone-wide window the column is the whole width',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId('SignUp-screen').waitFor({ timeout: TIMEOUT });
      const column = await page.getByTestId('phone-column').boundingBox();
      // This entry sets no viewport, so 390 is the width of the default window and changes with
      // it.
      await expectEqual('column box', JSON.stringify([column?.x, column?.width]), JSON.stringify([0, 390]));
    },
  },
  {
    name: 'page titles and tab buttons carry the screens\' titles',
    async run({ page, baseUrl, standInUrl }) {
      await page.goto(baseUrl);
      await waitForTitle(page, 'Sign Up');
      await page.getByTestId('signup-to-signin').click();
      await waitForTitle(page, 'Sign In');

      // Pages of one context share storage, so the signed-out titles are checked before this page
      // signs in.
      const signedIn = await page.context().newPage();
      await openSignedIn(signedIn, baseUrl, standInUrl);
      await signedIn.getByTestId('Home-screen').waitFor({ timeout: TIMEOUT });
      await waitForTitle(signedIn, 'Home');
      for (const [tab, title] of Object.entries(TAB_TITLES)) {
        await expectEqual(`name of the ${tab} button`, await signedIn.getByTestId(tab).getAttribute('aria-label'), title);
      }
      // Without exact, any label that merely contains the word would match as well.
      await signedIn.getByLabel('Orders', { exact: true }).click();
      await signedIn.getByTestId('Orders-screen').waitFor({ timeout: TIMEOUT });
      await waitForTitle(signedIn, 'Orders');
      await signedIn.close();
    },
  },
  {
    name: 'a signed-in page opened or reloaded at an app address stays there',
    async run({ page, baseUrl, standInUrl }) {
      await openSignedIn(page, baseUrl, standInUrl, '/orders');
      await page.getByTestId('Orders-screen').waitFor({ timeout: TIMEOUT });
      // The address is read once, without a retry, so the wait for the screen has to come first.
      await expectEqual('address after load', pathOf(page), '/orders');
      await page.reload();
      await page.getByTestId('Orders-screen').waitFor({ timeout: TIMEOUT });
      await expectEqual('address after reload', pathOf(page), '/orders');

      // Moving inside the app has to update the address too, or the next reload would bring back
      // the orders screen.
      await page.getByLabel('Seller Tools', { exact: true }).click();
      await page.getByTestId('SellerToolsHomeScreen-screen').waitFor({ timeout: TIMEOUT });
      await expectEqual('address after moving', pathOf(page), '/seller-tools');
      await page.reload();
      await page.getByTestId('SellerToolsHomeScreen-screen').waitFor({ timeout: TIMEOUT });
      await expectEqual('address after the second reload', pathOf(page), '/seller-tools');
      await waitForTitle(page, 'Seller Tools');
    },
  },
];
