import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ErrorCode, type MessageRecord } from '@quarn/parley-chat';
import WebSocket from 'ws';

import { chatServiceOf, TEAM_CHAT_USER } from '../src/chat/chatService';
import { connected, eventually, newClient, standInBackend, type ChatBackend } from './support/chatBackends';

const TOKEN = '0123456789abcdef0123456789abcdef01234567';

describe('the stand-in chat service', () => {
  let backend: ChatBackend;
  beforeAll(async () => {
    process.env.STAND_IN_PARLEY_API_TOKEN = TOKEN;
    backend = await standInBackend();
  });
  afterAll(async () => {
    delete process.env.STAND_IN_PARLEY_API_TOKEN;
    await backend.close();
  });

  // Returns the raw response instead of parsed JSON so that a test can check the status of a
  // refused call. The token parameter is there to override the valid one.
  const platform = async (path: string, body: unknown, token = TOKEN) =>
    fetch(`${backend.standIn!.url}/parley/v3${path}`, {
      method: 'POST',
      headers: { 'api-token': token, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('issues socket tokens only to callers of the platform API', async () => {
    // The wrong token has 40 hex digits just like TOKEN, so only its value can cause the 401.
    const refused = await platform('/users/v-1/token', {}, 'f'.repeat(40));
    expect(refused.status).toBe(401);
    const issued = await (await platform('/users/v-1/token', {})).json();
    expect(issued).toEqual({ user_id: 'v-1', token: expect.stringMatching(/^[0-9a-f]{48}$/), expires_at: expect.any(Number) });
  });

  it('hands a message that the platform API posts to a connected member at once', async () => {
    const vendor = await connected(backend, 'welcome-vendor-1', 'welcome');
    const received: MessageRecord[] = [];
    vendor.groupChannel.addGroupChannelHandler('welcome', { onMessageReceived: (_c, m) => received.push(m) });
    const channel = await (await platform('/group_channels', { user_ids: ['welcome-vendor-1', TEAM_CHAT_USER.user_id], name: 'welcome - Quarn Team' })).json();
    const collection = vendor.groupChannel.createGroupChannelCollection();
    await collection.loadMore();
    await platform(`/group_channels/${channel.channel_url}/messages`, { message_type: 'MESG', user_id: TEAM_CHAT_USER.user_id, message: 'Welcome aboard', custom_type: 'vote' });
    await platform(`/group_channels/${channel.channel_url}/messages`, { message_type: 'ADMM', message: 'Quarn Team notice' });
    // The exact list fixes both count and order: the user message first, then the admin message,
    // whose sender is null because it was posted without a user id.
    await eventually(() =>
      expect(received).toEqual([
        expect.objectContaining({ messageType: 'user', message: 'Welcome aboard', customType: 'vote', sender: expect.objectContaining({ nickname: 'Quarn Team' }) }),
        expect.objectContaining({ messageType: 'admin', message: 'Quarn Team notice', sender: null }),
      ]),
    );
    expect(collection.channels.map((c) => c.url)).toEqual([channel.channel_url]);
    collection.dispose();
    await vendor.disconnect();
  });

  it('stores a message once when the connection dies before the answer, and the client resends it', async () => {
    const a = await connected(backend, 'mid-send-a');
    const b = await connected(backend, 'mid-send-b');
    const channel = await a.groupChannel.createChannel({ invitedUserIds: ['mid-send-b'] });
    const received: MessageRecord[] = [];
    b.groupChannel.addGroupChannelHandler('once', { onMessageReceived: (_c, m) => received.push(m) });

    // The service stores the message, then the sender's socket dies before the answer leaves.
    const service = chatServiceOf(backend.standIn!.app.standIn);
    // The real method is bound before the spy replaces it. Looking up service.call inside the mock
    // would make the mock call itself without end.
    const call = service.call.bind(service);
    const spy = jest.spyOn(service, 'call').mockImplementation((session, method, params) => {
      // The real call runs first, so the message is already stored when the session is dropped
      // below.
      const result = call(session, method, params);
      if (method === 'message.send' && session.userId === 'mid-send-a') {
        // Restored before the drop so that the resend reaches the real method. Otherwise the mock
        // would cut the connection again on each resend.
        spy.mockRestore();
        service.dropSessions('mid-send-a');
      }
      return result;
    });

    const sent = await channel.sendUserMessage({ message: 'exactly once' });
    expect(sent.sendingStatus).toBe('succeeded');
    const stored = service.channelByUrl(channel.url)!.messages.filter((m) => m.message === 'exactly once');
    expect(stored).toHaveLength(1);
    // The resend has to be answered with the id of the copy stored by the first attempt, not with
    // a new message.
    expect(stored[0].messageId).toBe(sent.messageId);
    await eventually(() => expect(received.map((m) => m.messageId)).toEqual([sent.messageId]));
    await Promise.all([a.disconnect(), b.disconnect()]);
  });

  it('closes a socket whose first frame is not the connect call', async () => {
    const socket = new WebSocket(`${backend.standIn!.url.replace('http', 'ws')}/parley/ws`);
    await new Promise((resolve) => socket.once('open', resolve));
    // The message and close listeners are both attached before the frame is sent, so neither event
    // can fire unheard.
    const answer = new Promise<string>((resolve) => socket.once('message', (data) => resolve(String(data))));
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    socket.send(JSON.stringify({ id: 1, method: 'channel.get', params: { channelUrl: 'x' } }));
    expect(JSON.parse(await answer)).toMatchObject({ id: 1, error: { code: ErrorCode.CONNECTION_REQUIRED } });
    // The service answers with an error that carries the request's id 1 and only then closes with
    // code 4001, so a caller can tell which call was refused.
    expect(await closed).toBe(4001);
  });
});

describe('the stand-in chat service with a data folder', () => {
  const dir = mkdtempSync(join(tmpdir(), 'chat-data-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps users, tokens, channels and messages across a restart', async () => {
    const first = await standInBackend({ dataDir: dir });
    // Kept in a variable because the second backend gets this same token. Connecting there works
    // only if issued tokens were stored in the folder.
    const token = await first.token('keeper');
    const client = newClient(first);
    await client.connect('keeper', token);
    const channel = await client.groupChannel.createChannel({ invitedUserIds: ['friend'], name: 'kept channel' });
    await channel.sendUserMessage({ message: 'still here?' });
    await client.disconnect();
    // The first backend is closed before the second opens the folder, so the two do not use the
    // same data at once.
    await first.close();

    const second = await standInBackend({ dataDir: dir });
    // The finally block closes the second backend even when an assertion fails, so no server is
    // left running.
    try {
      const again = newClient(second);
      await again.connect('keeper', token);
      const restored = await again.groupChannel.getChannel(channel.url);
      expect(restored).toMatchObject({ name: 'kept channel', lastMessage: expect.objectContaining({ message: 'still here?' }) });
      await again.disconnect();
    } finally {
      await second.close();
    }
  });
});
