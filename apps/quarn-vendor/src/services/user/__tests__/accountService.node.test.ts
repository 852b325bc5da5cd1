import { DEMO_VENDOR } from '@quarn/stand-in';

import { AccountServiceError, isAccountRefusal } from '../accountService';
import { createUserServices } from '../userServices';
import {
  addVendor,
  changePasswordElsewhere,
  DEMO_PASSWORD,
  injectFault,
  reports,
  TOKEN_PATH,
  unreachableSettings,
  withLongTimersUnrefd,
  withUserServices,
} from './standInHarness';

describe('account service (real Firebase Auth SDK against the stand-in)', () => {
  const suite = withUserServices();

  it('registers an e-mail and password and gives a credential for the new account', async () => {
    const credential = await suite.services.registerAccount('Fresh.Vendor@Example.com', 'fresh-pass-1');
    expect(credential).toEqual({ uid: expect.any(String), email: 'fresh.vendor@example.com', refreshToken: expect.any(String) });
    expect(suite.harness.standIn.standIn.auth.accounts.get(credential.uid)?.email).toBe('fresh.vendor@example.com');
  });

  it('tells a taken e-mail and a weak password apart', async () => {
    await expect(suite.services.registerAccount(DEMO_VENDOR.email, 'whatever-1')).rejects.toMatchObject({ reason: 'email-exists' });
    await expect(suite.services.registerAccount('weak@example.com', 'abc')).rejects.toMatchObject({ reason: 'weak-password' });
  });

  it('verifies an e-mail and password, and refuses a wrong password or unknown e-mail', async () => {
    const credential = await suite.services.verifyPassword(DEMO_VENDOR.email.toUpperCase(), DEMO_PASSWORD);
    expect(credential.email).toBe(DEMO_VENDOR.email);
    const wrong = await suite.services.verifyPassword(DEMO_VENDOR.email, 'not-the-password').catch((e: unknown) => e);
    expect(wrong).toBeInstanceOf(AccountServiceError);
    expect(wrong).toMatchObject({ reason: 'refused' });
    expect(isAccountRefusal(wrong)).toBe(true);
    await expect(suite.services.verifyPassword('nobody@example.com', 'whatever-1')).rejects.toMatchObject({ reason: 'refused' });
  });

  it('accepts a fresh credential and refuses it once the password changed elsewhere', async () => {
    const { credential, record, password } = await addVendor(suite.services, suite.harness);
    await expect(suite.services.checkCredential(credential)).resolves.toBe('accepted');
    await changePasswordElsewhere(suite.harness.settings, record.email, password, 'changed-pass-1');
    await expect(suite.services.checkCredential(credential)).resolves.toBe('refused');
    // The new password signs in and its credential is accepted.
    const fresh = await suite.services.verifyPassword(record.email, 'changed-pass-1');
    await expect(suite.services.checkCredential(fresh)).resolves.toBe('accepted');
  });

  it('refuses a token it never issued, and a credential whose e-mail is not the account\'s', async () => {
    const { credential } = await addVendor(suite.services, suite.harness);
    await expect(suite.services.checkCredential({ ...credential, refreshToken: 'made-up-token' })).resolves.toBe('refused');
    await expect(suite.services.checkCredential({ ...credential, uid: 'another-uid' })).resolves.toBe('refused');
    await expect(suite.services.checkCredential({ ...credential, email: 'someone.else@example.com' })).resolves.toBe('refused');
  });

  it('throws, without the token in the error, when the token endpoint fails', async () => {
    const { credential } = await addVendor(suite.services, suite.harness);
    await injectFault(suite.harness, TOKEN_PATH, 500);
    const failure = (await suite.services.checkCredential(credential).catch((e: unknown) => e)) as Error;
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toContain('status 500');
    expect(JSON.stringify({ ...failure, message: failure.message })).not.toContain(credential.refreshToken);

    await injectFault(suite.harness, TOKEN_PATH, 'network');
    await expect(suite.services.checkCredential(credential)).rejects.toThrow('credential check failed');
    expect(JSON.stringify(reports())).not.toContain(credential.refreshToken);
  });

  it('reports an unreachable service as unavailable, not as a refusal', async () => {
    const offline = createUserServices(await unreachableSettings());
    const failure = await withLongTimersUnrefd(() => offline.verifyPassword(DEMO_VENDOR.email, DEMO_PASSWORD).catch((e: unknown) => e));
    expect(failure).toMatchObject({ reason: 'unavailable' });
    expect(isAccountRefusal(failure)).toBe(false);
    await expect(offline.checkCredential({ uid: 'u', email: 'a@b.co', refreshToken: 't' })).rejects.toThrow(
      'credential check failed',
    );
    await offline.dispose();
  });
});
