// Browser tests of sign-up and sign-in against the stand-in.
const SCREEN_TIMEOUT = 20_000;
const SIGNED_IN_TIMEOUT = 30_000;

// The stand-in's seeded demo vendor; the runner and the stand-in share the environment.
const DEMO_LOGIN = {
  email: process.env.STAND_IN_DEMO_EMAIL ?? 'demo@quarn.dev',
  password: process.env.STAND_IN_DEMO_PASSWORD ?? 'demo-password',
};

/** Collects the page's alerts (dismissed at once) so that a failure can say what the app said. */
function watchAlerts(page) {
  const alerts = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  return alerts;
}

/** Waits for the signed-in tree: the bottom tabs with the home tab. */
async function waitForTabs(page, alerts) {
  try {
    await page.getByTestId('HomeTab').waitFor({ timeout: SIGNED_IN_TIMEOUT });
  } catch (error) {
    const said = alerts.length > 0 ? `; the app alerted: ${alerts.map((a) => JSON.stringify(a)).join(', ')}` : '';
    throw new Error(`the signed-in tabs did not show${said}`, { cause: error });
  }
}

async function expectNoSignedOutScreens(page) {
  for (const id of ['SignUp-screen', 'SignIn-screen']) {
    if (await page.getByTestId(id).isVisible()) throw new Error(`${id} is still shown`);
  }
}

export const signUpNewVendorTest = {
  name: 'a new vendor signs up, reaches the tabs and is still signed in after a reload',
  async run({ page, baseUrl, standInUrl }) {
    const alerts = watchAlerts(page);
    const tag = Date.now().toString(36);
    const shopName = `Browser Shop ${tag}`;
    const email = `browser-${tag}@example.com`;

    await page.goto(baseUrl);
    await page.getByTestId('SignUp-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('signup-shop-name').fill(shopName);
    await page.getByTestId('signup-phone-number').fill('+44 20 0000 0000');
    await page.getByTestId('signup-email').fill(email.toUpperCase());
    await page.getByTestId('signup-password').fill('browser-pass-1');
    await page.getByTestId('signup-origin').click();
    await page.getByText('United Kingdom', { exact: true }).click();
    if ((await page.getByTestId('signup-email').inputValue()) !== email) {
      throw new Error('the e-mail field does not hold the lower-case e-mail');
    }
    await page.getByTestId('signup-submit').click();

    await waitForTabs(page, alerts);
    await expectNoSignedOutScreens(page);

    // The vendor's entry went to the realtime database under the collection's handle.
    const handle = `browser-shop-${tag}`;
    const entry = await (await fetch(`${standInUrl}/rtdb/supplier-info/${handle}.json`)).json();
    if (!entry || entry.email !== email || entry.origin !== 'GB' || entry.name !== shopName) {
      throw new Error(`unexpected supplier-info entry: ${JSON.stringify(entry)}`);
    }

    await page.reload();
    await waitForTabs(page, alerts);
    await expectNoSignedOutScreens(page);
    if (alerts.length > 0) throw new Error(`unexpected alerts: ${alerts.join(', ')}`);
  },
};

export const signInDemoVendorTest = {
  name: 'the demo vendor signs in and reaches the tabs',
  async run({ page, baseUrl }) {
    const alerts = watchAlerts(page);
    await page.goto(baseUrl);
    await page.getByTestId('SignUp-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('signup-to-signin').click();
    await page.getByTestId('SignIn-screen').waitFor({ timeout: SCREEN_TIMEOUT });

    await page.getByTestId('signin-email').fill(DEMO_LOGIN.email);
    await page.getByTestId('signin-password').fill(DEMO_LOGIN.password);
    await page.getByTestId('signin-submit').click();

    await waitForTabs(page, alerts);
    await expectNoSignedOutScreens(page);
    if (alerts.length > 0) throw new Error(`unexpected alerts: ${alerts.join(', ')}`);
  },
};

export const authTests = [signUpNewVendorTest, signInDemoVendorTest];
