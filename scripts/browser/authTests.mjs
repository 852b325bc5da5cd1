// Browser tests of sign-up and sign-in against the stand-in.
import { closeAlert, expectNoBrowserDialogs, shownAlerts, watchBrowserDialogs } from './dialogs.mjs';
import { DEMO } from './session.mjs';

const SCREEN_TIMEOUT = 20_000;
const SIGNED_IN_TIMEOUT = 30_000;
// Sign-up makes its shop collection through the marketplace, which holds the admin token.
const SMART_COLLECTIONS = '/vendor-collections';

/** Waits for the signed-in tree: the bottom tabs with the home tab. */
async function waitForTabs(page) {
  // A bare timeout would not say why the tabs are missing, so the alerts on show at that moment
  // are quoted in the new error, and the timeout stays attached as its cause.
  try {
    await page.getByTestId('HomeTab').waitFor({ timeout: SIGNED_IN_TIMEOUT });
  } catch (error) {
    const alerts = await shownAlerts(page);
    const said = alerts.length > 0 ? `; the app alerted: ${alerts.map((a) => JSON.stringify(a)).join(', ')}` : '';
    throw new Error(`the signed-in tabs did not show${said}`, { cause: error });
  }
}

/**
 * isVisible answers at once without waiting, and an absent element counts as not visible. Call
 * this after waitForTabs, or it may judge a page that is still changing.
 */
async function expectNoSignedOutScreens(page) {
  for (const id of ['SignUp-screen', 'SignIn-screen']) {
    if (await page.getByTestId(id).isVisible()) throw new Error(`${id} is still shown`);
  }
}

async function expectNoAlerts(page) {
  const alerts = await shownAlerts(page);
  if (alerts.length > 0) throw new Error(`unexpected alerts: ${alerts.join(', ')}`);
}

/**
 * Fills the form but leaves the submit to the caller, which may first check a field or arm a
 * fault.
 */
async function fillSignUp(page, { shopName, email }) {
  await page.getByTestId('signup-shop-name').fill(shopName);
  await page.getByTestId('signup-phone-number').fill('+44 20 0000 0000');
  // Typed in capitals on purpose: the new-vendor test then expects the field to hold the
  // lower-case form.
  await page.getByTestId('signup-email').fill(email.toUpperCase());
  // The new-vendor test signs in with this same password to read its database entry, so the two
  // literals must stay equal.
  await page.getByTestId('signup-password').fill('browser-pass-1');
  // The click opens the country choice. "United Kingdom" picked here is the origin "GB" expected
  // in the stored entry.
  await page.getByTestId('signup-origin').click();
  await page.getByText('United Kingdom', { exact: true }).click();
}

async function requestLog(standInUrl) {
  return (await (await fetch(`${standInUrl}/__control/log`)).json()).log;
}

export const signUpNewVendorTest = {
  name: 'a new vendor signs up, reaches the tabs and is still signed in after a reload',
  async run({ page, baseUrl, standInUrl }) {
    const dialogs = watchBrowserDialogs(page);
    // Base 36 gives only digits and lower-case letters. The tag therefore survives the e-mail's
    // lower-casing unchanged and fits straight into the handle: "Browser Shop abc1" becomes
    // "browser-shop-abc1".
    const tag = Date.now().toString(36);
    const shopName = `Browser Shop ${tag}`;
    const email = `browser-${tag}@example.com`;

    await page.goto(baseUrl);
    await page.getByTestId('SignUp-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await fillSignUp(page, { shopName, email });
    // Has to be read before the submit, while the sign-up form is still on show.
    if ((await page.getByTestId('signup-email').inputValue()) !== email) {
      throw new Error('the e-mail field does not hold the lower-case e-mail');
    }
    await page.getByTestId('signup-submit').click();

    await waitForTabs(page);
    await expectNoSignedOutScreens(page);

    // The vendor's entry went to the realtime database under the collection's handle.
    const handle = `browser-shop-${tag}`;
    // Read as the new vendor: the database shows a vendor its own entry only.
    const signIn = await fetch(`${standInUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=browser-test`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'browser-pass-1', returnSecureToken: true }),
    });
    const { idToken } = await signIn.json();
    const entry = await (await fetch(`${standInUrl}/rtdb/supplier-info/${handle}.json`, { headers: { authorization: `Bearer ${idToken}` } })).json();
    // A null entry is tested first, so a missing record ends in this error and not in a failed
    // property read.
    if (!entry || entry.email !== email || entry.origin !== 'GB' || entry.name !== shopName) {
      throw new Error(`unexpected supplier-info entry: ${JSON.stringify(entry)}`);
    }

    // The reload throws away the page's memory and no credentials are typed again, so the tabs can
    // only come back from a session the browser kept.
    await page.reload();
    await waitForTabs(page);
    await expectNoSignedOutScreens(page);
    await expectNoAlerts(page);
    expectNoBrowserDialogs(dialogs);
  },
};

export const signUpNetworkFailureTest = {
  name: 'a sign-up whose shop call breaks on the network shows the in-app error, and a retry signs up',
  // The broken request is the browser's to log.
  expectedConsoleErrors: [/ERR_INVALID_HTTP_RESPONSE/],
  async run({ page, baseUrl, standInUrl }) {
    const dialogs = watchBrowserDialogs(page);
    const tag = Date.now().toString(36);
    await page.goto(baseUrl);
    await page.getByTestId('SignUp-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await fillSignUp(page, { shopName: `Broken Net ${tag}`, email: `broken-net-${tag}@example.com` });

    // Emptied just before the submit, so the count taken from the log below covers this sign-up
    // alone.
    await fetch(`${standInUrl}/__control/log`, { method: 'DELETE' });
    // The fault is armed for one request: the first submit uses it up and the retry further down
    // goes through.
    const armed = await fetch(`${standInUrl}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: SMART_COLLECTIONS, kind: 'network', count: 1 }),
    });
    if (!armed.ok) throw new Error(`the fault was not armed: ${armed.status}`);
    await page.getByTestId('signup-submit').click();

    await closeAlert(page, 'There is an error! Please contact us');
    // The browser did not resend the broken request into a success behind the app's back.
    const reached = (await requestLog(standInUrl)).filter((e) => e.path === SMART_COLLECTIONS && e.method === 'POST');
    // The expected count is 0, since a request broken on the network is not logged as a POST. A
    // silent resend that got through would be logged and make it 1.
    if (reached.length !== 0) throw new Error(`the broken request reached the stand-in ${reached.length} time(s)`);
    await page.getByTestId('SignUp-screen').waitFor({ timeout: SCREEN_TIMEOUT });

    // Nothing is typed again: the retry depends on the form having kept its values through the
    // failure.
    await page.getByTestId('signup-submit').click();
    await waitForTabs(page);
    expectNoBrowserDialogs(dialogs);
  },
};

export const signInDemoVendorTest = {
  name: 'the demo vendor signs in and reaches the tabs',
  async run({ page, baseUrl }) {
    const dialogs = watchBrowserDialogs(page);
    await page.goto(baseUrl);
    await page.getByTestId('SignUp-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('signup-to-signin').click();
    await page.getByTestId('SignIn-screen').waitFor({ timeout: SCREEN_TIMEOUT });

    await page.getByTestId('signin-email').fill(DEMO.email);
    await page.getByTestId('signin-password').fill(DEMO.password);
    await page.getByTestId('signin-submit').click();

    await waitForTabs(page);
    await expectNoSignedOutScreens(page);
    await expectNoAlerts(page);
    expectNoBrowserDialogs(dialogs);
  },
};

export const wrongPasswordTest = {
  name: 'a wrong password shows the in-app alert, not the browser dialog',
  // The account service's refusal is a 400, which the browser logs.
  expectedConsoleErrors: [/status of 400/],
  async run({ page, baseUrl }) {
    const dialogs = watchBrowserDialogs(page);
    await page.goto(baseUrl);
    await page.getByTestId('signup-to-signin').click();
    await page.getByTestId('SignIn-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('signin-email').fill(DEMO.email);
    // The e-mail is the demo vendor's real one, so the refusal is about the password and not an
    // unknown account.
    await page.getByTestId('signin-password').fill('not-the-password');
    await page.getByTestId('signin-submit').click();

    await closeAlert(page, 'Invalid credential!');
    await page.getByTestId('SignIn-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    expectNoBrowserDialogs(dialogs);
  },
};

export const authTests = [signUpNewVendorTest, signUpNetworkFailureTest, signInDemoVendorTest, wrongPasswordTest];
