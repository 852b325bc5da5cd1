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
  const { localId, refreshToken, idToken, expiresIn } = await response.json();
  return {
    sdkUser: {
      uid: localId,
      email: DEMO.email,
      emailVerified: false,
      isAnonymous: false,
      providerData: [{ providerId: 'password', uid: DEMO.email, email: DEMO.email, displayName: null, phoneNumber: null, photoURL: null }],
      stsTokenManager: { refreshToken, accessToken: idToken, expirationTime: Date.now() + Number(expiresIn) * 1000 },
      createdAt: String(Date.now()),
      lastLoginAt: String(Date.now()),
      apiKey: SDK_API_KEY,
      appName: '[DEFAULT]',
    },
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

// The web build against the stand-in runs the Auth SDK with the emulator key; its session is kept
// in the app's secure storage (the page's localStorage) under the key the app's adapter makes.
const SDK_API_KEY = 'emulator-only-placeholder-key';
const sdkSessionKey = (sdkKey) =>
  `sdk.${[...sdkKey].map((char) => (/^[A-Za-z0-9.-]$/.test(char) ? char : `_${char.codePointAt(0).toString(16)}_`)).join('')}`;
const SDK_USER_KEY = sdkSessionKey(`firebase:authUser:${SDK_API_KEY}:[DEFAULT]`);

/** The demo vendor's Authorization header, as the app's calls to the marketplace carry it. */
export async function demoAuthorization(standInUrl) {
  const { sdkUser } = await demoSession(standInUrl);
  return { authorization: `Bearer ${sdkUser.stsTokenManager.accessToken}` };
}

/**
 * Puts the demo vendor's sign-in on the device before each page of `target` (a page or a
 * context) loads, as a vendor who signed in before finds it: "userData", the credential and the
 * Auth SDK's own session.
 */
export async function storeDemoSignIn(target, standInUrl) {
  const session = await demoSession(standInUrl);
  await target.addInitScript(
    ({ stored, sdkKey }) => {
      if (!localStorage.getItem('userData')) {
        localStorage.setItem('userData', JSON.stringify(stored.userData));
        localStorage.setItem('vendorCredential', JSON.stringify(stored.credential));
        localStorage.setItem(sdkKey, JSON.stringify(stored.sdkUser));
      }
    },
    { stored: session, sdkKey: SDK_USER_KEY },
  );
}

/** Opens the app at a path with the demo vendor's sign-in already on the device. */
export async function openSignedIn(page, baseUrl, standInUrl, path = '/') {
  await storeDemoSignIn(page, standInUrl);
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
