// Signs the demo vendor in the way the app keeps a sign-in: "userData" and the credential in the page's storage.
export const DEMO = { email: 'demo@quarn.dev', password: process.env.STAND_IN_DEMO_PASSWORD ?? 'demo-password' };

export async function demoSession(standInUrl) {
  const response = await fetch(
    `${standInUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=browser-test`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO.email, password: DEMO.password, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`demo sign-in failed: ${response.status}`);
  const { localId, refreshToken } = await response.json();
  return {
    userData: {
      handle: 'demo-vendor-1',
      email: DEMO.email,
      shopName: 'Demo Vendor',
      collection: 1001,
      origin: 'GB',
      phoneNumber: '+440000000000',
    },
    credential: { uid: localId, email: DEMO.email, refreshToken },
  };
}

/** Opens the app at a path with the demo vendor's sign-in already on the device. */
export async function openSignedIn(page, baseUrl, standInUrl, path = '/') {
  const session = await demoSession(standInUrl);
  await page.addInitScript((stored) => {
    if (!localStorage.getItem('userData')) {
      localStorage.setItem('userData', JSON.stringify(stored.userData));
      localStorage.setItem('vendorCredential', JSON.stringify(stored.credential));
    }
  }, session);
  await page.goto(new URL(path, baseUrl).href);
}

/** Signs the demo vendor in through the sign-in form, so the app holds a full session of its own. */
export async function signInThroughForm(page, baseUrl, timeout = 30_000) {
  await page.goto(baseUrl);
  await page.getByTestId('SignUp-screen').waitFor({ timeout });
  await page.getByTestId('signup-to-signin').click();
  await page.getByTestId('SignIn-screen').waitFor({ timeout });
  await page.getByTestId('signin-email').fill(DEMO.email);
  await page.getByTestId('signin-password').fill(DEMO.password);
  await page.getByTestId('signin-submit').click();
}
