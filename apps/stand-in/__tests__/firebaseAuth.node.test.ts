import { DEMO_VENDOR } from '../src/options';
import { DEMO_VENDOR_UID } from '../src/seed';
import { createStandIn, type StandIn } from '../src/server';

const KEY = 'test-key';
const signUpUrl = `/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${KEY}`;
const signInUrl = `/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${KEY}`;
const lookupUrl = `/identitytoolkit.googleapis.com/v1/accounts:lookup?key=${KEY}`;
const updateUrl = `/identitytoolkit.googleapis.com/v1/accounts:update?key=${KEY}`;
const tokenUrl = `/securetoken.googleapis.com/v1/token?key=${KEY}`;
const deleteUrl = `/identitytoolkit.googleapis.com/v1/accounts:delete?key=${KEY}`;

describe('account service (Firebase Auth subset)', () => {
  let app: StandIn;
  beforeAll(async () => {
    // `controls` has to be on for requests to be logged at all; the log test below would otherwise
    // have nothing to examine.
    app = await createStandIn({ demoPassword: 'demo-secret-1', controls: true });
  });
  afterAll(() => app.close());

  const post = (url: string, payload: unknown) => app.inject({ method: 'POST', url, payload: payload as object });
  // The refresh call is form-encoded, unlike the JSON calls made through `post`. Encoding the
  // token keeps characters such as `+` or `&` from being read as form syntax.
  const refresh = (refreshToken: string) =>
    app.inject({
      method: 'POST',
      url: tokenUrl,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `grant_type=refresh_token&refresh_token=${encodeURIComponent(refreshToken)}`,
    });
  // Failures arrive wrapped as `{ error: { code, message } }`, and the message holds the error
  // code that the tests compare.
  const errorOf = (response: { json(): unknown }) => (response.json() as { error: { code: number; message: string } }).error;

  it('signs up, keeps the e-mail lower-case and only a salted hash of the password', async () => {
    const response = await post(signUpUrl, { email: 'New.Vendor@Example.com', password: 'pass-word-1', returnSecureToken: true });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({ email: 'new.vendor@example.com', expiresIn: '3600' });
    expect(body.localId).toEqual(expect.any(String));
    // An ID token is a JWT: header, payload and signature, joined by dots.
    expect(body.idToken.split('.')).toHaveLength(3);
    expect(body.refreshToken).toEqual(expect.any(String));

    const account = app.standIn.auth.accounts.get(body.localId);
    expect(account?.email).toBe('new.vendor@example.com');
    // The whole record is serialised, so the plain password would be found under any field name.
    expect(JSON.stringify(account)).not.toContain('pass-word-1');
    expect(account?.passwordSalt).toEqual(expect.any(String));
  });

  it('never keeps a password or token in the request log', async () => {
    await post(signInUrl, { email: DEMO_VENDOR.email, password: 'demo-secret-1', returnSecureToken: true });
    const log = JSON.stringify(app.standIn.log);
    // Finding the sign-in path first shows that requests were recorded; the two absence checks
    // would pass trivially on an empty log.
    expect(log).toContain('accounts:signInWithPassword');
    expect(log).not.toContain('demo-secret-1');
    // This password was sent by the sign-up test before this one. The log is not cleared in this
    // suite, so that earlier entry is covered too.
    expect(log).not.toContain('pass-word-1');
  });

  it('answers Firebase error shapes for a taken e-mail, a weak password and a missing e-mail', async () => {
    // The upper-case address must still collide with the seeded account, so the comparison has to
    // ignore case just as storage does.
    const taken = await post(signUpUrl, { email: DEMO_VENDOR.email.toUpperCase(), password: 'another-1' });
    expect(taken.statusCode).toBe(400);
    expect(errorOf(taken)).toMatchObject({ code: 400, message: 'EMAIL_EXISTS' });

    const weak = await post(signUpUrl, { email: 'weak@example.com', password: 'abc' });
    expect(errorOf(weak).message).toBe('WEAK_PASSWORD : Password should be at least 6 characters');

    // "abcdef" has exactly the minimum of 6 characters, so the password passes and the e-mail is
    // the only thing left to refuse. "abc" above, with 3, fails.
    const noEmail = await post(signUpUrl, { password: 'abcdef' });
    expect(errorOf(noEmail).message).toBe('MISSING_EMAIL');

    const badEmail = await post(signUpUrl, { email: 'not-an-email', password: 'abcdef' });
    expect(errorOf(badEmail).message).toBe('INVALID_EMAIL');
  });

  it('signs the seeded demo vendor in, and refuses a wrong password or unknown e-mail alike', async () => {
    const ok = await post(signInUrl, { email: DEMO_VENDOR.email, password: 'demo-secret-1', returnSecureToken: true });
    expect(ok.statusCode).toBe(200);
    expect(ok.json()).toMatchObject({ localId: DEMO_VENDOR_UID, email: DEMO_VENDOR.email, registered: true });

    const wrong = await post(signInUrl, { email: DEMO_VENDOR.email, password: 'nope-nope' });
    const unknown = await post(signInUrl, { email: 'nobody@example.com', password: 'demo-secret-1' });
    expect(errorOf(wrong).message).toBe('INVALID_LOGIN_CREDENTIALS');
    // Both failures give the same message, so a caller cannot learn from it whether an account
    // exists for an e-mail.
    expect(errorOf(unknown).message).toBe('INVALID_LOGIN_CREDENTIALS');
  });

  it('looks an account up by its ID token, without a real password hash', async () => {
    const { idToken, localId } = (await post(signInUrl, { email: DEMO_VENDOR.email, password: 'demo-secret-1' })).json();
    const response = await post(lookupUrl, { idToken });
    expect(response.statusCode).toBe(200);
    const [user] = response.json().users;
    expect(user).toMatchObject({ localId, email: DEMO_VENDOR.email, providerUserInfo: [{ providerId: 'password' }] });
    // The field is present because the response shape has it, but it holds the encoded word
    // REDACTED, not anything derived from the password.
    expect(user.passwordHash).toBe(Buffer.from('REDACTED').toString('base64'));

    // Header and payload stay those of a genuine token, so only a check of the signature can tell
    // the two apart.
    const forged = `${idToken.split('.').slice(0, 2).join('.')}.forged`;
    expect(errorOf(await post(lookupUrl, { idToken: forged })).message).toBe('INVALID_ID_TOKEN');
  });

  it('refreshes a token, and refuses every earlier refresh token once the password changed', async () => {
    // Signing up and then signing in gives two separate refresh tokens for one account, which
    // stand for two devices.
    const signUp = (await post(signUpUrl, { email: 'changer@example.com', password: 'first-pass', returnSecureToken: true })).json();
    const second = (await post(signInUrl, { email: 'changer@example.com', password: 'first-pass' })).json();

    const before = await refresh(second.refreshToken);
    expect(before.statusCode).toBe(200);
    // A refresh returns the same refresh token that was sent, so a client can go on using it until
    // something revokes it.
    expect(before.json()).toMatchObject({ user_id: signUp.localId, refresh_token: second.refreshToken, expires_in: '3600' });

    const update = await post(updateUrl, { idToken: signUp.idToken, password: 'second-pass', returnSecureToken: true });
    expect(update.statusCode).toBe(200);
    const updated = update.json();

    // The password change must end both sessions, including the one that made it. That client
    // carries on with the new refresh token from the update answer, which is tried after the loop.
    for (const old of [signUp.refreshToken, second.refreshToken]) {
      const response = await refresh(old);
      expect(response.statusCode).toBe(400);
      expect(errorOf(response).message).toBe('TOKEN_EXPIRED');
    }
    expect((await refresh(updated.refreshToken)).statusCode).toBe(200);
    // The old password has to stop working and the new one has to start, so both are tried against
    // the same account.
    expect(errorOf(await post(signInUrl, { email: 'changer@example.com', password: 'first-pass' })).message).toBe(
      'INVALID_LOGIN_CREDENTIALS',
    );
    expect((await post(signInUrl, { email: 'changer@example.com', password: 'second-pass' })).statusCode).toBe(200);
  });

  it('deletes the account of the ID token, so its e-mail can sign up again', async () => {
    const first = (await post(signUpUrl, { email: 'undo@example.com', password: 'undo-pass-1', returnSecureToken: true })).json();
    // Only the account itself: an admin-style delete by localId is refused.
    expect(errorOf(await post(deleteUrl, { idToken: first.idToken, localId: DEMO_VENDOR_UID })).message).toBe('ADMIN_ONLY_OPERATION');
    // The refused call carried a valid ID token of one account and the `localId` of another. The
    // other account must still exist, so the refusal has to come before any deletion.
    expect(app.standIn.auth.accounts.has(DEMO_VENDOR_UID)).toBe(true);

    expect((await post(deleteUrl, { idToken: first.idToken })).statusCode).toBe(200);
    expect(app.standIn.auth.accounts.has(first.localId)).toBe(false);
    // Deleting removes the refresh token altogether, so the message differs from the TOKEN_EXPIRED
    // that follows a password change.
    expect(errorOf(await refresh(first.refreshToken)).message).toBe('INVALID_REFRESH_TOKEN');
    // The ID token was issued properly and is unchanged, but its account is gone, so the second
    // delete reports a missing user.
    expect(errorOf(await post(deleteUrl, { idToken: first.idToken })).message).toBe('USER_NOT_FOUND');
    expect((await post(signUpUrl, { email: 'undo@example.com', password: 'undo-pass-2' })).statusCode).toBe(200);
  });

  it('refuses an unknown refresh token and a wrong grant type', async () => {
    expect(errorOf(await refresh('no-such-token')).message).toBe('INVALID_REFRESH_TOKEN');
    // These two requests are sent as JSON, so the token endpoint must read its fields from that as
    // well as from a form.
    const wrongGrant = await post(tokenUrl, { grant_type: 'password', refresh_token: 'x' });
    expect(errorOf(wrongGrant).message).toBe('INVALID_GRANT_TYPE');
    // The grant type is right this time, which leaves the absent token as the only reason to
    // refuse.
    const missing = await post(tokenUrl, { grant_type: 'refresh_token' });
    expect(errorOf(missing).message).toBe('MISSING_REFRESH_TOKEN');
  });

  // The rows expect only some 4xx and a text message, so they do not fix which check fires first.
  // The update row, for instance, has both an unsupported field and an ID token that is not a JWT.
  it.each([
    ['no API key', '/identitytoolkit.googleapis.com/v1/accounts:signUp', { email: 'a@b.co', password: 'abcdef' }],
    ['a body that is not an object', signUpUrl, [1, 2]],
    ['an unsupported update field', updateUrl, { idToken: 'x', displayName: 'Shop' }],
    ['a missing ID token', lookupUrl, {}],
  ])('refuses a malformed request (%s) with a 4xx and a message', async (_name, url, payload) => {
    const response = await post(url, payload);
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    // The upper bound matters: a malformed body must be turned down on purpose and not end in a
    // server error.
    expect(response.statusCode).toBeLessThan(500);
    expect(errorOf(response).message).toEqual(expect.any(String));
  });
});
