// Browser tests of the orders tab's page bridge and the profile tab, against the stand-in's demo vendor.
import { openSignedIn } from './session.mjs';

const TIMEOUT = 20_000;
/**
 * Compared as a whole string with the text the page lists, so key order and spacing count.
 */
const SUCCESS = '{"type":"contactBuyerSuccess","context":{}}';

/**
 * Polls for conditions that no single locator can express. The check runs before the clock is
 * looked at, so it is tried at least once and a late success still counts. An error thrown by the
 * check ends the wait at once.
 */
async function waitFor(check, what) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const ordersProfileTests = [
  {
    name: 'orders: the orders page asks to contact a buyer, the app answers it and opens the chat',
    async run({ page, baseUrl, standInUrl }) {
      await openSignedIn(page, baseUrl, standInUrl, '/orders');
      const frame = page.frameLocator('[data-testid="order-page"] iframe');
      await frame.getByText('Orders of').waitFor({ timeout: TIMEOUT });
      await page.getByText('Orders', { exact: true }).first().waitFor({ timeout: TIMEOUT });
      await frame.getByRole('button', { name: 'Contact buyer' }).click();
      // allTextContents() returns an empty array while nothing is listed, hence the polling. The
      // includes() is the array's, so one entry must equal the answer in full.
      await waitFor(async () => (await frame.locator('#answers li').allTextContents()).includes(SUCCESS), 'the page to get the answer');
      // Either sign is enough: a chat path in the app's address or a conversation screen on the
      // page.
      await waitFor(async () => {
        const state = await page.evaluate(() => window.location.href);
        return state.includes('/chat') || (await page.getByTestId('conversation-screen').count()) > 0;
      }, 'the chat route');
      // Counted after the chat has opened, which leaves time for a second answer to arrive. It
      // needs the orders frame to remain in the page beneath the chat.
      if ((await frame.locator('#answers li').count()) !== 1) throw new Error('the page was answered more than once');
    },
  },
  {
    name: 'orders: the framed page runs sandboxed and cannot move the app to another address',
    async run({ page, baseUrl, standInUrl }) {
      await openSignedIn(page, baseUrl, standInUrl, '/orders');
      const frameElement = page.locator('[data-testid="order-page"] iframe');
      const frame = page.frameLocator('[data-testid="order-page"] iframe');
      await frame.getByText('Orders of').waitFor({ timeout: TIMEOUT });
      const sandbox = await frameElement.getAttribute('sandbox');
      // The attribute is compared as exact text, so an added permission or another order fails.
      // With no top-navigation permission in it, the browser refuses the move tried below.
      if (sandbox !== 'allow-scripts allow-forms allow-same-origin') throw new Error(`the frame's sandbox is ${sandbox}`);
      const before = page.url();
      // What a page could do after a click: send the app's whole window elsewhere.
      await frame.locator('body').evaluate(() => {
        // The refusal may surface as an exception, which would otherwise fail the evaluate call.
        // The verdict comes from the app's address instead.
        try {
          window.top.location.href = 'https://elsewhere.invalid/';
        } catch {
          // Refused by the sandbox.
        }
      });
      // A navigation does not take effect at once, so comparing the address immediately could pass
      // before a move had begun.
      await new Promise((resolve) => setTimeout(resolve, 500));
      if (page.url() !== before) throw new Error(`the framed page moved the app to ${page.url()}`);
      await page.getByTestId('order-page').waitFor({ timeout: TIMEOUT });
    },
    // The browser reports the refused navigation of the sandboxed frame.
    expectedConsoleErrors: [/Unsafe attempt to initiate navigation|not allowed to navigate|sandboxed/i],
  },
  {
    name: 'profile: the profile tab shows the shop, and ten taps on the avatar sign out',
    async run({ page, baseUrl, standInUrl }) {
      await openSignedIn(page, baseUrl, standInUrl, '/');
      await page.getByTestId('ProfileTab').click({ timeout: TIMEOUT });
      // The name and the email are values of inputs, which getByText would not find, so they are
      // looked up by attribute.
      const shop = page.locator('input[value="Demo Vendor"]');
      await shop.waitFor({ timeout: TIMEOUT });
      await page.locator('input[value="demo@quarn.dev"]').waitFor({ timeout: TIMEOUT });
      await page.getByText('Support Center').waitFor({ timeout: TIMEOUT });
      const avatar = page.getByLabel('Profile picture');
      // Nine taps and then a tenth test both sides of the limit. count() does not wait, so this
      // catches a sign-out already on screen.
      for (let i = 0; i < 9; i += 1) await avatar.click();
      if ((await page.getByTestId('SignIn-screen').count()) + (await page.getByTestId('SignUp-screen').count()) !== 0) {
        throw new Error('nine taps signed out');
      }
      await avatar.click();
      // Either screen may follow a sign-out, and first() keeps the wait valid if both are in the
      // page.
      await page.locator('[data-testid="SignIn-screen"], [data-testid="SignUp-screen"]').first().waitFor({ timeout: TIMEOUT });
      // Only the userData key is looked at. It has to be read before any reload, because the
      // script from storeDemoSignIn would store the sign-in again on the next page load.
      const left = await page.evaluate(() => Object.keys(localStorage).filter((key) => key === 'userData'));
      if (left.length !== 0) throw new Error('sign-out left the stored vendor on the device');
    },
  },
];
