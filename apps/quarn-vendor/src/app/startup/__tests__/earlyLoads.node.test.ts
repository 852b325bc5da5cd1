/*
 * Checks the loads begun before start-up proper: the stored user data is read, and only when it
 * holds a vendor are the chunks, the restore and that vendor's first page asked for.
 * `takeEarlyRestore` and `earlyStoredVendor` read what the latest `startEarlyLoads` left in the
 * module, so each test starts its own loads before asking. The restore can be taken once, and a
 * restored vendor may be held back for a limited time until the page is in.
 */
import { StoredUserDataError } from '@/services/user';
import type { RestoreResult } from '@/services/user/types';

import { earlyStoredVendor, startEarlyLoads, takeEarlyRestore } from '../earlyLoads';

/**
 * A sign-out result, which is handed on without waiting for the first page.
 */
const restored: RestoreResult = { kind: 'signedOut' };

/**
 * Starts the loads with mocks and returns their promise as `done` without awaiting it, so a test
 * can act while the reads are still pending.
 */
function loads(
  readUserData: () => Promise<unknown>,
  restoreSignedInVendor = jest.fn(async () => restored),
  prefetchFirstPage = jest.fn(async () => undefined),
  pageWaitMs?: number,
) {
  const chunk = { prefetchFirstPage, dropFirstPage: jest.fn() };
  const deps = {
    readUserData: readUserData as never,
    preloadUserServices: jest.fn(),
    loadSignedInChunk: jest.fn(async () => chunk as never),
    restoreSignedInVendor,
  };
  return { deps, chunk, done: startEarlyLoads(deps, pageWaitMs) };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so chains of already resolved promises
 * have run through by then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('early loads as the App module loads', () => {
  const stored = async (): Promise<unknown> => ({ handle: 'west-shop-4' });
  const none = async (): Promise<unknown> => null;
  const unreadable = async (): Promise<unknown> => {
    throw new StoredUserDataError('bad userData');
  };
  // `times` serves as the expected call count and as a condition: 1 expects the restore's result
  // from `takeEarlyRestore`, 0 expects null. An unreadable copy counts as no vendor, and the loads
  // still resolve.
  it.each([
    ['a stored vendor', 1, stored, true],
    ['no stored vendor', 0, none, false],
    ['a stored copy that does not read back', 0, unreadable, false],
  ])('with %s: chunks and restore asked %p time(s); the early read tells %p', async (_case, times, readUserData, found) => {
    const { deps, done } = loads(readUserData);
    await expect(done).resolves.toBeUndefined();
    expect(deps.preloadUserServices).toHaveBeenCalledTimes(times);
    expect(deps.loadSignedInChunk).toHaveBeenCalledTimes(times);
    expect(deps.restoreSignedInVendor).toHaveBeenCalledTimes(times);
    expect(earlyStoredVendor()).toBe(found);
    // Start-up restores for itself where nothing was started.
    await expect(takeEarlyRestore()).resolves.toEqual(times ? restored : null);
  });

  it('hands the started restore out once, before it has settled too', async () => {
    let settle: (result: RestoreResult) => void = () => undefined;
    const { deps } = loads(stored, jest.fn(() => new Promise<RestoreResult>((resolve) => (settle = resolve))));
    // Taken before the stored data has been read, so a promise must be ready to hand out at once;
    // the second taker gets null.
    const taken = takeEarlyRestore();
    await expect(takeEarlyRestore()).resolves.toBeNull();
    // `settle` is a no-op until the mocked restore runs, which happens only after the stored data
    // is read, hence the turn before calling it.
    await new Promise((resolve) => setImmediate(resolve));
    settle({ kind: 'none' });
    await expect(taken).resolves.toEqual({ kind: 'none' });
    expect(deps.restoreSignedInVendor).toHaveBeenCalledTimes(1);
  });

  it("passes a failed restore on to its taker, and a failed chunk load to the screens that ask again", async () => {
    const failure = new Error('account service out of reach');
    const deps = {
      readUserData: (async () => ({ handle: 'x' })) as never,
      preloadUserServices: jest.fn(),
      loadSignedInChunk: jest.fn(() => Promise.reject(new Error('ChunkLoadError'))),
      restoreSignedInVendor: jest.fn(() => Promise.reject(failure)),
    };
    // A failed chunk load doesn't reject the early loads, and the count below shows that they
    // don't try it again. The restore's failure reaches its taker as the same error object.
    await expect(startEarlyLoads(deps)).resolves.toBeUndefined();
    await expect(takeEarlyRestore()).rejects.toBe(failure);
    expect(deps.loadSignedInChunk).toHaveBeenCalledTimes(1);
  });

  const record = (handle: string) => ({ handle }) as never;
  // The page was asked for with the stored handle, so it is kept only if the restore brings back
  // that same handle: west-shop-4 keeps it, while east-shop-9, a sign-out or a failure drops it.
  it.each<[string, () => Promise<RestoreResult>, boolean]>([
    ['brings the stored vendor back', async () => ({ kind: 'restored', record: record('west-shop-4') }), false],
    ['signs the device out', async () => ({ kind: 'signedOut' }), true],
    ['brings another vendor back', async () => ({ kind: 'restored', record: record('east-shop-9') }), true],
    ['fails', () => Promise.reject(new Error('account service out of reach')), true],
  ])("asks for the stored vendor's first page beside the restore; when the restore %s, the page is dropped: %p", async (_case, restore, dropped) => {
    const { chunk, done } = loads(stored, jest.fn(restore));
    await done;
    // In the failing row this promise rejects; without the catch, the rejection would go
    // unhandled.
    takeEarlyRestore().catch(() => undefined);
    await settled();
    expect(chunk.prefetchFirstPage).toHaveBeenCalledWith('west-shop-4');
    expect(chunk.dropFirstPage).toHaveBeenCalledTimes(dropped ? 1 : 0);
  });

  describe("the restore handed to start-up, with the first page on its way", () => {
    const vendorBack = async (): Promise<RestoreResult> => ({ kind: 'restored', record: record('west-shop-4') });
    const pageOnItsWay = () => {
      let arrive: () => void = () => undefined;
      const prefetch = jest.fn(() => new Promise<undefined>((resolve) => (arrive = () => resolve(undefined))));
      // The wrapper looks `arrive` up when called. Returning the variable itself would hand out
      // the initial no-op, since the real resolver is assigned only once the prefetch runs.
      return { prefetch, arrive: () => arrive() };
    };
    const outcome = (restore: Promise<RestoreResult | null>) => {
      // An absent `result` means the promise is still pending, which differs from a settled null.
      const seen: { result?: RestoreResult | null } = {};
      void restore.then((result) => (seen.result = result));
      return seen;
    };

    it('brings the vendor back once the page is in too, so the home tab draws with its rows', async () => {
      const page = pageOnItsWay();
      // With a cap of a minute, only the page's arrival can release the restore within the test.
      loads(stored, jest.fn(vendorBack), page.prefetch, 60_000);
      const seen = outcome(takeEarlyRestore());
      await settled();
      expect(page.prefetch).toHaveBeenCalledWith('west-shop-4');
      expect(seen.result).toBeUndefined();
      page.arrive();
      await settled();
      expect(seen.result).toEqual({ kind: 'restored', record: record('west-shop-4') });
    });

    it('waits no longer than its cap for a slow page', async () => {
      const page = pageOnItsWay();
      // The page never arrives here, so only the 5 ms cap can release the restore.
      loads(stored, jest.fn(vendorBack), page.prefetch, 5);
      await expect(takeEarlyRestore()).resolves.toEqual({ kind: 'restored', record: record('west-shop-4') });
    });

    it.each<[string, () => Promise<RestoreResult>]>([
      ['a sign-out', async () => ({ kind: 'signedOut' })],
      ['no stored vendor after all', async () => ({ kind: 'none' })],
    ])('hands %s on without waiting for the page', async (_case, restore) => {
      const page = pageOnItsWay();
      loads(stored, jest.fn(restore), page.prefetch, 60_000);
      const seen = outcome(takeEarlyRestore());
      await settled();
      // The result is there after one turn although the page is still pending and the cap is a
      // minute away.
      expect(seen.result).toEqual(await restore());
    });
  });

  it('asks for no page without a stored vendor', async () => {
    const { chunk, done } = loads(none);
    await done;
    await settled();
    expect(chunk.prefetchFirstPage).not.toHaveBeenCalled();
  });
});
