import type { AddressInfo } from 'net';

import { createStandIn, type StandIn } from '@quarn/stand-in';
import { parleyState } from '@quarn/stand-in';
import { createChatApiServices } from '../ChatApiServices';
import { createChatPlatformClient } from '../chatPlatformClient';
import { PRODUCT_REVIEW_WELCOME_MESSAGE, TEAM_WELCOME_MESSAGE } from '../chatPlatformRecords';
import { eventually } from '@test-support/eventually';

const TOKEN = 'abcdef0123456789abcdef0123456789abcdef01';

let standIn: StandIn;
let base: string;

beforeAll(async () => {
  process.env.STAND_IN_PARLEY_API_TOKEN = TOKEN;
  standIn = await createStandIn({ controls: true });
  await standIn.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  delete process.env.STAND_IN_PARLEY_API_TOKEN;
  await standIn.close();
});
afterEach(() => fetch(`${base}/__control/faults`, { method: 'DELETE' }));

const services = (apiUrl = `${base}/parley`, apiToken = TOKEN) =>
  createChatApiServices(createChatPlatformClient(() => ({ apiUrl, apiToken })));

const channelsOf = (handle: string) =>
  [...parleyState(standIn.standIn).channels.values()].filter((c) => c.member_ids[0] === handle);

describe('vendorSignUpService', () => {
  it.each([
    ['a handle of three words', 'blue-moon-store', 'blue'],
    ['a handle without "-"', 'bluemoon', 'bluemoon'],
  ])('for %s opens both channels with the team and posts their welcomes', async (_case, handle, short) => {
    await expect(services().vendorSignUpService({ vendorHandle: handle })).resolves.toBeUndefined();
    await eventually(() => expect(channelsOf(handle).flatMap((c) => c.messages)).toHaveLength(2));
    expect(
      channelsOf(handle).map((c) => ({
        name: c.name,
        members: c.member_ids,
        messages: c.messages.map((m) => [m.user_id, m.custom_type, m.message, m.mention_type]),
      })),
    ).toEqual([
      {
        name: `${short} - Quarn Team`,
        members: [handle, '354872'],
        messages: [['354872', 'vote', TEAM_WELCOME_MESSAGE, 'users']],
      },
      {
        name: `Product Review: ${short}`,
        members: [handle, '354872'],
        messages: [['354872', 'vote', PRODUCT_REVIEW_WELCOME_MESSAGE, undefined]],
      },
    ]);
  });

  it('still opens the product-review channel when the team channel is refused', async () => {
    await fetch(`${base}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/parley/v3/group_channels', count: 1, kind: 500 }),
    });
    await services().vendorSignUpService({ vendorHandle: 'late-shop' });
    await eventually(() => expect(channelsOf('late-shop').flatMap((c) => c.messages)).toHaveLength(1));
    expect(channelsOf('late-shop').map((c) => c.name)).toEqual(['Product Review: late']);
  });

  it.each([
    ['a wrong token', () => services(`${base}/parley`, 'f'.repeat(40))],
    ['an unreachable platform', () => services('http://127.0.0.1:9')],
    ['no configured address', () => services('')],
  ])('resolves without channels for %s', async (_case, make) => {
    await expect(make().vendorSignUpService({ vendorHandle: 'lost-shop' })).resolves.toBeUndefined();
    expect(channelsOf('lost-shop')).toEqual([]);
  });

  it('keeps a channel URL inside its own message path', async () => {
    const api = services();
    const sent = api.sendMessageService({
      channelUrl: '../../users',
      messageBody: { message_type: 'MESG', user_id: '354872', custom_type: 'vote', message: 'x', apns_bundle_id: 'b' },
    });
    await expect(sent).rejects.toMatchObject({ status: 400 });
    const last = standIn.standIn.log[standIn.standIn.log.length - 1];
    expect(last?.path).toBe('/parley/v3/group_channels/..%2F..%2Fusers/messages');
  });
});
