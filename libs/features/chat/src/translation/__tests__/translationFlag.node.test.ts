/*
 * Checks the translation flag lookup over real HTTP against a marketplace server started for this
 * suite. The server must be listening before `base` is known, and every lookup and sign-up goes to
 * that `base`. The cases cover the answer for a vendor with and without the flag, then refusals,
 * which must reject and leave the store untouched.
 */
import type { AddressInfo } from 'net';

import { createStandIn, type StandIn } from '@quarn/stand-in';
import { signedUpVendor } from '@test-support/chatVendor';
import { standInToken } from '@test-support/standInToken';

import { lookUpTranslationFlag, refreshTranslationFlag } from '../translationFlag';

let standIn: StandIn;
let base: string;

beforeAll(async () => {
  standIn = await createStandIn();
  // Port 0 lets the system pick a free port, so the real number can be read only after `listen`
  // has finished.
  await standIn.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
});
afterAll(() => standIn.close());

const lookup = (idToken: string | null, handle: string) =>
  lookUpTranslationFlag({ appType: 'VENDOR', settings: { backendUrl: base, idToken: async () => idToken }, userData: { handle, origin: 'GB' } });

describe('the "chat-translation" lookup against the marketplace', () => {
  it('answers the demo vendor\'s flag, and off for a vendor without it', async () => {
    await expect(lookup(await standInToken(base), 'demo-vendor-1')).resolves.toBe(true);
    const other = await signedUpVendor(base, standIn.standIn, 'plain-vendor-3');
    await expect(lookup(other.idToken, 'plain-vendor-3')).resolves.toBe(false);
  });

  it.each([
    ['without a token', null, 401],
    ['for another vendor', 'other', 403],
  ])('is refused %s, and a refused lookup stores nothing', async (_name, who, status) => {
    // The 403 case uses a valid token of a different vendor, so the refusal comes from asking
    // about someone else's handle and not from a bad login.
    const token = who === 'other' ? (await signedUpVendor(base, standIn.standIn, 'nosy-vendor-4')).idToken : null;
    await expect(lookup(token, 'demo-vendor-1')).rejects.toThrow(String(status));
    const store = { getItem: jest.fn(async () => null), setItem: jest.fn(async () => undefined) };
    await expect(
      refreshTranslationFlag({ store, appType: 'VENDOR', settings: { backendUrl: base, idToken: async () => token }, userData: { handle: 'demo-vendor-1' } }),
    ).rejects.toThrow();
    expect(store.setItem).not.toHaveBeenCalled();
  });
});
