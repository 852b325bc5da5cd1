/*
 * Checks who may change a group channel and how the change reaches the other member. One client
 * acts through its channel object, and the other is watched through a handler and through the
 * channel object it already holds.
 */
import { eventually } from '@test-support/eventually';

import { ParleyChat, type GroupChannel } from '../index';
import { ChatService, createInMemoryTransport } from '../service';

/** A group channel of "host" (its operator) and "guest", each with a client. */
async function rig() {
  const service = new ChatService({ requireToken: false });
  const transport = createInMemoryTransport(service);
  const client = async (userId: string) => {
    const sdk = ParleyChat.init({ appId: 'group-update', newInstance: true, logLevel: 'none', transport });
    await sdk.connect(userId);
    return sdk;
  };
  const [host, guest] = await Promise.all([client('host'), client('guest')]);
  const row = service.createGroupChannelFor(['host', 'guest'], { name: 'Bales', operatorUserIds: ['host'] });
  const of = (sdk: ParleyChat): Promise<GroupChannel> => sdk.groupChannel.getChannel(row.url);
  return { host, guest, of };
}

describe('group channel updates', () => {
  it('a joined member renames and changes the cover from a picked file; the other member hears of it', async () => {
    const { host, guest, of } = await rig();
    const hostChannel = await of(host);
    const changed: string[] = [];
    host.groupChannel.addGroupChannelHandler('watch', { onChannelChanged: (channel) => changed.push(`${channel.name}|${channel.coverUrl}`) });

    // Guest is a plain member, not an operator, so these updates show that membership is enough.
    const guestChannel = await of(guest);
    await guestChannel.updateChannel({ name: 'Winter bales' });
    // Given both a picked file and an address, the file wins.
    await guestChannel.updateChannel({ coverImage: { uri: 'data:image/jpeg;base64,/9j/4AAQ', name: 'cover.jpg', type: 'image/jpeg' }, coverUrl: 'https://img.test/ignored.jpg' });
    // The service stored the picture: the cover is its address there, not the picked file's.
    expect(guestChannel.coverUrl).toMatch(/^parley-memory:\/\/files\/[0-9a-f]{32}\/cover\.jpg$/);
    // Exactly one event per update: the first still has an empty cover, as in "Winter bales|", and
    // the second carries the stored address.
    await eventually(() => expect(changed).toEqual(['Winter bales|', `Winter bales|${guestChannel.coverUrl}`]));
    expect(hostChannel.name).toBe('Winter bales');
  });

  it('refuses a rename or a cover from a member who has left', async () => {
    const { guest, host, of } = await rig();
    const guestChannel = await of(guest);
    // The channel object outlives the membership, so the calls below can still be made and must be
    // refused.
    await guestChannel.leave();
    await expect(guestChannel.updateChannel({ name: 'Taken over' })).rejects.toThrow();
    await expect(guestChannel.updateChannel({ coverImage: { uri: 'data:image/jpeg;base64,/9j/4AAQ' } })).rejects.toThrow();
    // Read through host, who is still a member, to show that the name did not change.
    expect((await of(host)).name).toBe('Bales');
  });
});
