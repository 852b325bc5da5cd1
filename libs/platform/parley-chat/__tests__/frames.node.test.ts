/*
 * Runs a client against an in-process service over a pipe of text frames and checks how it copes
 * with bad frames, bad or missing answers, refused sends and lost connections. The rig sits
 * between the two ends: frames from the service pass through a bend function, while tests can push
 * raw text at the client or take the network down. A bad frame is expected to be reported and
 * dropped with the connection left open, and a spoiled or missing answer to fail just the call it
 * belongs to. Reconnecting ends after the configured attempts until it is asked for again.
 */
import { ErrorCode, ParleyChat, type GroupChannel } from '../index';
import { ChatService, attachEndpoint } from '../service';
import { FrameTransport, type PipeHandlers } from '../src/transport/FrameTransport';
import { eventually } from '@test-support/eventually';

/** A client on a pipe to an in-process service, with a hook to push raw frames at it and to bend answers. */
function rig(bend: (frame: { id?: number; result?: unknown }) => unknown = (f) => f, callTimeoutMs = 15000) {
  const service = new ChatService({ requireToken: false });
  const reports: string[] = [];
  // Does nothing until a pipe is made; every new pipe points it at its own handlers.
  let inject: (text: string) => void = () => undefined;
  const network = { up: true };
  const client = ParleyChat.init({
    reconnect: { baseDelayMs: 5, maxDelayMs: 10, maxAttempts: 3 },
    appId: 'frames',
    newInstance: true,
    logLevel: 'none',
    onProtocolError: (reason) => reports.push(reason),
    transport: () =>
      new FrameTransport((handlers: PipeHandlers) => {
        // Checked when a pipe is made, so taking the network down fails new connections but does
        // not cut one that is already open.
        if (!network.up) throw new Error('network is down');
        const endpoint = attachEndpoint(service, {
          // Frames travel on timers in both directions, so neither side is called back from inside
          // its own send, much as on a real network.
          send: (text) =>
            setTimeout(() => {
              // A bend that returns null loses the frame; any other value is turned back into text
              // and delivered in its place.
              const frame = bend(JSON.parse(text));
              if (frame !== null) handlers.onMessage(JSON.stringify(frame));
            }),
          close: (_code, reason) => setTimeout(() => handlers.onClose(reason)),
          drop: () => setTimeout(() => handlers.onClose('dropped')),
        });
        inject = (text) => handlers.onMessage(text);
        // Deferred so that the pipe below has been returned before the client hears that it is
        // open.
        setTimeout(() => handlers.onOpen());
        return { send: (text) => setTimeout(() => endpoint.receive(text)), close: () => endpoint.closed() };
      }, { callTimeoutMs }),
  });
  // Wrapped in a function so that the latest `inject` is used; handing out the variable itself
  // would fix it to the empty one from before connecting.
  return { service, client, reports, network, inject: (text: string) => inject(text) };
}

describe('frames that are not well formed', () => {
  // "constructor" and "toString" are found on every plain object through its prototype, so a bare
  // lookup by event name would take them for known events. The two "message.received" cases
  // separate a channel that is absent from one that is null: the second gets past the channel and
  // fails on the message.
  it.each([
    ['text that is not JSON', 'not json', 'not JSON'],
    ['a list', '[1,2]', 'not an object'],
    ['an unknown event', '{"event":"party","data":{}}', 'unknown event "party"'],
    ['an event named after what every object has', '{"event":"constructor","data":{}}', 'unknown event "constructor"'],
    ['an event named after an object method', '{"event":"toString","data":{}}', 'unknown event "toString"'],
    ['an event without its channel', '{"event":"message.received","data":{"message":{}}}', 'malformed "message.received" event'],
    ['a message with a wrong sender', '{"event":"message.received","data":{"channel":null,"message":{"messageType":"user"}}}', 'malformed "message.received" event'],
    ['an answer to no call', '{"id":9999,"result":1}', 'answer to unknown call 9999'],
    ['an answer with neither result nor error', '{"id":3}', 'answer 3 has neither result nor error'],
  ])('drops and reports %s, and the connection goes on', async (_case, frame, reason) => {
    const { client, reports, inject } = rig();
    await client.connect('u1');
    const received: unknown[] = [];
    client.groupChannel.addGroupChannelHandler('h', { onMessageReceived: (_c, m) => received.push(m) });
    // Raw text goes straight to the client, past the bend and the timers, so the report can be
    // checked on the next line without waiting.
    inject(frame);
    expect(reports).toEqual([reason]);
    expect(received).toEqual([]);
    expect(client.connectionState).toBe('OPEN');
    // A full round trip shows that the pipe still carries calls, which the OPEN state alone would
    // not prove.
    await expect(client.groupChannel.createChannel({ name: 'still works' })).resolves.toMatchObject({ name: 'still works' });
    await client.disconnect();
  });

  it('fails a call whose answer is not well formed, and reports it', async () => {
    let bendNext = false;
    // The id is kept so that the answer still finds its call; only the result is swapped, for a
    // record with a text id and nothing else. Events carry no `result` and pass unchanged.
    const { client, reports } = rig((frame) => (bendNext && 'result' in frame ? { id: frame.id, result: [{ messageId: 'x' }] } : frame));
    await client.connect('u2');
    const channel: GroupChannel = await client.groupChannel.createChannel({});
    bendNext = true;
    await expect(channel.getMessagesByTimestamp(Date.now())).rejects.toMatchObject({ code: ErrorCode.MALFORMED_ANSWER });
    expect(reports).toEqual(['malformed answer to "message.list"']);
    bendNext = false;
    await client.disconnect();
  });

  it('fails a call that gets no answer in time, and the next call still works', async () => {
    let swallow = false;
    // The 150 ms limit replaces the rig's 15 seconds. Only answers with a result are swallowed, so
    // the service still carries out the call and just the reply is lost.
    const { client } = rig((frame) => (swallow && 'result' in frame ? null : frame), 150);
    await client.connect('u3');
    // Set after connecting, as the answers needed to connect would be swallowed too.
    swallow = true;
    await expect(client.groupChannel.createChannel({})).rejects.toMatchObject({ code: ErrorCode.REQUEST_TIMEOUT });
    swallow = false;
    await expect(client.groupChannel.createChannel({ name: 'after' })).resolves.toMatchObject({ name: 'after' });
    await client.disconnect();
  });

});

describe('a refused send with nobody shown its pending copy', () => {
  it('fails with the whole copy as it was at the send: its time, sender and mentioned members', async () => {
    const { client, service } = rig();
    await client.connect('lp-a');
    const channel = await client.groupChannel.createChannel({ invitedUserIds: ['lp-b'] });
    service.platformCall('channel.freeze', { channelUrl: channel.url });
    // The send's own clock reading only; the refusal arrives later.
    const sentAt = 4102444800000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(sentAt);
    const send = channel.sendUserMessage({ message: 'frozen out', customType: 'note', mentionedUserIds: ['lp-b', 'lp-x'] });
    // Restored before the send is awaited. If `createdAt` were read when the refusal comes in, it
    // would show the real time and not `sentAt`.
    clock.mockRestore();
    const failure = (await send.catch((error: unknown) => error)) as { code: number; failedMessage: Record<string, unknown> };
    expect(failure.code).toBe(ErrorCode.CHANNEL_FROZEN);
    // `messageId` is 0 because the service gave this message no id. "lp-x" was not invited to the
    // channel, yet stays among the mentioned users with an empty nickname.
    expect(failure.failedMessage).toMatchObject({
      sendingStatus: 'failed',
      errorCode: ErrorCode.CHANNEL_FROZEN,
      messageId: 0,
      createdAt: sentAt,
      channelUrl: channel.url,
      message: 'frozen out',
      customType: 'note',
      reqId: expect.stringMatching(/./),
      sender: { userId: 'lp-a' },
      mentionedUsers: [{ userId: 'lp-b' }, { userId: 'lp-x', nickname: '' }],
    });
    await client.disconnect();
  });
});

describe('reconnecting', () => {
  it('gives up after its attempts while the network is down, and a later reconnect succeeds', async () => {
    const { service, client, network } = rig();
    await client.connect('u4');
    const seen: string[] = [];
    client.addConnectionHandler('k', {
      onReconnectStarted: () => seen.push('started'),
      onReconnectFailed: () => seen.push('failed'),
      onReconnectSucceeded: () => seen.push('succeeded'),
    });
    // Down before the sessions are dropped, so all three attempts fail; "failed" is reported once
    // at the end, not per attempt.
    network.up = false;
    service.dropSessions('u4');
    await eventually(() => expect(seen).toEqual(['started', 'failed']));
    expect(client.connectionState).toBe('CLOSED');
    // Giving up closes the connection but keeps the user, which a later reconnect() relies on to
    // need no new user id.
    expect(client.currentUser).toMatchObject({ userId: 'u4' });

    network.up = true;
    expect(client.reconnect()).toBe(true);
    await eventually(() => expect(seen).toEqual(['started', 'failed', 'started', 'succeeded']));
    expect(client.connectionState).toBe('OPEN');
    await client.disconnect();
    // After a deliberate disconnect there is no session to bring back, so the call declines.
    expect(client.reconnect()).toBe(false);
  });

  it('fails a send started while the connection is closed', async () => {
    const { client, network } = rig();
    await client.connect('u5');
    const channel = await client.groupChannel.createChannel({});
    network.up = false;
    // Going to the background closes the connection. With no reconnect under way the send has
    // nothing to wait for and is rejected, with its failed copy attached.
    client.setBackgroundState();
    await expect(channel.sendUserMessage({ message: 'nowhere' })).rejects.toMatchObject({ code: ErrorCode.CONNECTION_REQUIRED, failedMessage: { sendingStatus: 'failed' } });
    network.up = true;
    // Coming back to the foreground reconnects by itself; the network must be up again by then.
    client.setForegroundState();
    await eventually(() => expect(client.connectionState).toBe('OPEN'));
    await client.disconnect();
  });
});
