import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AccountService } from '../accountService';
import type { AccountStore } from '../accountStore';
import { writeCredential } from '../credentialStore';
import { USER_DATA_KEY } from '../deviceCopies';
import { createSession } from '../session';
import type { SignInCredential, VendorUserRecord } from '../types';

const credential: SignInCredential = { uid: 'u-1', email: 'west@shop.test', refreshToken: 'refresh-1' } as SignInCredential;
const stored = { handle: 'west-shop-4', email: 'west@shop.test', shopName: 'West', origin: 'UK', phoneNumber: '+44 1', collection: 7 };
const account = { uid: 'u-1', ...stored } as VendorUserRecord;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Answered before the session asks: its own handler comes later.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/** A session over an account store and a credential check that answer when the test says. */
function setUp() {
  const read = deferred<VendorUserRecord | null>();
  const check = deferred<'accepted' | 'refused'>();
  const accountStore = { getUser: jest.fn(() => read.promise), getUserByEmail: jest.fn(async () => null) } as unknown as AccountStore;
  const accountService = { checkCredential: jest.fn(() => check.promise) } as unknown as AccountService;
  return { read, check, accountService, session: createSession({ accountStore, accountService }) };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(stored));
  await writeCredential(credential);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the restore check', () => {
  it('sends the credential check while the account is still being read', async () => {
    const { read, check, accountService, session } = setUp();
    const restored = session.restoreSignedInVendor();
    await settle();
    expect(accountService.checkCredential).toHaveBeenCalledWith(credential);
    check.resolve('accepted');
    read.resolve(account);
    await expect(restored).resolves.toEqual({ kind: 'restored', record: account });
  });

  it.each([
    ['the account is another vendor\'s', { ...account, email: 'other@shop.test' }],
    ['the account was deleted', { ...account, isActive: false }],
  ])('signs out when %s, whatever the check says (a failing check included)', async (_case, found) => {
    const { read, check, session } = setUp();
    const restored = session.restoreSignedInVendor();
    check.reject(new Error('credential check failed: no answer'));
    read.resolve(found as VendorUserRecord);
    await expect(restored).resolves.toEqual({ kind: 'signedOut' });
  });

  it('signs out on a refused credential, and throws when the check cannot answer for a shown account', async () => {
    const refused = setUp();
    const first = refused.session.restoreSignedInVendor();
    refused.read.resolve(account);
    refused.check.resolve('refused');
    await expect(first).resolves.toEqual({ kind: 'signedOut' });

    const failing = setUp();
    const second = failing.session.restoreSignedInVendor();
    failing.read.resolve(account);
    failing.check.reject(new Error('credential check failed: status 500'));
    await expect(second).rejects.toThrow('status 500');
  });
});
