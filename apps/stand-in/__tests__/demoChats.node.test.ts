import { DEMO_VENDOR } from '../src/options';
import { DEMO_BUYERS } from '../src/seedChats';
import { createStandIn, type StandIn } from '../src/server';
import { chatServiceOf } from '../src/chat/chatService';

describe('the demo vendor\'s buyer chats', () => {
  let app: StandIn;
  const API_TOKEN = 'd3m0c4a7d3m0c4a7d3m0c4a7d3m0c4a7d3m0c4a7';
  beforeAll(async () => {
    // The variable is set before the server is created so that it is in place at start-up;
    // requests below send the same value as their `api-token` header.
    process.env.STAND_IN_PARLEY_API_TOKEN = API_TOKEN;
    app = await createStandIn();
  });
  afterAll(async () => {
    delete process.env.STAND_IN_PARLEY_API_TOKEN;
    await app.close();
  });

  // A channel counts only if it has both the demo vendor and at least one demo buyer as members.
  // The rows are fetched again on each call, so changes made between calls show up.
  const demoChannels = () =>
    chatServiceOf(app.standIn)
      .groupChannelRows()
      .filter((row) => row.members.some((m) => m.userId === DEMO_VENDOR.handle) && DEMO_BUYERS.some((b) => row.members.some((m) => m.userId === b.userId)));

  it('holds five buyer channels with messages, one asking for a quotation and one with more than 20 unread', () => {
    const channels = demoChannels();
    expect(channels).toHaveLength(5);
    expect(channels.every((row) => row.messages.length > 0)).toBe(true);
    expect(channels.filter((row) => row.metadata.get('rfq-id'))).toHaveLength(1);
    // Unread counts are kept per member, so the vendor's own membership is picked out; the buyer's
    // count in the same channel may differ.
    const vendorUnread = channels.map((row) => row.members.find((m) => m.userId === DEMO_VENDOR.handle)!.unread);
    expect(vendorUnread.some((count) => count > 20)).toBe(true);
  });

  it('lets the platform API post into them as the buyer', async () => {
    const [buyer] = DEMO_BUYERS;
    // The two member ids form one comma-separated parameter, encoded as a whole so that the comma
    // and any special characters stay inside the value.
    const listed = await app.inject({ method: 'GET', url: `/parley/v3/group_channels?members_exactly_in=${encodeURIComponent(`${buyer!.userId},${DEMO_VENDOR.handle}`)}`, headers: { 'api-token': API_TOKEN } });
    const [channel] = listed.json().channels as { channel_url: string }[];
    const posted = await app.inject({
      method: 'POST',
      url: `/parley/v3/group_channels/${channel!.channel_url}/messages`,
      headers: { 'content-type': 'application/json', 'api-token': API_TOKEN },
      payload: JSON.stringify({ message_type: 'MESG', user_id: buyer!.userId, message: 'Any news on the bale?' }),
    });
    expect(posted.statusCode).toBe(200);
    // The message is looked up in the service's own rows, which ties the HTTP call to the channel
    // that the vendor sees.
    expect(demoChannels().find((row) => row.url === channel!.channel_url)!.messages.at(-1)!.message).toBe('Any news on the bale?');
  });

  it("answers the demo order's and the demo offer's buyer lookups with that buyer's chat", async () => {
    const { demoChatOfCustomer } = await import('../src/seedChats');
    const [amara] = DEMO_BUYERS;
    const chat = demoChannels().find((row) => row.members.some((m) => m.userId === amara!.userId))!.url;
    // Customer 5101 in its long form and `customer-4101` are two ids of one buyer and lead to the
    // same channel. An unmatched customer or another vendor gives null, not some other chat.
    expect(demoChatOfCustomer(app.standIn, 'gid://shopify/Customer/5101', DEMO_VENDOR.handle)).toBe(chat);
    expect(demoChatOfCustomer(app.standIn, 'customer-4101', DEMO_VENDOR.handle)).toBe(chat);
    expect(demoChatOfCustomer(app.standIn, 'customer-4104', DEMO_VENDOR.handle)).toBeNull();
    expect(demoChatOfCustomer(app.standIn, 'customer-4101', 'another-vendor')).toBeNull();
  });

  it('is seeded once: a restart over kept chat state adds no second set', async () => {
    const { seedDemoChats } = await import('../src/seedChats');
    // Running the seeder again on an app that is already seeded stands for the restart. A seeder
    // that did not check first would leave ten channels instead of five.
    seedDemoChats(app.standIn);
    expect(demoChannels()).toHaveLength(5);
  });
});
