/*
 * Checks that a client which patches its channel views from small changes shows the same as one
 * that takes the view whole. `rig` joins real clients to one in-process `ChatService` through
 * pipes that record frames, and `bend` alters what a client gets to read. The tests compare a
 * `snapshot` taken while the handler ran with one taken after `refresh`, and count `channel.get`
 * requests to tell a patched view from a fetched one. Frames travel on timers, so events are
 * awaited with `eventually`.
 */
import { ParleyChat, type GroupChannel, type MessageRecord } from '../index';
import { ChatService, attachEndpoint } from '../service';
import { FrameTransport, type PipeHandlers } from '../src/transport/FrameTransport';
import { eventually } from '@test-support/eventually';

type Frame = { id?: number; method?: string; event?: string; data?: Record<string, unknown>; params?: Record<string, unknown> };

/**
 * Clients of one in-process service over pipes that keep every frame each way; `bend` may change
 * or swallow (null) a frame from the service before the client reads it.
 */
function rig() {
  const service = new ChatService({ requireToken: false });
  const connect = async (userId: string, bend: (frame: Frame) => Frame | null = (f) => f) => {
    const toClient: Frame[] = [];
    const toService: Frame[] = [];
    const client = ParleyChat.init({
      appId: 'changes',
      newInstance: true,
      logLevel: 'none',
      transport: () =>
        new FrameTransport((handlers: PipeHandlers) => {
          const endpoint = attachEndpoint(service, {
            // Each frame gets its own timer. Timers of equal delay fire in the order they were
            // set, so frames keep their order, yet the client does not run inside the service's
            // call.
            send: (text) =>
              setTimeout(() => {
                const frame = bend(JSON.parse(text) as Frame);
                // A swallowed frame is not recorded: `toClient` holds what the client was really
                // given, after bending.
                if (frame === null) return;
                toClient.push(frame);
                handlers.onMessage(JSON.stringify(frame));
              }),
            close: (_code, reason) => setTimeout(() => handlers.onClose(reason)),
            drop: () => setTimeout(() => handlers.onClose('dropped')),
          });
          // Delayed so that the transport has the returned pipe in hand before it hears that the
          // pipe is open.
          setTimeout(() => handlers.onOpen());
          return {
            send: (text) => {
              // Recorded on sending, so `fetches` also counts a request whose answer never
              // arrives.
              toService.push(JSON.parse(text) as Frame);
              setTimeout(() => endpoint.receive(text));
            },
            close: () => endpoint.closed(),
          };
        }),
    });
    await client.connect(userId);
    const heard: { channel: GroupChannel; message: MessageRecord; seen: ReturnType<typeof snapshot> }[] = [];
    // The tests refresh `channel` later, so its state is captured here, at the moment the handler
    // runs.
    client.groupChannel.addGroupChannelHandler('h', { onMessageReceived: (channel, message) => heard.push({ channel, message, seen: snapshot(channel) }) });
    const fetches = () => toService.filter((f) => f.method === 'channel.get').length;
    return { client, toClient, heard, fetches };
  };
  return { service, connect };
}

/** What a channel shows its user, for comparing a view built from changes with one taken whole. */
function snapshot(channel: GroupChannel) {
  // The values are picked out because the tests compare one channel object before and after a
  // refresh; the object itself would simply equal itself.
  const { name, coverUrl, customType, data, isFrozen, operators, myRole, myMutedState, memberCount, members, lastMessage, unreadMessageCount, unreadMentionCount, myMemberState, myPushTriggerOption, messageOffsetTimestamp } = channel;
  return {
    name, coverUrl, customType, data, isFrozen, operators, myRole, myMutedState, memberCount, members, lastMessage, unreadMessageCount, unreadMentionCount, myMemberState, myPushTriggerOption, messageOffsetTimestamp,
    // Every member's marks, the sender's too, which no count shows.
    readStatus: (channel as unknown as { readStatus: Record<string, unknown> }).readStatus,
  };
}

describe('views kept up to date by changes', () => {
  it('shows after every message what the service shows, and reads each message as the service stored it', async () => {
    const { service, connect } = rig();
    const a = await connect('cc-a');
    const b = await connect('cc-b');
    const channel = await a.client.groupChannel.createChannel({ invitedUserIds: ['cc-b'], name: 'changes' });
    await a.client.updateCurrentUserInfo({ nickname: 'Ann', profileUrl: 'https://pictures.quarn.dev/ann.png' });
    const first = await channel.sendUserMessage({ message: 'first' });

    const steps: [string, () => Promise<unknown>][] = [
      ['a plain message', () => channel.sendUserMessage({ message: 'plain' })],
      ['a message with every field', () => channel.sendUserMessage({ message: 'full @cc-b', customType: 'offer', data: '{"lot":4}', metaArrays: [{ key: 'size', value: ['M', 'L'] }], mentionType: 'users', mentionedUserIds: ['cc-b'], mentionedMessageTemplate: '@{cc-b}' })],
      ['a reply to a message with a reaction', async () => {
        // The reaction is awaited first, so the parent already carries it when the reply is
        // stored.
        await channel.addReaction(first, 'heart');
        await channel.sendUserMessage({ message: 'reply', parentMessageId: first.messageId });
      }],
      ['a channel mention', () => channel.sendUserMessage({ message: 'all of you', mentionType: 'channel' })],
      ['a file', () => channel.sendFileMessage({ fileUrl: 'https://files.quarn.dev/lot.pdf', fileName: 'lot.pdf', fileSize: 1200, mimeType: 'application/pdf' })],
      ['an admin message', async () => service.sendAs(null, channel.url, { message: 'from the team' })],
      ['a message after the receiver read', async () => {
        // The last entry heard gives the channel as the receiver's own client holds it, so this
        // moves the receiver's read mark, not the sender's.
        await b.heard[b.heard.length - 1].channel.markAsRead();
        await channel.sendUserMessage({ message: 'after reading' });
      }],
      ['a message after a rename', async () => {
        await channel.updateChannel({ name: 'renamed' });
        await channel.sendUserMessage({ message: 'after the rename' });
      }],
      ['a message after a nickname change, which no event tells', async () => {
        await a.client.updateCurrentUserInfo({ nickname: 'Annie' });
        await channel.sendUserMessage({ message: 'after the nickname' });
      }],
    ];
    // The steps share one channel and run in turn, so each starts from the views the earlier ones
    // left, and an error in a patch would carry on into later steps.
    for (const [name, step] of steps) {
      const before = b.heard.length;
      const fetched = b.fetches();
      await step();
      // The sender's own view, kept by its answers (an admin message reaches it as an event, later).
      if (name !== 'an admin message') {
        // Must be taken before `refresh`, which would replace the patched values with the
        // service's.
        const mine = snapshot(channel);
        await channel.refresh();
        expect({ step: name, mine }).toEqual({ step: name, mine: snapshot(channel) });
      }
      await eventually(() => expect(b.heard.length).toBe(before + 1));
      // An unchanged count shows that the receiver got its view from the event alone. It is
      // checked before the refresh below, and `fetched` is read anew in each step, so the requests
      // of the test's own refreshes stay out of it.
      expect({ step: name, fetched: b.fetches() }).toEqual({ step: name, fetched });
      const { channel: seenChannel, message, seen } = b.heard[before];
      await seenChannel.refresh();
      expect({ step: name, seen }).toEqual({ step: name, seen: snapshot(seenChannel) });
      // The frame leaves out message fields at their defaults, so this also checks that the client
      // fills them in again. The step name sits on both sides only to show up in a failure.
      expect({ step: name, message }).toEqual({ step: name, message: await seenChannel.getMessage(message.messageId) });
    }
    // Without this the test would also pass if the service sent the whole view every time. With
    // nine steps, at least seven message events must have carried a change; the step after the
    // nickname change is one that may not.
    expect(b.toClient.filter((f) => f.event === 'message.received' && f.data && 'change' in f.data).length).toBeGreaterThanOrEqual(steps.length - 2);
    await Promise.all([a.client.disconnect(), b.client.disconnect()]);
  });
});

describe('a change the client cannot apply', () => {
  it('fetches a channel it does not hold, and hears the message with it', async () => {
    const { service, connect } = rig();
    const a = await connect('cu-a');
    // The receiver never reads the event that would have shown it the channel.
    const b = await connect('cu-b', (f) => (f.event === 'channel.changed' ? null : f));
    const row = service.createGroupChannelFor(['cu-a', 'cu-b'], { name: 'unseen' });
    const channel = await a.client.groupChannel.getChannel(row.url);
    await channel.sendUserMessage({ message: 'to a stranger' });
    await eventually(() => expect(b.heard).toHaveLength(1));
    expect(b.fetches()).toBe(1);
    // `seen` was taken inside the handler, so the fetched view must be in place before the handler
    // runs, with the message already counted as unread and set as the last one.
    expect(b.heard[0].seen).toMatchObject({ name: 'unseen', unreadMessageCount: 1, lastMessage: { message: 'to a stranger' } });
    await Promise.all([a.client.disconnect(), b.client.disconnect()]);
  });

  it('fetches on a version it does not hold, and the events after it keep their order', async () => {
    const { connect } = rig();
    const a = await connect('cv-a');
    let bent = false;
    const b = await connect('cv-b', (f) => {
      // Only the first change is bent; everything after it passes untouched.
      if (bent || f.event !== 'message.received' || !f.data || !('change' in f.data)) return f;
      bent = true;
      const [url, baseVersion, version, ...counts] = f.data.change as [string, number, number, number, number];
      // Both versions move by 50, so a change from 0 to 1 reads as 50 to 51. It stays well formed
      // and still fails to fit the view the client holds, which forces the fetch.
      return { ...f, data: { ...f.data, change: [url, baseVersion + 50, version + 50, ...counts] } };
    });
    const channel = await a.client.groupChannel.createChannel({ invitedUserIds: ['cv-b'] });
    // Sent without waiting in between, so later events can arrive while the fetch for the first is
    // still under way.
    await Promise.all([channel.sendUserMessage({ message: 'one' }), channel.sendUserMessage({ message: 'two' }), channel.sendUserMessage({ message: 'three' })]);
    await eventually(() => expect(b.heard).toHaveLength(3));
    expect(b.heard.map((h) => (h.message.messageType === 'user' ? h.message.message : ''))).toEqual(['one', 'two', 'three']);
    // A lower bound, because the test leaves open whether the later messages cause fetches too.
    expect(b.fetches()).toBeGreaterThanOrEqual(1);
    const last = b.heard[2].channel;
    // Taken before the refresh, to show that no trace of the forged version is left in the view.
    const seen = snapshot(last);
    await last.refresh();
    expect(seen).toEqual(snapshot(last));
    await Promise.all([a.client.disconnect(), b.client.disconnect()]);
  });

  it('drops the events that wait behind a fetch once the client disconnects', async () => {
    const { connect } = rig();
    const a = await connect('cd-a');
    // Turns true when the forged change is delivered. From then on frames with an `id`, the
    // answers, are swallowed while events still pass; the answers to connecting came earlier and
    // got through.
    let bent = false;
    const b = await connect('cd-b', (f) => {
      // The fetch's answer never comes; the first change names a version the client does not hold.
      if (f.id !== undefined && bent) return null;
      if (bent || f.event !== 'message.received' || !f.data || !('change' in f.data)) return f;
      bent = true;
      const [url, baseVersion, version, ...counts] = f.data.change as [string, number, number, number, number];
      return { ...f, data: { ...f.data, change: [url, baseVersion + 50, version + 50, ...counts] } };
    });
    const typing: string[] = [];
    // Typing serves as the event that has to wait behind the fetch.
    b.client.groupChannel.addGroupChannelHandler('typing', { onTypingStatusUpdated: (c) => typing.push(c.url) });
    const channel = await a.client.groupChannel.createChannel({ invitedUserIds: ['cd-b'] });
    await channel.sendUserMessage({ message: 'held up' });
    await channel.startTyping();
    // Waits until the typing event has reached the client, so the empty list below means it was
    // held back and not merely late.
    await eventually(() => expect(b.toClient.some((f) => f.event === 'typing.changed')).toBe(true));
    expect(b.fetches()).toBe(1);
    expect(typing).toEqual([]);
    await b.client.disconnect();
    // Gives a held event time to slip out after the disconnect; neither the message nor the typing
    // may be heard.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect({ heard: b.heard.length, typing }).toEqual({ heard: 0, typing: [] });
    await a.client.disconnect();
  });
});
