/*
 * Exercises the sign-up service over real HTTP against a local marketplace server, then reads that
 * server's state to see which channels and messages were made. One server serves the whole suite,
 * so the tests use different handles to keep their channels apart. The service itself resolves to
 * nothing whether it worked or not, which is why the assertions look at the state.
 */
import type { AddressInfo } from 'net';

import { createStandIn, parleyState, type StandIn } from '@quarn/stand-in';
import { signedUpVendor } from '@test-support/chatVendor';
import { eventually } from '@test-support/eventually';

import { createChatApiServices } from '../ChatApiServices';
import { createChatBackendClient } from '../chatBackendClient';

const TEAM_WELCOME = 'Welcome to Quarn! Feel free to use this conversation for any concerns, ideas or requests you might have.';

let standIn: StandIn;
let base: string;

beforeAll(async () => {
  standIn = await createStandIn({ controls: true });
  // Port 0 lets the system pick a free port, so the base address can be built only after listen
  // has resolved.
  await standIn.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
});
afterAll(() => standIn.close());

const services = (idToken: string | null, backendUrl = base) => createChatApiServices(createChatBackendClient(() => ({ backendUrl, idToken: async () => idToken })));

/**
 * Selects by the first member, which is the vendor; the team's account comes second in these
 * channels.
 */
const channelsOf = (handle: string) => [...parleyState(standIn.standIn).channels.values()].filter((c) => c.member_ids[0] === handle);

describe('vendorSignUpService over the marketplace', () => {
  it.each([
    ['a handle of three words', 'blue-moon-store', 'blue'],
    ['a handle without "-"', 'bluemoon', 'bluemoon'],
  ])('for %s opens both channels with the team as operator and posts their welcomes', async (_case, handle, short) => {
    const { idToken } = await signedUpVendor(base, standIn.standIn, handle);
    await expect(services(idToken).vendorSignUpService({ vendorHandle: handle })).resolves.toBeUndefined();
    // The welcomes may land after the call has resolved, so the check is repeated until both are
    // there.
    await eventually(() => expect(channelsOf(handle).flatMap((c) => c.messages)).toHaveLength(2));
    expect(
      channelsOf(handle).map((c) => ({ name: c.name, members: c.member_ids, messages: c.messages.map((m) => [m.user_id, m.custom_type, m.mention_type]) })),
    ).toEqual([
      { name: `${short} - Quarn Team`, members: [handle, '354872'], messages: [['354872', 'vote', 'users']] },
      { name: `Product Review: ${short}`, members: [handle, '354872'], messages: [['354872', 'vote', undefined]] },
    ]);
    expect(channelsOf(handle)[0]!.messages[0]!.message).toBe(TEAM_WELCOME);
    // Asked again (a retried sign-up), nothing is made twice.
    await services(idToken).vendorSignUpService({ vendorHandle: handle });
    expect(channelsOf(handle)).toHaveLength(2);
  });

  it('opens the channels of the signed-in account\'s own handle, whatever handle the call names', async () => {
    // The token belongs to own-shop while the body names someone-else, and the channels follow the
    // token.
    const { idToken } = await signedUpVendor(base, standIn.standIn, 'own-shop');
    await services(idToken).vendorSignUpService({ vendorHandle: 'someone-else' });
    await eventually(() => expect(channelsOf('own-shop')).toHaveLength(2));
    expect(channelsOf('someone-else')).toEqual([]);
  });

  // A missing token or address makes the client throw before any request, while a bad token or an
  // unreachable port fails at the request. The service's catch turns all four into a plain
  // resolve.
  it.each([
    ['nobody signed in', () => services(null)],
    ['an ID token the account service did not sign', () => services('a.b.c')],
    ['an unreachable back end', () => services('a.b.c', 'http://127.0.0.1:9')],
    ['no configured address', () => services('a.b.c', '')],
  ])('resolves without channels for %s', async (_case, make) => {
    await expect(make().vendorSignUpService({ vendorHandle: 'lost-shop' })).resolves.toBeUndefined();
    expect(channelsOf('lost-shop')).toEqual([]);
  });
});
