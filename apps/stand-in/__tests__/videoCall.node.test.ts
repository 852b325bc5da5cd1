import { WebSocket } from 'ws';

import { chatServiceOf } from '../src/chat/chatService';
import { DEMO_VENDOR } from '../src/options';
import { CALL_SIGNAL_PATH } from '../src/routes/videoCall';
import { createStandIn, type StandIn } from '../src/server';
import { CALL_TOKEN_LIFETIME_MS, CallTokens } from '../src/videoCall/callToken';
import { addVendor, bearer, tokenOf } from './support/vendors';

const INITIATE = '/gateway/prod/initiateVideoCall';

describe('the vendor gateway\'s video call', () => {
  let app: StandIn;
  let demo: Record<string, string>;
  let channelUrl: string;
  let otherChannelUrl: string;

  // The channel name has to be the URL without its prefix: parley_group_channel_4711_abc gives
  // 4711_abc. The handle fills both the initiator and the only member, so passing another one
  // yields a body that is consistent for that vendor.
  const bodyFor = (url: string, handle = DEMO_VENDOR.handle) => ({
    channelName: url.replace('parley_group_channel_', ''),
    channelUrl: url,
    initiator: { id: handle, email: 'demo@quarn.dev', collection: 1001, handle, userType: 'vendor' },
    members: [{ id: handle, nickname: 'demo' }],
  });
  // The default headers are read at each call, after the setup has filled `demo`.
  const initiate = (payload: unknown, headers = demo) => app.inject({ method: 'POST', url: INITIATE, headers, payload: payload as object });

  beforeAll(async () => {
    app = await createStandIn({ controls: true });
    // Port 0 lets the system pick a free one. Injected requests would work without listening; the
    // WebSocket clients would not.
    await app.listen({ port: 0, host: '127.0.0.1' });
    demo = bearer(tokenOf(app));
    const urls = chatServiceOf(app.standIn)
      .groupChannelRows()
      .filter((row) => row.members.some((member) => member.userId === DEMO_VENDOR.handle))
      .map((row) => row.url);
    // The seeded data must hold at least two channels with the demo vendor, because the test that
    // keeps calls apart needs two different calls. The cast does not check this.
    [channelUrl, otherChannelUrl] = urls as [string, string];
  });
  afterAll(() => app.close());
  // An empty override brings back the ordinary answer. Without it the 503 set by one test would
  // break every later test that fetches a token.
  afterEach(() => app.inject({ method: 'PUT', url: `/__control/video-call/${DEMO_VENDOR.handle}`, payload: {} }));

  it('answers an in-app call with a token for the caller and the call channel, and the vendor\'s name', async () => {
    const response = await initiate(bodyFor(channelUrl));
    expect(response.statusCode).toBe(200);
    const answer = response.json();
    expect(answer).toEqual({ videoCallType: 'in-app', agoraToken: expect.any(String), username: 'demo' });
    expect(new CallTokens().verify(answer.agoraToken)).toBeNull();
  });

  // The override is laid over the ordinary answer: with `username` set to null that field
  // disappears, while the in-app type and the token stay.
  it.each([
    ['a meeting link', { videoCallType: 'zoom', zoomURL: 'https://meet.example/j/1' }, 200, { videoCallType: 'zoom', zoomURL: 'https://meet.example/j/1' }],
    ['no username', { username: null }, 200, { videoCallType: 'in-app', agoraToken: expect.any(String) }],
    ['a failure', { status: 503 }, 503, { error: expect.objectContaining({ code: 503 }) }],
  ])('answers as a test set it: %s', async (_name, override, status, expected) => {
    await app.inject({ method: 'PUT', url: `/__control/video-call/${DEMO_VENDOR.handle}`, payload: override });
    const response = await initiate(bodyFor(channelUrl));
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual(expected);
  });

  // Payloads and headers are functions because the table is built before the setup runs, when
  // `channelUrl` and `demo` are still undefined. In the last row the name and URL fit each other,
  // so the request passes the name rule and gets as far as the channel lookup.
  it.each([
    ['no ID token', () => bodyFor(channelUrl), () => ({}), 401],
    ['a channel name that breaks the rule', () => ({ ...bodyFor(channelUrl), channelName: 'other' }), () => demo, 400],
    ['no members', () => ({ ...bodyFor(channelUrl), members: [] }), () => demo, 400],
    ['a member without a nickname', () => ({ ...bodyFor(channelUrl), members: [{ id: 'x' }] }), () => demo, 400],
    ['another vendor as initiator', () => bodyFor(channelUrl, 'someone-else'), () => demo, 403],
    ['an unknown channel', () => bodyFor('parley_group_channel_999_ffffffffffffffff'), () => demo, 404],
  ])('refuses %s', async (_name, payload, headers, status) => {
    const response = await initiate(payload(), headers());
    expect(response.statusCode).toBe(status);
    expect(response.json().error.message).toEqual(expect.any(String));
  });

  it('refuses a vendor that is not a member of the channel', async () => {
    // This vendor signs in properly and names itself as initiator, which leaves membership as the
    // only ground for the 403.
    const outsider = await addVendor(app, 'outsider-1');
    const response = await initiate(bodyFor(channelUrl, 'outsider-1'), bearer(outsider.token));
    expect(response.statusCode).toBe(403);
  });

  describe('signalling between the browsers of a call', () => {
    const address = () => {
      const { port } = app.server.address() as { port: number };
      return `ws://127.0.0.1:${port}${CALL_SIGNAL_PATH}`;
    };
    const tokenFor = async (url: string) => (await initiate(bodyFor(url))).json().agoraToken as string;

    /** A socket whose frames are queued, so a test takes them in order. */
    async function open() {
      const socket = new WebSocket(address());
      const frames: Record<string, unknown>[] = [];
      const waiting: ((frame: Record<string, unknown>) => void)[] = [];
      // Listens before the connection is open, so no early frame is lost. A frame goes to the
      // longest waiting taker, or into `frames` if nobody waits; at most one of the two lists
      // holds entries at a time.
      socket.on('message', (data) => {
        const frame = JSON.parse(String(data));
        const next = waiting.shift();
        if (next) next(frame);
        else frames.push(frame);
      });
      // Set up at once, so a close that comes before the test asks for it is still remembered.
      const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
      await new Promise((resolve, reject) => {
        socket.once('open', resolve);
        socket.once('error', reject);
      });
      // Waits without a limit of its own: if the expected frame does not come, the test ends by
      // its timeout.
      const next = () => (frames.length ? Promise.resolve(frames.shift()!) : new Promise<Record<string, unknown>>((resolve) => waiting.push(resolve)));
      return { socket, next, closed, send: (frame: object) => socket.send(JSON.stringify(frame)) };
    }

    it('introduces the peers of one call, relays their signals and tells of a leave', async () => {
      const token = await tokenFor(channelUrl);
      const first = await open();
      first.send({ type: 'join', token });
      const firstJoined = await first.next();
      expect(firstJoined).toEqual({ type: 'joined', peerId: expect.any(String), peers: [] });

      const second = await open();
      // Both sockets belong to the same vendor, yet they count as two peers. The peer id tells
      // them apart, not the user.
      second.send({ type: 'join', token: await tokenFor(channelUrl) });
      const secondJoined = await second.next();
      expect(secondJoined.peers).toEqual([{ peerId: firstJoined.peerId, name: 'demo' }]);
      expect(await first.next()).toEqual({ type: 'peer-joined', peerId: secondJoined.peerId, name: 'demo' });

      second.send({ type: 'signal', to: firstJoined.peerId, data: { sdp: { type: 'offer', sdp: 'v=0' } } });
      // The sender gives only `to`; the receiver sees `from`, filled in by the server, and the
      // data unchanged.
      expect(await first.next()).toEqual({ type: 'signal', from: secondJoined.peerId, data: { sdp: { type: 'offer', sdp: 'v=0' } } });

      second.send({ type: 'leave' });
      expect(await second.closed).toBe(1000);
      expect(await first.next()).toEqual({ type: 'peer-left', peerId: secondJoined.peerId });
      first.socket.close();
      await first.closed;
    });

    it('keeps calls apart: a peer of another call cannot be reached', async () => {
      const inOne = await open();
      inOne.send({ type: 'join', token: await tokenFor(channelUrl) });
      const one = await inOne.next();
      const inOther = await open();
      inOther.send({ type: 'join', token: await tokenFor(otherChannelUrl) });
      expect((await inOther.next()).peers).toEqual([]);
      // Uses the real id of a connected peer, so the refusal comes from the call boundary and not
      // from a made-up id.
      inOther.send({ type: 'signal', to: one.peerId, data: { candidate: {} } });
      expect(await inOther.next()).toEqual({ type: 'error', message: 'no such peer in this call' });
      inOne.socket.close();
      inOther.socket.close();
      await Promise.all([inOne.closed, inOther.closed]);
    });

    it.each([
      ['a forged token', async () => 'e30.forged'],
      ['a token with a changed channel', async () => {
        // Changes one field in the token's readable body and keeps the old signature, which then
        // no longer fits.
        const [body, signature] = (await tokenFor(channelUrl)).split('.');
        const fields = JSON.parse(Buffer.from(body!, 'base64url').toString());
        return `${Buffer.from(JSON.stringify({ ...fields, c: 'x' })).toString('base64url')}.${signature}`;
      }],
      ['no token', async () => undefined],
    ])('refuses to join with %s', async (_name, token) => {
      const client = await open();
      // Turning the frame into JSON drops an undefined value, so in the last row the frame has no
      // `token` field at all.
      client.send({ type: 'join', token: await token() });
      // The reason arrives as a frame before the socket closes. Code 4401 stands for a refused
      // token, while malformed or misplaced frames close with 4400.
      expect(await client.next()).toEqual({ type: 'error', message: 'the call token was refused' });
      expect(await client.closed).toBe(4401);
    });

    it.each([
      ['a signal before the join', JSON.stringify({ type: 'signal', to: 'x', data: {} })],
      ['text that is not JSON', 'hello'],
      ['a frame nested too deeply', `${'['.repeat(10_000)}${']'.repeat(10_000)}`],
    ])('refuses %s', async (_name, text) => {
      const client = await open();
      // Sent raw, because the `send` helper would turn hello into a valid JSON string. The nested
      // brackets are valid JSON too, so that row is refused for its depth.
      client.socket.send(text);
      expect(await client.closed).toBe(4400);
    });

    it('refuses a deep signal of a joined peer and stays up for others', async () => {
      const client = await open();
      client.send({ type: 'join', token: await tokenFor(channelUrl) });
      await client.next();
      client.socket.send(`{"type":"signal","to":"x","data":${'{"a":'.repeat(5_000)}1${'}'.repeat(5_000)}}`);
      expect(await client.closed).toBe(4400);
      // The gateway runs in the same server, so a normal answer here shows that the deep frame
      // cost only its own connection.
      expect((await initiate(bodyFor(channelUrl))).statusCode).toBe(200);
    });
  });
});

describe('call tokens', () => {
  const grant = { userId: 'v-1', channel: '4711_abc', channelUrl: 'parley_group_channel_4711_abc' };

  it('grant what they were issued for until they expire', () => {
    const tokens = new CallTokens('key-1');
    const token = tokens.issue(grant, 1_000);
    // The end of the lifetime is exclusive: issued at 1,000, a token holds up to 1,000 plus the
    // lifetime minus 1 ms and is refused one millisecond later.
    expect(tokens.verify(token, 1_000 + CALL_TOKEN_LIFETIME_MS - 1)).toEqual({ ...grant, expiresAt: 1_000 + CALL_TOKEN_LIFETIME_MS });
    expect(tokens.verify(token, 1_000 + CALL_TOKEN_LIFETIME_MS)).toBeNull();
    // Checked at the moment of issue, so only the different key can be the cause.
    expect(new CallTokens('key-2').verify(token, 1_000)).toBeNull();
  });
});
