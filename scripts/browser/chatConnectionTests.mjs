// Browser test of the vendor's chat connection on the stand-in's chat service.
const SCREEN_TIMEOUT = 20_000;
const SIGNED_IN_TIMEOUT = 30_000;
const CONNECTION_TIMEOUT = 15_000;

const auth = (standInUrl, call) => `${standInUrl}/identitytoolkit.googleapis.com/v1/accounts:${call}?key=browser-test`;

async function postJson(url, body) {
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${url} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

async function connectedUsers(standInUrl) {
  const answer = await (await fetch(`${standInUrl}/__control/parley/connections`)).json();
  return answer.user_ids;
}

/** Waits until the stand-in's live chat connections do (or do not) include the user. */
async function waitForConnection(standInUrl, userId, wanted) {
  const until = Date.now() + CONNECTION_TIMEOUT;
  let users = [];
  while (Date.now() < until) {
    users = await connectedUsers(standInUrl);
    if (users.includes(userId) === wanted) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${userId} is ${wanted ? 'not' : 'still'} connected to the chat service; connected: ${JSON.stringify(users)}`);
}

/** Changes the account's password behind the app's back: its stored sign-in is then refused. */
async function changePassword(standInUrl, email, password, newPassword) {
  const { idToken } = await postJson(auth(standInUrl, 'signInWithPassword'), { email, password, returnSecureToken: true });
  await postJson(auth(standInUrl, 'update'), { idToken, password: newPassword, returnSecureToken: true });
}

export const chatConnectionTests = [
  {
    name: 'a vendor is connected to the chat service after sign-up and sign-in, and disconnected after sign-out',
    // The refused refresh of the revoked sign-in is the browser's to log, as are the calls the
    // revoked account's last ID token made before the sign-out (the stand-in refuses them).
    expectedConsoleErrors: [/status of 400 \(Bad Request\)/, /status of 401 \(Unauthorized\)/],
    async run({ page, baseUrl, standInUrl }) {
      const tag = Date.now().toString(36);
      const handle = `chat-shop-${tag}`;
      const email = `chat-${tag}@example.com`;
      const password = 'chat-pass-1';

      await page.goto(baseUrl);
      await page.getByTestId('SignUp-screen').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByTestId('signup-shop-name').fill(`Chat Shop ${tag}`);
      await page.getByTestId('signup-phone-number').fill('+44 20 0000 0001');
      await page.getByTestId('signup-email').fill(email);
      await page.getByTestId('signup-password').fill(password);
      await page.getByTestId('signup-origin').click();
      await page.getByText('United Kingdom', { exact: true }).click();
      await page.getByTestId('signup-submit').click();
      await page.getByTestId('HomeTab').waitFor({ timeout: SIGNED_IN_TIMEOUT });
      await waitForConnection(standInUrl, handle, true);

      // Sign-out: the stored sign-in is refused when the app comes back to the foreground.
      const newPassword = 'chat-pass-2';
      await changePassword(standInUrl, email, password, newPassword);
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await page.getByTestId('SignUp-screen').waitFor({ timeout: SCREEN_TIMEOUT });
      await waitForConnection(standInUrl, handle, false);

      await page.getByTestId('signup-to-signin').click();
      await page.getByTestId('SignIn-screen').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByTestId('signin-email').fill(email);
      await page.getByTestId('signin-password').fill(newPassword);
      await page.getByTestId('signin-submit').click();
      await page.getByTestId('HomeTab').waitFor({ timeout: SIGNED_IN_TIMEOUT });
      await waitForConnection(standInUrl, handle, true);
    },
  },
];
