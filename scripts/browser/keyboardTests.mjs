// A seller with the keyboard alone: no click, no fill, only keys.
import { expectNoBrowserDialogs, inAppAlert, watchBrowserDialogs } from './dialogs.mjs';
import { DEMO } from './session.mjs';

const TIMEOUT = 30_000;
/**
 * Counted in presses from the title of Home, and passed to `tabUntil` as its limit, so an eleventh
 * stop fails the test.
 */
const MOST_TAB_STOPS_TO_TAB_BAR = 10;

/** What has focus: its test id, role, name and where it sits. */
function focused(page) {
  // The callback runs inside the page and can hand back only plain data, not the element. An
  // element without a `role` attribute reports its tag name, which is why the title checks below
  // accept both `heading` and `h1`.
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body. The same shape is returned with an empty
    // label, so conditions such as `label.startsWith` need no guard.
    if (!element || element === document.body) return { testId: undefined, role: undefined, label: '', inTabBar: false, inDialog: false };
    return {
      testId: element.getAttribute('data-testid') ?? undefined,
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      label: (element.getAttribute('aria-label') || element.textContent || '').trim(),
      inTabBar: !!element.closest('[role="navigation"]'),
      inDialog: !!element.closest('[role="alertdialog"]'),
    };
  });
}

const describe = (focus) => JSON.stringify(focus);

/** Presses Tab until `wanted` holds for what has focus; resolves with the number of presses. */
async function tabUntil(page, wanted, what, most = 40) {
  // The key is pressed before the first look, so an element that already has focus does not count
  // as found; it would have to come round again within `most` presses.
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    if (wanted(await focused(page))) return presses;
  }
  throw new Error(`${what} took no focus in ${most} Tab stops; focus is on ${describe(await focused(page))}`);
}

async function expectFocus(page, wanted, what) {
  // Focus moves after the screen or the dialog has drawn.
  const deadline = Date.now() + 5_000;
  let focus = await focused(page);
  // Presses no key, only looks again every 50 ms until the deadline, and returns at once if the
  // first look already fits.
  while (!wanted(focus) && Date.now() < deadline) {
    await page.waitForTimeout(50);
    focus = await focused(page);
  }
  if (!wanted(focus)) throw new Error(`expected focus on ${what}, it is on ${describe(focus)}`);
}

/** Presses "Next page" with nothing chosen and answers the alert with `key`; focus comes back to "Next page". */
async function answerTypeAlert(page, key) {
  // Enter goes to whatever has focus, so the caller must have left it on "Next page". The last
  // check here restores that state, which lets the function be called twice in a row.
  await page.keyboard.press('Enter');
  const alert = inAppAlert(page);
  await alert.getByText('Select a type', { exact: true }).waitFor({ timeout: TIMEOUT });
  await expectFocus(page, (f) => f.inDialog && f.role === 'button', 'the alert\'s button');
  // Focus stays in the dialog.
  await page.keyboard.press('Tab');
  await expectFocus(page, (f) => f.inDialog, 'the alert after a Tab');
  await page.keyboard.press(key);
  // Waits until the alert has left the document, because focus can be judged as returned only once
  // the dialog is gone.
  await alert.waitFor({ state: 'detached', timeout: TIMEOUT });
  await expectFocus(page, (f) => f.testId === 'upload-type-next', '"Next page" again, after the alert');
}

export const keyboardTests = [
  {
    name: 'keyboard alone: from the first screen to sign-in, signed in, the tab bar within 10 Tab stops of Home, a listing type chosen and an alert answered with Enter and with Escape',
    async run({ page, baseUrl }) {
      // Watching starts before the first page load so that the closing check covers the whole run.
      const dialogs = watchBrowserDialogs(page);
      await page.goto(baseUrl);
      await page.getByTestId('SignUp-screen').waitFor({ timeout: TIMEOUT });

      await tabUntil(page, (f) => f.testId === 'signup-to-signin', 'the "Sign In" link');
      await page.keyboard.press('Enter');
      await page.getByTestId('SignIn-screen').waitFor({ timeout: TIMEOUT });
      // The new screen takes focus at its title.
      await expectFocus(page, (f) => f.role === 'heading' || f.role === 'h1', 'the sign-in title');

      await tabUntil(page, (f) => f.testId === 'signin-email', 'the e-mail field');
      await page.keyboard.type(DEMO.email);
      await page.keyboard.press('Tab');
      // Typing follows focus, so this check keeps the password from landing in another field. A
      // single Tab was pressed, which also requires the password to be the very next stop after
      // the e-mail.
      await expectFocus(page, (f) => f.testId === 'signin-password', 'the password field');
      await page.keyboard.type(DEMO.password);
      await page.keyboard.press('Enter');

      await page.getByTestId('Home-screen').waitFor({ timeout: TIMEOUT });
      // Fixes the starting point of the count below; from any other element the number of stops
      // would mean nothing.
      await expectFocus(page, (f) => f.role === 'heading' || f.role === 'h1', 'the top of Home');
      const stops = await tabUntil(page, (f) => f.inTabBar, 'the tab bar', MOST_TAB_STOPS_TO_TAB_BAR);
      console.log(`  the tab bar is Tab stop ${stops} from the top of Home`);

      // Starts from the stop already reached in the tab bar and presses Tab at least once, so the
      // add-product tab must lie one to five stops further on.
      await tabUntil(page, (f) => f.testId === 'AddProductTab', 'the add-product tab', 5);
      await page.keyboard.press('Enter');
      await page.getByTestId('upload-button-screen').waitFor({ timeout: TIMEOUT });

      await tabUntil(page, (f) => f.testId === 'upload-type-next', '"Next page"');
      const next = page.getByTestId('upload-type-next');
      // The button is marked disabled yet must still take focus and react to Enter, since that
      // press is what brings up the alert; a natively disabled button would drop out of the Tab
      // order.
      if ((await next.getAttribute('aria-disabled')) !== 'true') throw new Error('"Next page" is not marked disabled while nothing is chosen');
      await answerTypeAlert(page, 'Enter');
      await answerTypeAlert(page, 'Escape');

      // Back through the cards to "Representative Product", chosen with Enter.
      const radio = page.getByRole('radio', { name: /^Representative Product/ });
      // Unlike `tabUntil`, this looks before it presses and gives up silently after ten presses;
      // the `expectFocus` after it reports a miss.
      for (let presses = 0; presses < 10 && !(await focused(page)).label.startsWith('Representative Product'); presses += 1) {
        await page.keyboard.press('Shift+Tab');
      }
      await expectFocus(page, (f) => f.role === 'radio' && f.label.startsWith('Representative Product'), 'the "Representative Product" card');
      await page.keyboard.press('Enter');
      if ((await radio.getAttribute('aria-checked')) !== 'true') throw new Error('the chosen card does not say it is chosen');
      // The line above has shown that the wanted card is checked, so a count of one proves that no
      // other card is.
      if ((await page.getByRole('radio', { checked: true }).count()) !== 1) throw new Error('more than one card says it is chosen');

      await tabUntil(page, (f) => f.testId === 'upload-type-next', '"Next page"');
      if ((await next.getAttribute('aria-disabled')) === 'true') throw new Error('"Next page" is still marked disabled with a type chosen');
      await page.keyboard.press('Enter');
      // Reaching the upload step shows that Enter on the enabled button moves on instead of
      // raising the alert again.
      await page.getByTestId('bundle-upload').waitFor({ timeout: TIMEOUT });
      expectNoBrowserDialogs(dialogs);
    },
  },
];
