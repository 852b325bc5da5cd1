/*
 * Tests message collections and some channel fields against two backends, one in memory and one
 * over WebSocket, with the same cases for both. Each test connects its own users, usually as a
 * seller and buyer pair, changes things through one member and looks at the other member's
 * collection or channel. The backend is shared by the tests of one table row, while the clients
 * are disconnected after each test. The away flag is shared too, so a case that sets it has to
 * clear it again.
 */
import { NEWEST_STARTING_POINT, PushTriggerOption, type GroupChannel, type MessageRecord, type ParleyChat } from '@quarn/parley-chat';

import { connected, eventually, memoryBackend, memoryCache, standInBackend, type ChatBackend } from './support/chatBackends';

const textOf = (m: MessageRecord) => (m.messageType === 'file' ? m.name : m.message);

describe.each([
  ['in-memory', async () => memoryBackend()],
  ['stand-in over WebSocket', () => standInBackend()],
])('message collections and channel fields (%s)', (_name, makeBackend) => {
  let backend: ChatBackend;
  const clients: ParleyChat[] = [];
  let seq = 0;
  // Numbered ids keep users apart on the shared backend: the first two calls for 'seller' and
  // 'buyer' give seller-1 and buyer-2, and the next pair gets 3 and 4.
  const uid = (name: string) => `${name}-${++seq}`;
  const user = async (name: string, options: Parameters<typeof connected>[3] = {}) => {
    const client = await connected(backend, uid(name), name, options);
    clients.push(client);
    return client;
  };
  /** B's network: while `away.b` is set, B's connects cannot reach the service. */
  const away = { b: false };
  const pair = async () => {
    const a = await user('seller');
    const reachable = backend.transport();
    const unreachable = backend.unreachable();
    // The flag is read each time the client asks for a transport, not once at creation, so the
    // same client can lose the network and get it back.
    const b = await user('buyer', { transport: () => (away.b ? unreachable() : reachable()) });
    const mine = await a.groupChannel.createChannel({ invitedUserIds: [b.currentUser!.userId] });
    return { a, b, mine, theirs: await b.groupChannel.getChannel(mine.url) };
  };
  /** What the service holds for the channel, oldest first, as a member reads it. */
  const serviceView = async (channel: GroupChannel) =>
    (await channel.getMessagesByTimestamp(NEWEST_STARTING_POINT, { prevResultSize: 100 })).map((m) => [m.messageId, textOf(m), m.updatedAt]);

  beforeAll(async () => {
    backend = await makeBackend();
  });
  afterEach(async () => {
    // splice(0) empties the list as it hands over the clients, so none is disconnected a second
    // time after the next test.
    await Promise.all(clients.splice(0).map((c) => c.disconnect()));
  });
  afterAll(() => backend.close());

  describe('catching up after time away', () => {
    it.each([
      ['the app went to the background and came back', (b: ParleyChat) => b.setBackgroundState(), (b: ParleyChat) => b.setForegroundState()],
      [
        'the connection dropped',
        async (b: ParleyChat) => {
          // Set before the drop. The client may try to reconnect at once, and a successful try
          // would let the changes arrive live instead of through the catch-up.
          away.b = true;
          await backend.drop(b.currentUser!.userId);
        },
        (b: ParleyChat) => {
          // Cleared before reconnect() so that this attempt finds the service, and so that the
          // next test's buyer can connect.
          away.b = false;
          b.reconnect();
        },
      ],
    ])('applies the edits, deletions and new messages made while %s before it is ready', async (_case, leave, back) => {
      const { b, mine, theirs } = await pair();
      const edited = await mine.sendUserMessage({ message: 'original text' });
      const removed = await mine.sendUserMessage({ message: 'soon gone' });
      const collection = theirs.createMessageCollection();
      await collection.initialize();
      expect(collection.isReady).toBe(true);
      const events: string[] = [];
      collection.setMessageCollectionHandler({
        onMessagesUpdated: (c, _ch, messages) => events.push(`${c.source}:updated:${messages.map(textOf)}`),
        onMessagesDeleted: (c, _ch, ids) => events.push(`${c.source}:deleted:${ids}`),
        onMessagesAdded: (c, _ch, messages) => events.push(`${c.source}:added:${messages.map(textOf)}`),
      });

      await leave(b);
      // A dropped connection may still read OPEN for a moment on the client, while going to the
      // background has closed it already. Without this wait the changes below could start too
      // early.
      if (b.connectionState === 'OPEN') await eventually(() => expect(b.connectionState).not.toBe('OPEN'));
      await mine.updateUserMessage(edited.messageId, { message: 'edited text' });
      await mine.deleteMessage(removed);
      await mine.sendUserMessage({ message: 'sent while away' });
      back(b);

      await eventually(() => expect(b.connectionState).toBe('OPEN'));
      await eventually(() => expect(collection.isReady).toBe(true));
      await collection.whenReady();
      // The first check compares with what the service returns, the second with fixed texts, so an
      // error shared by collection and service would still show.
      expect(collection.messages.map((m) => [m.messageId, textOf(m), m.updatedAt])).toEqual(await serviceView(mine));
      expect(collection.messages.map(textOf)).toEqual(['edited text', 'sent while away']);
      // Pins the order of the catch-up, which is updates, then deletions, then additions, each
      // reported once and with the source 'sync' that marks it as not live.
      expect(events).toEqual(['sync:updated:edited text', `sync:deleted:${removed.messageId}`, 'sync:added:sent while away']);
      collection.dispose();
    });

    it('takes a change log longer than one page, and applies a reaction made while away', async () => {
      const { b, mine, theirs } = await pair();
      const kept = await mine.sendUserMessage({ message: 'v0' });
      const collection = theirs.createMessageCollection();
      await collection.initialize();
      b.setBackgroundState();
      // Makes 120 edits of one message, and the reaction follows them as a further change.
      // Stopping after the first page of the log would leave an older text than v120 and no
      // reaction.
      for (let i = 1; i <= 120; i += 1) await mine.updateUserMessage(kept.messageId, { message: `v${i}` });
      await mine.addReaction(kept, 'heart');
      b.setForegroundState();
      await eventually(() => expect(b.connectionState).toBe('OPEN'));
      await eventually(() => expect(collection.isReady).toBe(true));
      expect(collection.messages).toEqual([expect.objectContaining({ message: 'v120', reactions: [expect.objectContaining({ key: 'heart' })] })]);
      collection.dispose();
    });
  });

  it('resets at a starting point and runs the completion once the reset has loaded', async () => {
    const { mine, theirs } = await pair();
    const sent: MessageRecord[] = [];
    for (let i = 0; i < 30; i += 1) sent.push(await mine.sendUserMessage({ message: `m${i}` }));
    // The limit counts on each side of the starting point. Before m3 there are only m0 to m2,
    // after it come m4 to m8, which makes nine messages in all.
    const collection = theirs.createMessageCollection({ startingPoint: sent[3].createdAt, limit: 5 });
    await collection.initialize();
    expect(collection.hasNext).toBe(true);
    expect(collection.messages.map(textOf)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8']);

    const seenAtCompletion: string[][] = [];
    // The callback records the messages at the moment it runs. If it ran before the load had
    // finished, it would record something other than the last five messages, m25 to m29.
    const loaded = await collection.resetStartingPoint(NEWEST_STARTING_POINT, () => seenAtCompletion.push(collection.messages.map(textOf)));
    expect(seenAtCompletion).toEqual([['m25', 'm26', 'm27', 'm28', 'm29']]);
    expect(loaded.map(textOf)).toEqual(seenAtCompletion[0]);
    // Starting at the newest message leaves nothing to load forward, while m0 to m24 remain to be
    // loaded backward.
    expect([collection.startingPoint, collection.hasNext, collection.hasPrevious]).toEqual([NEWEST_STARTING_POINT, false, true]);

    // This reset passes no callback. With five messages on each side of m20 the window is m15 to
    // m25, eleven messages, and nothing of the previous window may remain.
    await collection.resetStartingPoint(sent[20].createdAt);
    expect(collection.messages.map(textOf)).toEqual(['m15', 'm16', 'm17', 'm18', 'm19', 'm20', 'm21', 'm22', 'm23', 'm24', 'm25']);
    collection.dispose();
  });

  it('delivers a rewrite of a message\'s meta arrays by the back end to every member as an updated message', async () => {
    const { mine, theirs } = await pair();
    const message = await mine.sendUserMessage({ message: 'bonjour', metaArrays: [{ key: 'lang', value: ['fr'] }] });
    const collection = theirs.createMessageCollection();
    await collection.initialize();
    const updates: MessageRecord[] = [];
    collection.setMessageCollectionHandler({ onMessagesUpdated: (_c, _ch, messages) => updates.push(...messages) });

    // Called directly on the service, since the rewrite stands for a back end's work and not for a
    // member's edit.
    backend.service().rewriteMetaArrays(mine.url, message.messageId, {
      upsert: [{ key: 'show_translation', value: ['True'] }, { key: 'ENGLISH', value: ['hello'] }],
      removeKeys: ['lang'],
    });
    const expected = [{ key: 'show_translation', value: ['True'] }, { key: 'ENGLISH', value: ['hello'] }];
    await eventually(() => expect(updates.map((m) => m.metaArrays)).toEqual([expected]));
    // updatedAt stays 0, so a rewrite of meta arrays does not count as an edit, although the
    // collection reports it through its update handler.
    expect(collection.messages[0]).toMatchObject({ message: 'bonjour', updatedAt: 0, metaArrays: expected });
    expect(() => backend.service().rewriteMetaArrays(mine.url, 99_999_999, { upsert: [], removeKeys: [] })).toThrow(/not found/);
    collection.dispose();
  });

  it('shows each member\'s connection status and active flag, and whether the channel is ephemeral', async () => {
    const a = await user('status-a');
    const b = await user('status-b');
    const channel = await a.groupChannel.createChannel({ invitedUserIds: [b.currentUser!.userId], isEphemeral: true });
    // Replaces the numbered user ids by 'a' and 'b' so that the expected rows are the same in each
    // run.
    const statusOf = (c: GroupChannel) => c.members.map((m) => [m.userId === a.currentUser!.userId ? 'a' : 'b', m.connectionStatus, m.isActive]);
    expect(channel.isEphemeral).toBe(true);
    expect(statusOf(channel)).toEqual([['a', 'online', true], ['b', 'online', true]]);
    await b.disconnect();
    // Fetches the channel again on each try, because the service may notice the closed connection
    // a little after disconnect() resolves.
    await eventually(async () => expect(statusOf(await a.groupChannel.getChannel(channel.url))).toEqual([['a', 'online', true], ['b', 'offline', true]]));
    // currentUser may be empty after the disconnect. The fallback members[1] is b, as the member
    // order a, b was asserted above.
    backend.service().deactivateUser(b.currentUser?.userId ?? channel.members[1].userId);
    // Needs no waiting: the service was changed directly, so the next read has to show b as
    // inactive.
    expect(statusOf(await a.groupChannel.getChannel(channel.url))).toEqual([['a', 'online', true], ['b', 'offline', false]]);
    expect((await a.groupChannel.createChannel({ invitedUserIds: [] })).isEphemeral).toBe(false);
  });

  it('clears the cached messages of the channels named and keeps the channels cached', async () => {
    const cache = memoryCache();
    const a = await user('cache-a', { cache });
    const b = await user('cache-b');
    const channel = await a.groupChannel.createChannel({ invitedUserIds: [b.currentUser!.userId] });
    await channel.sendUserMessage({ message: 'cached' });
    const collection = channel.createMessageCollection();
    await collection.initialize();
    // Flushed before reading so that the result does not depend on when cache writes finish. This
    // also proves there was something to clear.
    await a.cache!.flush();
    expect((await a.cache!.readMessages(channel.url)).map(textOf)).toEqual(['cached']);

    await a.clearCachedMessages([channel.url]);
    expect(await a.cache!.readMessages(channel.url)).toEqual([]);
    // The channel entry has to survive, as only its messages are cleared.
    expect(await a.cache!.readChannel(channel.url)).toMatchObject({ url: channel.url });
    collection.dispose();
  });

  it('sets the push trigger option picked from its table', async () => {
    const { mine } = await pair();
    await mine.setMyPushTriggerOption(PushTriggerOption.MENTION_ONLY);
    // Reads the option back through refresh(), so the value comes from the service and not just
    // from the object it was set on.
    expect((await mine.refresh()).myPushTriggerOption).toBe('mention_only');
  });
});
