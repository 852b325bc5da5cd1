/*
 * Pins the order of steps when a vendor signs out, is switched to another shop or deletes the
 * account. `account` builds the dependencies over a `Map` and writes their steps to one log, so a
 * test can compare the order across chat, credential, store and cookies. The chat disconnect stays
 * open until a test ends it, which shows who waits for it: switching does, signing out and
 * deleting do not.
 */
import type { VendorUserRecord } from '../user/types';
import { deleteVendorAccount, deletionEventOf, signOutVendor, switchVendor, type AccountDeletionDeps } from '../vendorSwitch';

/** Account deps over a memory store, writing each step to one log; `disconnect` resolves when told. */
function account(overrides: Partial<AccountDeletionDeps> = {}) {
  const log: string[] = [];
  const store = new Map<string, string>([['userData', JSON.stringify({ handle: 'staff-shop', email: 's@q.dev', isAdmin: true })]]);
  let endDisconnect: () => void = () => undefined;
  const deps: AccountDeletionDeps = {
    disconnect: () => {
      log.push('disconnect start');
      return new Promise<void>((resolve) => {
        endDisconnect = () => {
          log.push('disconnect end');
          resolve();
        };
      });
    },
    clearUser: () => log.push('clear user'),
    initializeUser: (record) => log.push(`initialize ${record.handle}`),
    clearStore: async () => {
      log.push('clear store');
      store.clear();
    },
    clearCookies: async () => log.push('clear cookies'),
    clearCredential: async () => {
      log.push('clear credential');
    },
    readStoredUser: async () => store.get('userData') ?? null,
    writeStoredUser: async (json) => {
      log.push('write userData');
      store.set('userData', json);
    },
    removeStoredUser: async () => {
      log.push('remove userData');
      store.delete('userData');
    },
    report: (error) => log.push(`report ${(error as Error).message}`),
    getUser: async (handle) => {
      log.push(`get ${handle}`);
      // The password and credential id are here so that the deletion test can show they do not
      // reach the tracked event.
      return { uid: 'uid-1', handle, email: 'v@q.dev', password: 'hunter2', credentialId: 'c' };
    },
    deleteAccount: async (uid) => log.push(`delete ${uid}`),
    track: (event, properties) => log.push(`track ${event} ${JSON.stringify(properties)}`),
    ...overrides,
  };
  // The wrapper looks up `endDisconnect` when it is called. Returning the variable itself would
  // hand out the initial no-op, because the real one is set only when `disconnect` runs.
  return { deps, log, store, endDisconnect: () => endDisconnect() };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('signOutVendor', () => {
  it('starts the disconnect, clears the user, the credential, the store and then the cookies', async () => {
    const { deps, log, store } = account();
    await signOutVendor(deps);
    await flush();
    // The disconnect is never ended in this test, yet the later steps are all there, so signing
    // out does not wait for it.
    expect(log).toEqual(['disconnect start', 'clear user', 'clear credential', 'clear store', 'clear cookies']);
    expect(store.size).toBe(0);
  });

  it('reports a failed store clearing and leaves the cookies, but still clears the credential', async () => {
    const { deps, log } = account({
      clearStore: async () => {
        throw new Error('disk full');
      },
    });
    await signOutVendor(deps);
    await flush();
    // Cookies are cleared only after the store, so a failed store clearing skips them. The
    // credential does not depend on that step and is cleared anyway.
    expect(log).toEqual(['disconnect start', 'clear user', 'clear credential', 'report disk full']);
  });
});

describe('switchVendor', () => {
  const staff: VendorUserRecord = { handle: 'staff-shop', email: 's@q.dev', shopName: 'Staff', isAdmin: true } as VendorUserRecord;

  it('waits for the chat disconnect before it changes the signed-in vendor', async () => {
    const { deps, log, store, endDisconnect } = account();
    const switched = switchVendor(staff, 'abc-shop', deps);
    await flush();
    // Nothing else may happen while the disconnect is open, even after pending callbacks have run.
    expect(log).toEqual(['disconnect start']);
    endDisconnect();
    const next = await switched;
    await flush();
    expect(log).toEqual(['disconnect start', 'disconnect end', 'clear user', 'initialize abc-shop', 'write userData']);
    expect(next).toEqual({ ...staff, handle: 'abc-shop' });
    // `shopName` is in the record passed in but not in the stored one, and it is still absent
    // here. The stored JSON is edited in place, with only the handle changed, not overwritten with
    // the record in memory.
    expect(JSON.parse(store.get('userData')!)).toEqual({ handle: 'abc-shop', email: 's@q.dev', isAdmin: true });
  });

  it('reports a stored record it cannot rewrite, and still switches', async () => {
    const { deps, log, store, endDisconnect } = account();
    store.set('userData', 'not json');
    const switched = switchVendor(staff, 'abc-shop', deps);
    // This works without a flush only because `switchVendor` calls `disconnect` before it first
    // yields. If it came later, this call would hit the no-op and the await below would hang.
    endDisconnect();
    await switched;
    await flush();
    expect(log).toContain('initialize abc-shop');
    expect(log.some((line) => line.startsWith('report '))).toBe(true);
    expect(store.get('userData')).toBe('not json');
  });
});

describe('deleteVendorAccount', () => {
  it('reads, soft-deletes, disconnects, clears and tracks without secrets, in order', async () => {
    const { deps, log } = account();
    expect(await deleteVendorAccount('shop-a', deps)).toEqual({ ok: true });
    // The account is deleted remotely before anything local is cleared, so a failure in the first
    // two steps can leave the vendor signed in.
    expect(log.slice(0, 5)).toEqual(['get shop-a', 'delete uid-1', 'disconnect start', 'clear store', 'clear user']);
    expect(log).toContain('track Delete Account {"uid":"uid-1","handle":"shop-a","email":"v@q.dev"}');
    // Tracking and clearing the credential are checked for presence only; their place in the order
    // is left open.
    expect(log).toContain('clear credential');
    expect(log[log.length - 1]).toBe('remove userData');
  });

  it.each([
    ['no account is found', { getUser: async () => null }, /could not find/],
    ['an account without an id is found', { getUser: async () => ({ handle: 'shop-a' }) }, /could not find/],
    [
      'the read fails',
      {
        getUser: async () => {
          throw new Error('offline');
        },
      },
      /could not delete/,
    ],
    [
      'the soft delete fails',
      {
        deleteAccount: async () => {
          throw new Error('denied');
        },
      },
      /could not delete/,
    ],
  ])('stops with a message when %s, leaving the vendor signed in', async (_name, overrides, message) => {
    const deleteAccount = jest.fn(async () => undefined);
    // `overrides` comes last, so the failing soft delete replaces the mock above, while the other
    // cases keep it.
    const { deps, log } = account({ deleteAccount, ...overrides });
    const outcome = await deleteVendorAccount('shop-a', deps);
    expect(outcome).toEqual({ ok: false, message: expect.stringMatching(message) });
    expect(log).not.toContain('clear user');
    expect(log).not.toContain('clear store');
    // Only the first two case names contain 'account'. In those there is no uid to delete by, so
    // the soft delete must not be tried.
    if (_name.includes('account')) expect(deleteAccount).not.toHaveBeenCalled();
  });

  it('keeps passwords, credentials, tokens and secrets out of the event', () => {
    // Keys are matched by a part of their name and without regard to case, so `Password2`,
    // `authToken` and `apiSecret` are dropped while `uid` and `shopName` stay.
    expect(deletionEventOf({ uid: 'u', password: 'p', Password2: 'p', credential: 'c', authToken: 't', apiSecret: 's', shopName: 'S' })).toEqual({
      uid: 'u',
      shopName: 'S',
    });
  });
});
