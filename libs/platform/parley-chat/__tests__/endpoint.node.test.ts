/*
 * Tests the service's end of the wire: when answers and events leave, what a message frame carries
 * and which frames `parseServerFrame` refuses, then read marks, handlers and request ids. In
 * `rig`, calls run at once but answers wait in a queue until `flush`, so the order of frames can
 * be checked without timers; `pair` adds a channel with two members and empties their frames. The
 * handler test uses real clients over timed pipes instead, and the request id test calls the
 * service directly and carries its state into new instances.
 */
import { ParleyChat } from '../index';
import { ChatService, attachEndpoint, stateFromRecords, type Endpoint } from '../service';
import { parseServerFrame } from '../src/protocol';
import { FrameTransport, type PipeHandlers } from '../src/transport/FrameTransport';

/** Sockets on one service whose answers wait for `flush()`, with every frame each socket got. */
function rig(now?: () => number) {
  const service = new ChatService({ requireToken: false, now });
  const pendingFlushes: (() => void)[] = [];
  // `splice(0)` empties the queue before the first entry runs, so nothing runs twice and an entry
  // added meanwhile waits for the next flush.
  const flush = () => pendingFlushes.splice(0).forEach((run) => run());
  // Counted across all sockets of the rig, so an id names one request in the whole test.
  let nextId = 1;
  const open = (userId: string) => {
    const frames: Record<string, unknown>[] = [];
    const ends: string[] = [];
    const endpoint: Endpoint = attachEndpoint(
      service,
      { send: (text) => frames.push(JSON.parse(text) as Record<string, unknown>), close: (_code, reason) => ends.push(reason), drop: () => ends.push('dropped') },
      { deferAnswers: (run) => pendingFlushes.push(run) },
    );
    const call = (method: string, params: Record<string, unknown> = {}) => {
      const id = nextId++;
      endpoint.receive(JSON.stringify({ id, method, params }));
      return id;
    };
    // The answer to this waits for a flush like any other, and until then it holds back the events
    // of this socket.
    call('connect', { userId });
    return { frames, ends, call, endpoint };
  };
  return { service, open, flush };
}

/** Two members of one channel, with their connect and create frames already read. */
function pair(now?: () => number) {
  const r = rig(now);
  const a = r.open('a');
  const b = r.open('b');
  a.call('group.create', { invitedUserIds: ['b'] });
  r.flush();
  // The create answer is recognised by the `url` in its result.
  const created = a.frames.find((f) => (f.result as { url?: string } | undefined)?.url) as { result: { url: string } };
  // Emptied in place because the endpoint keeps pushing into these same arrays; new arrays would
  // receive nothing.
  a.frames.length = 0;
  b.frames.length = 0;
  return { ...r, a, b, url: created.result.url };
}

/**
 * Reduces frames to event names and "answer <id>", so that their order can be compared as one
 * list.
 */
const kinds = (frames: Record<string, unknown>[]) => frames.map((f) => (typeof f.event === 'string' ? f.event : `answer ${String(f.id)}`));

describe('answers sent later', () => {
  it('pushes the message to the other member at once and answers the sender only at the flush', () => {
    const { a, b, url, flush } = pair();
    const id = a.call('message.send', { channelUrl: url, reqId: 'r1', message: 'hello' });
    expect(kinds(b.frames)).toEqual(['message.received']);
    expect(a.frames).toEqual([]);
    flush();
    expect(kinds(a.frames)).toEqual([`answer ${id}`]);
    // The sender's change goes from version 0 to 1 and leaves both unread counts at 0, since one's
    // own message is not unread.
    expect(a.frames[0]).toMatchObject({ result: { message: { message: 'hello', reqId: 'r1' }, change: [url, 0, 1, 0, 0] } });
  });

  it('keeps the order of one socket: an event made while an answer waits comes after it', () => {
    const { a, b, url, flush } = pair();
    const first = a.call('message.send', { channelUrl: url, reqId: 'r1', message: 'from a' });
    b.call('message.send', { channelUrl: url, reqId: 'r2', message: 'from b' });
    const failed = a.call('message.send', { channelUrl: 'no-such-channel', reqId: 'r3', message: 'lost' });
    // Events normally leave at once, but the message from `b` must line up behind the answer that
    // `a` is still owed.
    expect(a.frames).toEqual([]);
    flush();
    expect(kinds(a.frames)).toEqual([`answer ${first}`, 'message.received', `answer ${failed}`]);
    // A failed call keeps its turn too, and its error carries the id of the request.
    expect(a.frames[2]).toMatchObject({ id: failed, error: { code: expect.any(Number), message: expect.stringContaining('not found') } });
  });

  it('delivers what waits before a polite close, and loses it on a drop', () => {
    const { service, a, b, url, flush } = pair();
    const sent = a.call('message.send', { channelUrl: url, reqId: 'r1', message: 'before the end' });
    b.call('message.send', { channelUrl: url, reqId: 'r2', message: 'before the drop' });
    service.deactivateUser('a');
    // No flush has run at this point: the polite close itself has to send what waits, in order,
    // ahead of its own event.
    expect(kinds(a.frames)).toEqual([`answer ${sent}`, 'message.received', 'session.revoked']);
    expect(a.ends).toEqual(['revoked']);
    service.dropSessions('b');
    // Runs the deferred work after the drop, when it must send nothing more. What `b` keeps is the
    // event that had left at once; the answer to its own message is lost.
    flush();
    expect(kinds(b.frames)).toEqual(['message.received']);
    expect(b.ends).toEqual(['dropped']);
  });

  it('answers at once when no deferral is given', () => {
    const service = new ChatService({ requireToken: false });
    const frames: string[] = [];
    const endpoint = attachEndpoint(service, { send: (text) => frames.push(text), close: () => undefined, drop: () => undefined });
    endpoint.receive(JSON.stringify({ id: 1, method: 'connect', params: { userId: 'solo' } }));
    endpoint.receive(JSON.stringify({ id: 2, method: 'app.info' }));
    // Both answers are there although nothing was ever flushed.
    expect(frames.map((f) => (JSON.parse(f) as { id: number }).id)).toEqual([1, 2]);
  });
});

/**
 * A message event carries either `change` or the whole `channel` beside its message.
 */
type Received = { event: string; data: { channel?: Record<string, unknown>; change?: unknown[]; message: Record<string, unknown> } };

describe('a message travels once in its frame', () => {
  it('goes as a change to a session that holds the view, and with the whole view to one that does not', () => {
    const { a, b, url, flush, open } = pair();
    // A second session of the same user, opened after the channel was made, so it has not been
    // sent the view that the first session holds.
    const later = open('b');
    a.call('message.send', { channelUrl: url, reqId: 'r1', message: 'once' });
    flush();
    const [change] = b.frames as Received[];
    // The first frame is the answer to connecting, which held the message event back until the
    // flush.
    const [whole] = later.frames.slice(1) as Received[];
    // [url, baseVersion, version, unreadMessageCount, unreadMentionCount]
    expect(change.data).toEqual({ change: [url, 0, 1, 1, 0], message: expect.any(Object) });
    expect(whole.data.channel).toMatchObject({ url, version: 1, unreadMessageCount: 1 });
    // The last message is the one travelling beside the view, so it is not sent twice; the parser
    // puts it back, as the check below shows.
    expect('lastMessage' in (whole.data.channel as object)).toBe(false);
    expect(a.frames[0]).toMatchObject({ result: { change: [url, 0, 1, 0, 0] } });

    const parsed = parseServerFrame(JSON.stringify(whole));
    expect(parsed).toMatchObject({ kind: 'event', event: { data: { channel: { lastMessage: { message: 'once', sendingStatus: 'succeeded' } } } } });

    a.call('message.send', { channelUrl: url, reqId: 'r2', message: 'twice' });
    // The whole view brought this session to version 1, so the next message can come as a change
    // from 1 to 2, now with two unread. No answer is waiting here, so it arrives without a flush.
    expect((later.frames[later.frames.length - 1] as Received).data.change).toEqual([url, 1, 2, 2, 0]);
  });

  it('leaves out the message fields that hold their defaults, and the channel it travels beside', () => {
    const { a, b, url } = pair();
    a.call('message.send', { channelUrl: url, reqId: 'r1', message: 'lean' });
    // These six remain of a plain message. `channelUrl` is missing because the change beside it
    // already names the channel.
    expect(Object.keys((b.frames[0] as Received).data.message).sort()).toEqual(['createdAt', 'message', 'messageId', 'messageType', 'reqId', 'sender']);
  });

  it.each([
    ['the user changes their nickname', 'a', 'user.update', { nickname: 'Ann' }],
    ['another session of the receiver sets its push option', 'b', 'group.pushTrigger.set', { option: 'off' }],
    ['a call on the channel fails', 'b', 'message.update', { messageId: 999, message: 'no such message' }],
  ])('sends the whole view after a change no event told the session of: %s', (_case, who, method, params) => {
    const { a, b, url, open } = pair();
    // For the rows of `b`, another session makes the call, so the session under test learns
    // nothing of it from an answer.
    const caller = who === 'a' ? a : open('b');
    caller.call(method, method === 'user.update' ? params : { channelUrl: url, ...params });
    // Drops whatever the call itself pushed, so that index 0 below is the message event.
    b.frames.length = 0;
    a.call('message.send', { channelUrl: url, reqId: 'r1', message: 'after' });
    expect((b.frames[0] as Received).data.channel).toBeDefined();
    // The view must already carry the new nickname, which a change, with its versions and counts,
    // could not convey.
    if (method === 'user.update') expect((b.frames[0] as Received).data.channel?.members).toContainEqual(expect.objectContaining({ userId: 'a', nickname: 'Ann' }));
  });

  it('answers a resend of an older request with the whole view, naming the newer last message', () => {
    const { a, url, flush } = pair();
    a.call('message.send', { channelUrl: url, reqId: 'r1', message: 'older' });
    a.call('message.send', { channelUrl: url, reqId: 'r2', message: 'newer' });
    // The same sender and request id as the first message, so the answer returns that message and
    // stores no third one.
    const again = a.call('message.send', { channelUrl: url, reqId: 'r1', message: 'older' });
    flush();
    const answer = a.frames.find((f) => f.id === again) as { result: { message: { message: string }; channel: { lastMessage: { message: string } } } };
    expect(answer.result.message.message).toBe('older');
    // The message in the answer is not the channel's last one here, so the view has to name its
    // last message itself.
    expect(answer.result.channel.lastMessage.message).toBe('newer');
  });

  // Each row spoils one thing in a valid event whose change is [url, 0, 1, 1, 0]. Cut to two
  // entries it lacks its version and counts, and with 1 followed by 0 its version would run
  // backwards.
  it.each([
    ['a malformed message', (d: Received['data']) => ({ ...d, message: { messageType: 'user' } })],
    ['no message', (d: Received['data']) => ({ change: d.change })],
    ['a change without its version', (d: Received['data']) => ({ ...d, change: d.change?.slice(0, 2) })],
    ['a change that goes back', (d: Received['data']) => ({ ...d, change: [d.change?.[0], 1, 0, 1, 0] })],
    ['a change as an object', (d: Received['data']) => ({ ...d, change: { url: d.change?.[0], baseVersion: 0, version: 1, unreadMessageCount: 1, unreadMentionCount: 0 } })],
    ['a message of another channel', (d: Received['data']) => ({ ...d, message: { ...d.message, channelUrl: 'elsewhere' } })],
    ['a change and a view at once', (d: Received['data']) => ({ ...d, channel: {} })],
    ['a count of the wrong kind', (d: Received['data']) => ({ ...d, change: [d.change?.[0], 0, 1, '1', 0] })],
    ['a lean field of the wrong kind', (d: Received['data']) => ({ ...d, message: { ...d.message, customType: 7 } })],
  ])('drops a message event with %s', (_case, bend) => {
    const { a, b, url } = pair();
    a.call('message.send', { channelUrl: url, reqId: 'r1', message: 'x' });
    const event = b.frames[0] as Received;
    // The unspoiled event must parse first, so that the refusal below can only come from what the
    // row altered.
    expect(parseServerFrame(JSON.stringify(event)).kind).toBe('event');
    // A bad frame comes back as a value with a reason; the parser must not throw.
    expect(parseServerFrame(JSON.stringify({ ...event, data: bend(event.data) }))).toEqual({ kind: 'invalid', reason: 'malformed "message.received" event' });
  });
});

describe('read and delivery marks', () => {
  type Answer = { id: number; result: { readStatus: Record<string, { lastReadAt: number; lastDeliveredAt: number }> } };
  const answer = (frames: Record<string, unknown>[], id: number) => frames.find((f) => f.id === id) as Answer;

  it('cover messages whose times ran ahead of a clock that stood still', () => {
    // The clock stays at 1000, so two messages can only have different times if the service moves
    // the later one ahead.
    const { a, b, url, flush } = pair(() => 1000);
    a.call('message.send', { channelUrl: url, reqId: 'r1', message: 'one' });
    a.call('message.send', { channelUrl: url, reqId: 'r2', message: 'two' });
    flush();
    const sent = (a.frames.filter((f) => (f.result as { message?: unknown } | undefined)?.message) as { result: { message: { createdAt: number } } }[]).map((f) => f.result.message.createdAt);
    // Makes sure the case really arises: the second message is dated after the clock.
    expect(sent[1]).toBeGreaterThan(1000);

    const delivered = b.call('group.markAsDelivered', { channelUrl: url });
    const read = b.call('group.markAsRead', { channelUrl: url });
    flush();
    // A mark taken from the clock alone would be 1000 and leave the second message uncovered.
    expect(answer(b.frames, delivered).result.readStatus.b.lastDeliveredAt).toBeGreaterThanOrEqual(sent[1]);
    expect(answer(b.frames, read).result.readStatus.b.lastReadAt).toBeGreaterThanOrEqual(sent[1]);
  });

  it('never move back', () => {
    // The service asks for the time through a closure over this variable, so the test can set the
    // clock back.
    let clock = 5000;
    const { b, url, flush } = pair(() => clock);
    const first = b.call('group.markAsRead', { channelUrl: url });
    clock = 4000;
    const second = b.call('group.markAsRead', { channelUrl: url });
    flush();
    expect(answer(b.frames, first).result.readStatus.b.lastReadAt).toBe(5000);
    // The second call happens at 4000, but the mark stays at 5000, the later of the two.
    expect(answer(b.frames, second).result.readStatus.b.lastReadAt).toBe(5000);
  });
});

describe('channel handlers', () => {
  it('go on past a failing handler, and one added during an event hears only the next', async () => {
    const service = new ChatService({ requireToken: false });
    const connect = (userId: string) => {
      const client = ParleyChat.init({
        appId: 'handlers',
        newInstance: true,
        logLevel: 'none',
        // No deferral is given here; frames cross by timer in both directions, as between separate
        // programs.
        transport: () =>
          new FrameTransport((handlers: PipeHandlers) => {
            const endpoint = attachEndpoint(service, {
              send: (text) => setTimeout(() => handlers.onMessage(text)),
              close: (_code, reason) => setTimeout(() => handlers.onClose(reason)),
              drop: () => setTimeout(() => handlers.onClose('dropped')),
            });
            setTimeout(() => handlers.onOpen());
            return { send: (text) => setTimeout(() => endpoint.receive(text)), close: () => endpoint.closed() };
          }),
      });
      return client.connect(userId).then(() => client);
    };
    const [sender, receiver] = await Promise.all([connect('h-a'), connect('h-b')]);
    const channel = await sender.groupChannel.createChannel({ invitedUserIds: ['h-b'] });
    const heard: string[] = [];
    // Throws on every message, and the other handlers must still hear both.
    receiver.groupChannel.addGroupChannelHandler('failing', {
      onMessageReceived: () => {
        throw new Error('handler fault');
      },
    });
    receiver.groupChannel.addGroupChannelHandler('first', {
      onMessageReceived: (_c, m) => {
        heard.push(`first ${m.messageType === 'user' ? m.message : ''}`);
        // Runs for each message, so 'late' is added again under the same key during 'two'. The
        // expected list holds 'late two' once, so adding it again must not make it hear that
        // message twice.
        receiver.groupChannel.addGroupChannelHandler('late', { onMessageReceived: (_l, n) => heard.push(`late ${n.messageType === 'user' ? n.message : ''}`) });
      },
    });
    await channel.sendUserMessage({ message: 'one' });
    await channel.sendUserMessage({ message: 'two' });
    // The sender's answer does not show that the receiver has heard the message, so its timers get
    // a moment to run.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(heard).toEqual(['first one', 'first two', 'late two']);
    await Promise.all([sender.disconnect(), receiver.disconnect()]);
  });
});

describe('request ids', () => {
  // The result of `message.send` writes its own JSON through `encode`, so the helper parses that
  // text to reach the message id.
  const send = (service: ChatService, session: ReturnType<ChatService['connect']>['session'], url: string, reqId: string, message: string) =>
    JSON.parse((service.call(session, 'message.send', { channelUrl: url, reqId, message }) as { encode(): string }).encode()) as { message: { messageId: number } };

  it('store one message per sender and request id, across a restart from the stored state, and anew after a delete', () => {
    // Does nothing with what is pushed, since this test looks only at the results of calls.
    const sink = { send: () => undefined, close: () => undefined };
    const first = new ChatService({ requireToken: false });
    const a = first.connect('a', '', sink).session;
    const b = first.connect('b', '', sink).session;
    const url = (first.call(a, 'group.create', { invitedUserIds: ['b'] }) as { url: string }).url;
    const kept = send(first, a, url, 'r1', 'kept').message.messageId;
    const gone = send(first, a, url, 'r2', 'deleted').message.messageId;
    // The sender is part of the key: 'r1' from `b` is a new message.
    expect(send(first, b, url, 'r1', 'same id, other sender').message.messageId).not.toBe(kept);
    // The text differs but the id is the same, so the request id decides and not the content.
    expect(send(first, a, url, 'r1', 'resent').message.messageId).toBe(kept);

    // Only the stored records pass into the new service, so its memory of request ids has to come
    // from them. Sessions do not carry over, hence the new connect.
    const again = new ChatService({ requireToken: false, state: stateFromRecords(first.storedRecords()) });
    const a2 = again.connect('a', '', sink).session;
    expect(send(again, a2, url, 'r1', 'resent after the restart').message.messageId).toBe(kept);
    again.call(a2, 'message.delete', { channelUrl: url, messageId: gone });
    const stored = send(again, a2, url, 'r2', 'after the delete').message.messageId;
    // Deleting the message frees its request id: the send stores a new message and does not point
    // back to the deleted one.
    expect(stored).not.toBe(gone);
    // From here 'r2' stands for the new message.
    expect(send(again, a2, url, 'r2', 'resent once more').message.messageId).toBe(stored);

    // A second restart checks that the records lead 'r2' to the newer message and not to the
    // deleted one.
    const third = new ChatService({ requireToken: false, state: stateFromRecords(again.storedRecords()) });
    expect(send(third, third.connect('a', '', sink).session, url, 'r2', 'after a second restart').message.messageId).toBe(stored);
  });
});
