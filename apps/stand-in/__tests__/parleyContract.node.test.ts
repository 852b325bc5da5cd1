/*
 * Exercises connecting, collections, messages, moderation, metadata and open channels through the
 * client, with fresh users for the tests. The backend lives for a whole table row, so numbered
 * user ids keep one test's channels out of another's lists. Clients registered through track are
 * disconnected after each test. A call's own result is checked as soon as it resolves, whereas
 * effects that reach a client as events are waited for with eventually.
 */
import { ErrorCode, type GroupChannel, type MessageRecord, type ParleyChat, type ReactionEvent } from '@quarn/parley-chat';

import { connected, eventually, memoryBackend, memoryCache, newClient, standInBackend, type ChatBackend } from './support/chatBackends';

// The same contract for both transports: the in-memory service and the stand-in over its socket.
describe.each([
  ['in-memory', async () => memoryBackend()],
  ['stand-in over WebSocket', () => standInBackend()],
])('chat SDK contract (%s)', (_name, makeBackend) => {
  let backend: ChatBackend;
  const clients: ParleyChat[] = [];
  let seq = 0;
  // The counter is never reset within a row, so after 40 ids uid('op') gives op-41. Tests that
  // compare a user's whole channel list or total unread count rely on the user being new.
  const uid = (name: string) => `${name}-${++seq}`;
  const track = (client: ParleyChat) => {
    clients.push(client);
    return client;
  };
  const user = async (name: string, nickname = name) => track(await connected(backend, uid(name), nickname));

  beforeAll(async () => {
    backend = await makeBackend();
  });
  afterEach(async () => {
    // Taking the clients out with splice(0) leaves the list empty for the next test, so a client
    // is not disconnected again later.
    await Promise.all(clients.splice(0).map((c) => c.disconnect()));
  });
  afterAll(() => backend.close());

  // The first user creates the channel and the second is invited, so the order of the arguments
  // decides who is who in tests that treat the two differently.
  const channelOf = async (a: ParleyChat, b: ParleyChat, name = '') =>
    a.groupChannel.createChannel({ invitedUserIds: [b.currentUser!.userId], name });

  describe('connect', () => {
    it('connects with a token issued for the user and gives the application information', async () => {
      const client = track(newClient(backend));
      const id = uid('vendor');
      // The token is requested for the same id that connects. The table below shows that a token
      // issued for someone else is refused.
      const user = await client.connect(id, await backend.token(id));
      expect(user).toMatchObject({ userId: id });
      expect(client.connectionState).toBe('OPEN');
      expect(client.appInfo).toMatchObject({ premiumFeatureList: expect.any(Array), applicationAttributes: expect.any(Array) });
    });

    // The tokens are given as functions because the table is built while the tests are being
    // declared, before beforeAll has set backend.
    it.each([
      ['no token', async () => undefined],
      ['a token of another user', async () => backend.token('someone-else')],
      ['a made-up token', async () => 'f'.repeat(48)],
    ])('refuses %s with the restricted code 400302', async (_case, tokenOf) => {
      const client = track(newClient(backend));
      await expect(client.connect(uid('intruder'), await tokenOf())).rejects.toMatchObject({ code: ErrorCode.INVALID_TOKEN });
      expect(client.connectionState).toBe('CLOSED');
      // A refusal by the service leaves no user behind, unlike the failed connect in the next
      // test, where the service cannot be reached and the cached user is restored.
      expect(client.currentUser).toBeNull();
    });

    it('off line, restores the cached user and channels of the last connect', async () => {
      const cache = memoryCache();
      const id = uid('offline');
      const first = track(await connected(backend, id, 'Off', { cache }));
      const other = await user('peer');
      const channel = await channelOf(first, other, 'kept');
      await channel.sendUserMessage({ message: 'before going off line' });
      const collection = first.groupChannel.createGroupChannelCollection();
      await collection.loadMore();
      // The second client reads the same cache, so the writes of the first have to be finished
      // before it starts.
      await first.cache?.flush();
      collection.dispose();

      const later = track(newClient(backend, { cache, transport: backend.unreachable() }));
      // The connect still fails with a network error even though the cache gives back the user.
      // The token can be any text here, because no service is reached to check it.
      await expect(later.connect(id, 'any')).rejects.toMatchObject({ code: ErrorCode.NETWORK_ERROR });
      expect(later.currentUser).toMatchObject({ userId: id, nickname: 'Off' });
      const offline = later.groupChannel.createGroupChannelCollection();
      expect((await offline.loadMore()).map((c) => c.url)).toEqual([channel.url]);
      // With the transport unreachable, both the list above and this channel with its last message
      // can come only from the cache.
      expect((await later.groupChannel.getChannel(channel.url)).lastMessage).toMatchObject({ message: 'before going off line' });
    });
  });

  it('tells the connection handlers about a dropped and restored connection, and catches up on missed messages', async () => {
    const a = await user('drop-a');
    const b = await user('drop-b');
    const channel = await channelOf(a, b);
    const collection = channel.createMessageCollection();
    await collection.initialize();
    const seen: string[] = [];
    a.addConnectionHandler('user-connection-handler', {
      onReconnectStarted: () => seen.push('started'),
      onReconnectSucceeded: () => seen.push('succeeded'),
      onReconnectFailed: () => seen.push('failed'),
    });
    const added: string[] = [];
    collection.setMessageCollectionHandler({ onMessagesAdded: (_c, _ch, messages) => added.push(...messages.map((m) => (m as { message: string }).message)) });

    // Ends the user's connection from the service side. Nothing in the test asks for a reconnect,
    // so the client has to start one itself.
    await backend.drop(a.currentUser!.userId);
    const peerChannel = await b.groupChannel.getChannel(channel.url);
    await peerChannel.sendUserMessage({ message: 'sent while a was away' });
    // An exact list, so one start and one success with no failure in between. A repeated or failed
    // round would break the test.
    await eventually(() => expect(seen).toEqual(['started', 'succeeded']));
    expect(a.connectionState).toBe('OPEN');
    // The peer's send races with the reconnect, so the message may come through the catch-up or
    // live. Only its arrival is checked, not the way it came.
    await eventually(() => expect(added).toContain('sent while a was away'));
    collection.dispose();
  });

  describe('channel collections', () => {
    it('lists joined, non-empty channels 20 a page, latest message first, and moves a channel up on a new message', async () => {
      const a = await user('lister');
      const b = await user('buyer', 'Bella Buyer');
      const channels: GroupChannel[] = [];
      // With 23 channels and 20 a page, the first page runs from shop 22 down to shop 3 and the
      // second holds shop 2, 1 and 0. The short second page also has to turn hasMore to false.
      for (let i = 0; i < 23; i += 1) {
        const channel = await channelOf(a, b, `shop ${i}`);
        await channel.sendUserMessage({ message: `hello ${i}` });
        channels.push(channel);
      }
      // Has no message, so the filter has to leave it out. If it counted, there would be 24
      // channels and four of them on the second page.
      await channelOf(a, b, 'empty one');

      const collection = a.groupChannel.createGroupChannelCollection({ filter: { includeEmpty: false, myMemberStateFilter: 'joined_only' }, limit: 20 });
      const first = await collection.loadMore();
      expect(first).toHaveLength(20);
      expect(collection.hasMore).toBe(true);
      expect(first.map((c) => c.name).slice(0, 2)).toEqual(['shop 22', 'shop 21']);
      expect((await collection.loadMore()).map((c) => c.name)).toEqual(['shop 2', 'shop 1', 'shop 0']);
      expect(collection.hasMore).toBe(false);
      expect(collection.channels.map((c) => c.name)).not.toContain('empty one');

      const updated: string[] = [];
      collection.setGroupChannelCollectionHandler({ onChannelsUpdated: (_c, list) => updated.push(...list.map((c) => c.name)) });
      // shop 0 is last in the list because its message is the oldest. A new message from the other
      // member has to carry it from the bottom to index 0.
      await (await b.groupChannel.getChannel(channels[0].url)).sendUserMessage({ message: 'back again' });
      await eventually(() => expect(collection.channels[0].name).toBe('shop 0'));
      expect(updated).toContain('shop 0');
      collection.dispose();
    });

    // Both filters look for a part of the text and ignore case: 'LIST' finds 'Quarn wish list' and
    // 'zed' finds the nickname Zedekiah.
    it.each([
      ['channel name', { channelNameContainsFilter: 'LIST' }, ['Quarn wish list']],
      ['member nickname', { nicknameContainsFilter: 'zed' }, ['with zed']],
    ])('filters by %s', async (_case, filter, expected) => {
      const a = await user('filterer');
      const b = await user('plain', 'Plain Peer');
      const z = await user('zed', 'Zedekiah');
      for (const [peer, name] of [[b, 'Quarn wish list'], [z, 'with zed'], [b, 'other']] as const) {
        await (await channelOf(a, peer, name)).sendUserMessage({ message: 'x' });
      }
      const collection = a.groupChannel.createGroupChannelCollection({ filter });
      expect((await collection.loadMore()).map((c) => c.name)).toEqual(expected);
      collection.dispose();
    });
  });

  describe('messages', () => {
    it('sends pending then succeeded, and the other member receives it', async () => {
      const a = await user('sender');
      const b = await user('receiver');
      const channel = await channelOf(a, b);
      const received: MessageRecord[] = [];
      b.groupChannel.addGroupChannelHandler('t', { onMessageReceived: (_c, m) => received.push(m) });
      let pending: MessageRecord | undefined;
      const sent = await channel.sendUserMessage({ message: 'hi there', metaArrays: [{ key: 'quarn_thumbnail_url', value: ['https://x/t.jpg'] }] }, (m) => (pending = m));
      // Checked after the send has resolved, so the record given to the callback has to be a
      // snapshot. If it were changed in place it would read 'succeeded' by now. Its id is 0 until
      // the service assigns one.
      expect(pending).toMatchObject({ sendingStatus: 'pending', messageId: 0, message: 'hi there' });
      // The shared reqId ties the sent message to its pending record, since the message id differs
      // between the two.
      expect(sent).toMatchObject({ sendingStatus: 'succeeded', reqId: pending!.reqId, message: 'hi there', sender: { userId: a.currentUser!.userId } });
      expect(sent.messageId).toBeGreaterThan(0);
      await eventually(() => expect(received).toEqual([expect.objectContaining({ messageId: sent.messageId, metaArrays: [{ key: 'quarn_thumbnail_url', value: ['https://x/t.jpg'] }] })]));
    });

    it('fails a send in a frozen channel and keeps it as failed in the collection', async () => {
      const owner = await user('owner');
      const member = await user('member');
      // The owner is made an operator and the member is not, so the freeze is accepted from one
      // and blocks the other.
      const channel = await owner.groupChannel.createChannel({ invitedUserIds: [member.currentUser!.userId], operatorUserIds: [owner.currentUser!.userId] });
      await channel.freeze();
      const theirs = await member.groupChannel.getChannel(channel.url);
      const collection = theirs.createMessageCollection();
      // The collection is opened before the send so that it can follow the message from pending to
      // failed.
      await collection.initialize();
      const send = theirs.sendUserMessage({ message: 'let me in' });
      // The error carries the failed message itself, so a caller has the text at hand without
      // searching the collection.
      await expect(send).rejects.toMatchObject({ code: ErrorCode.CHANNEL_FROZEN, failedMessage: { sendingStatus: 'failed', message: 'let me in' } });
      expect(collection.failedMessages).toEqual([expect.objectContaining({ message: 'let me in', errorCode: ErrorCode.CHANNEL_FROZEN })]);
      // The message has to move from pending to failed; staying in both lists would show it twice.
      expect(collection.pendingMessages).toEqual([]);
      collection.dispose();
    });

    it('keeps members to their channels: an outsider can neither read nor send', async () => {
      const a = await user('inside-a');
      const b = await user('inside-b');
      const outsider = await user('outsider');
      const channel = await channelOf(a, b);
      await expect(outsider.groupChannel.getChannel(channel.url)).rejects.toMatchObject({ code: ErrorCode.NOT_AUTHORIZED });
      // An outsider cannot get a channel object, so these two calls send the requests directly and
      // test the service's own check. Sending is refused with NOT_A_MEMBER, reading with
      // NOT_AUTHORIZED.
      await expect(outsider.request('message.send', { channelUrl: channel.url, message: 'sneak', reqId: 'r1' })).rejects.toMatchObject({ code: ErrorCode.NOT_A_MEMBER });
      await expect(outsider.request('message.list', { channelUrl: channel.url })).rejects.toMatchObject({ code: ErrorCode.NOT_AUTHORIZED });
    });

    it('adds and removes reactions, with events to the members', async () => {
      const a = await user('reactor-a');
      const b = await user('reactor-b');
      const channel = await channelOf(a, b);
      const message = await channel.sendUserMessage({ message: 'react to me' });
      const collection = channel.createMessageCollection();
      await collection.initialize();
      const events: ReactionEvent[] = [];
      a.groupChannel.addGroupChannelHandler('r', { onReactionUpdated: (_c, e) => events.push(e) });
      const theirs = await b.groupChannel.getChannel(channel.url);
      await theirs.addReaction(message, 'heart');
      // The reaction is b's, but the collection watched is a's, so the change has to arrive as an
      // event.
      await eventually(() => expect(collection.messages[0].reactions).toEqual([expect.objectContaining({ key: 'heart', userIds: [b.currentUser!.userId] })]));
      await theirs.deleteReaction(message, 'heart');
      // When the last user takes a reaction back, its whole entry goes. An entry with an empty
      // userIds list would fail here.
      await eventually(() => expect(collection.messages[0].reactions).toEqual([]));
      expect(events.map((e) => e.operation)).toEqual(['add', 'delete']);
      collection.dispose();
    });

    it('shows who is typing to the other members', async () => {
      const a = await user('typist', 'Tina');
      const b = await user('watcher');
      const channel = await channelOf(a, b);
      const theirs = await b.groupChannel.getChannel(channel.url);
      let updates = 0;
      b.groupChannel.addGroupChannelHandler('typing', { onTypingStatusUpdated: () => (updates += 1) });
      await channel.startTyping();
      // theirs is fetched once and not refreshed, so incoming typing events have to update that
      // same object.
      await eventually(() => expect(theirs.getTypingUsers().map((u) => u.nickname)).toEqual(['Tina']));
      // Typists do not appear in their own list.
      expect(channel.getTypingUsers()).toEqual([]);
      await channel.endTyping();
      await eventually(() => expect(theirs.getTypingUsers()).toEqual([]));
      // One update for the start and one for the end. A repeated notice would make the count more
      // than 2.
      expect(updates).toBe(2);
    });

    it('searches page by page, newest first by time', async () => {
      const a = await user('searcher');
      const b = await user('searched');
      const channel = await channelOf(a, b);
      // Numbers 4, 9, 14, 19 and 24 become unrelated texts, which leaves 20 matches out of 25.
      // Message 24 is the newest but does not match, so the first result is number 23.
      for (let i = 0; i < 25; i += 1) await channel.sendUserMessage({ message: i % 5 === 4 ? `unrelated ${i}` : `Bundle number ${i}` });
      const query = a.createMessageSearchQuery({ keyword: 'bundle', channelUrl: channel.url, limit: 8, order: 'ts' });
      const pages: string[][] = [];
      // hasNext has to be true before the first page is fetched, or the loop would never run. The
      // 20 matches come as 8, 8 and 4, and the loop ends after the short page.
      while (query.hasNext) pages.push((await query.next()).map((m) => (m as { message: string }).message));
      expect(pages.map((p) => p.length)).toEqual([8, 8, 4]);
      expect(pages[0][0]).toBe('Bundle number 23');
      expect(pages.flat()).not.toContain('unrelated 4');
    });

    it('counts unread messages until the channel is read', async () => {
      const a = await user('reader');
      const b = await user('writer');
      // The arguments are swapped here: the writer creates the channel and the reader is invited.
      const channel = await channelOf(b, a);
      for (const text of ['one', 'two', 'three']) await channel.sendUserMessage({ message: text });
      // Fetched after the three sends, so the count of 3 comes with the channel and needs no
      // events.
      const mine = await a.groupChannel.getChannel(channel.url);
      expect(mine.unreadMessageCount).toBe(3);
      // The total equals the count of this one channel because the reader is a new user with no
      // others.
      expect(await a.groupChannel.getTotalUnreadMessageCount()).toBe(3);
      // A sender's own messages do not count as unread.
      expect(channel.unreadMessageCount).toBe(0);
      await mine.markAsRead();
      expect(mine.unreadMessageCount).toBe(0);
      expect(await a.groupChannel.getTotalUnreadMessageCount()).toBe(0);
    });

    it('gives the messages around a point in time, and a collection opened there pages both ways', async () => {
      const a = await user('timer');
      const b = await user('timed');
      const channel = await channelOf(a, b);
      const sent: MessageRecord[] = [];
      for (let i = 0; i < 12; i += 1) sent.push(await channel.sendUserMessage({ message: `m${i}` }));
      const texts = (list: MessageRecord[]) => list.map((m) => (m as { message: string }).message);
      // The message at the given time is included by default and counts for neither side, so 2
      // before and 2 after m5 give five messages.
      const around = await channel.getMessagesByTimestamp(sent[5].createdAt, { prevResultSize: 2, nextResultSize: 2 });
      expect(texts(around)).toEqual(['m3', 'm4', 'm5', 'm6', 'm7']);
      // Without the message at that time, one on each side of m5 leaves m4 and m6, and reverse
      // puts the newer one first.
      const exclusive = await channel.getMessagesByTimestamp(sent[5].createdAt, { prevResultSize: 1, nextResultSize: 1, isInclusive: false, reverse: true });
      expect(texts(exclusive)).toEqual(['m6', 'm4']);

      const collection = channel.createMessageCollection({ startingPoint: sent[5].createdAt, limit: 3 });
      await collection.initialize();
      // The limit of 3 holds for each side of m5: m2 to m4 before it and m6 to m8 after it.
      // Messages remain at both ends, so both flags are true.
      expect(texts(collection.messages)).toEqual(['m2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8']);
      expect([collection.hasPrevious, collection.hasNext]).toEqual([true, true]);
      await collection.loadNext();
      // Only m9 to m11 are left after m8, exactly one page of three. The second call finds nothing
      // more, and must leave the list as it is and hasNext false.
      await collection.loadNext();
      expect(texts(collection.messages).slice(-3)).toEqual(['m9', 'm10', 'm11']);
      expect(collection.hasNext).toBe(false);
      collection.dispose();
    });
  });

  describe('members, moderation and channel state', () => {
    it('lets operators mute, ban and add operators, and refuses the same from a member', async () => {
      const op = await user('op');
      const member = await user('mod-member');
      const other = await user('mod-other');
      const channel = await op.groupChannel.createChannel({ invitedUserIds: [member.currentUser!.userId, other.currentUser!.userId], operatorUserIds: [op.currentUser!.userId] });
      const theirs = await member.groupChannel.getChannel(channel.url);
      const events: string[] = [];
      // All events are taken by one member into one list, so the final check also proves the order
      // in which that member was told.
      member.groupChannel.addGroupChannelHandler('mod', {
        onUserMuted: (_c, u) => events.push(`muted ${u.userId}`),
        onUserBanned: (_c, u) => events.push(`banned ${u.userId}`),
        onOperatorUpdated: (_c, ops) => events.push(`operators ${ops.length}`),
      });

      // The member object is usable for reading, but the service refuses moderation from someone
      // who is not an operator.
      await expect(theirs.muteUser(other.currentUser!)).rejects.toMatchObject({ code: ErrorCode.NOT_AUTHORIZED });
      await channel.muteUser(member.currentUser!);
      await expect(theirs.sendUserMessage({ message: 'muted?' })).rejects.toMatchObject({ code: ErrorCode.USER_MUTED });
      await channel.unmuteUser(member.currentUser!);
      // Sending works again right after the unmute, with the same channel object that was refused
      // above.
      await expect(theirs.sendUserMessage({ message: 'back' })).resolves.toMatchObject({ sendingStatus: 'succeeded' });

      await channel.addOperators([member.currentUser!.userId]);
      // Both sides are sorted because the order in which the query lists operators is not part of
      // the contract.
      expect((await channel.createOperatorListQuery().next()).map((u) => u.userId).sort()).toEqual([member.currentUser!.userId, op.currentUser!.userId].sort());
      await channel.banUser(other.currentUser!);
      // The operator's own channel object has to drop the banned user by the time banUser
      // resolves, without waiting for an event.
      expect(channel.members.map((m) => m.userId)).not.toContain(other.currentUser!.userId);
      await expect(other.groupChannel.getChannel(channel.url)).rejects.toMatchObject({ code: ErrorCode.NOT_AUTHORIZED });
      expect((await channel.createBannedUserListQuery().next()).map((u) => u.userId)).toEqual([other.currentUser!.userId]);
      // The list has no entry for the unmute because no handler for it is registered. 'operators
      // 2' counts the first operator and the member who was added.
      await eventually(() => expect(events).toEqual([`muted ${member.currentUser!.userId}`, 'operators 2', `banned ${other.currentUser!.userId}`]));
    });

    it('keeps channel metadata, tells the members, and reads it back by key', async () => {
      const a = await user('meta-a');
      const b = await user('meta-b');
      const channel = await a.groupChannel.createChannel({ invitedUserIds: [b.currentUser!.userId], operatorUserIds: [a.currentUser!.userId] });
      const changes: Record<string, string>[] = [];
      b.groupChannel.addGroupChannelHandler('meta', { onMetaDataChanged: (_c, m) => changes.push(m) });
      await channel.updateMetaData({ channelName: 'Spring bundles', rfq: '12' });
      const theirs = await b.groupChannel.getChannel(channel.url);
      // A key that does not exist is left out of the answer; it causes no error and no empty
      // entry.
      await expect(theirs.getMetaData(['channelName', 'missing'])).resolves.toEqual({ channelName: 'Spring bundles' });
      await channel.deleteMetaData('rfq');
      await expect(theirs.getAllMetaData()).resolves.toEqual({ channelName: 'Spring bundles' });
      // Two changes, not three: the update with two keys is one event and the deletion is the
      // other.
      await eventually(() => expect(changes).toHaveLength(2));
    });

    it('sets the push trigger option, and leaving drops the channel from the collection', async () => {
      const a = await user('leaver');
      const b = await user('stayer');
      const channel = await channelOf(a, b);
      await channel.sendUserMessage({ message: 'hello' });
      await channel.setMyPushTriggerOption('off');
      // Checks the value kept on the channel object, and the next line the one given by the
      // getter, as both have to follow the change.
      expect(channel.myPushTriggerOption).toBe('off');
      expect(await channel.getMyPushTriggerOption()).toBe('off');

      const collection = a.groupChannel.createGroupChannelCollection();
      // The channel has to be loaded into the collection first. Otherwise the empty list below
      // would prove nothing.
      await collection.loadMore();
      const left: string[] = [];
      b.groupChannel.addGroupChannelHandler('left', { onUserLeft: (_c, u) => left.push(u.userId) });
      await channel.leave();
      await eventually(() => expect(collection.channels).toEqual([]));
      await eventually(() => expect(left).toEqual([a.currentUser!.userId]));
      // After leaving, the former member is refused like any outsider.
      await expect(a.groupChannel.getChannel(channel.url)).rejects.toMatchObject({ code: ErrorCode.NOT_AUTHORIZED });
      collection.dispose();
    });

    it('counts members who have not read a message yet, and unread mentions', async () => {
      const a = await user('receipt-a');
      const b = await user('receipt-b', 'Bea');
      const channel = await channelOf(a, b);
      const sent = await channel.sendUserMessage({ message: '@Bea look', mentionedUserIds: [b.currentUser!.userId], mentionedMessageTemplate: `@{${b.currentUser!.userId}} look` });
      // The channel has two members and the sender is not counted, so one is left who has not read
      // the message.
      expect(channel.getUnreadMemberCount(sent)).toBe(1);
      const theirs = await b.groupChannel.getChannel(channel.url);
      // The count comes from mentionedUserIds or the template sent along with the message, and is
      // already there when b fetches the channel.
      expect(theirs.unreadMentionCount).toBe(1);
      await theirs.markAsRead();
      // The count is worked out on the sender's channel object, which learns of the reading only
      // through an event, hence the wait.
      await eventually(() => expect(channel.getUnreadMemberCount(sent)).toBe(0));
    });

    it('edits and deletes messages, with the changes in the other member\'s collection', async () => {
      const a = await user('editor');
      const b = await user('edit-reader');
      const channel = await channelOf(a, b);
      const sent = await channel.sendUserMessage({ message: 'frist' });
      const photo = await channel.sendFileMessage({ fileUrl: 'https://cdn.quarn.dev/p.jpg', fileName: 'p.jpg', fileSize: 12, mimeType: 'image/jpeg' });
      expect(photo).toMatchObject({ messageType: 'file', url: 'https://cdn.quarn.dev/p.jpg', name: 'p.jpg', type: 'image/jpeg' });
      const theirs = await b.groupChannel.getChannel(channel.url);
      const collection = theirs.createMessageCollection();
      await collection.initialize();
      const deleted: number[] = [];
      collection.setMessageCollectionHandler({ onMessagesDeleted: (_c, _ch, ids) => deleted.push(...ids) });
      await channel.updateUserMessage(sent.messageId, { message: 'first' });
      // The edit is made by the other client, so the collection has to replace its copy in place
      // at index 0 when the event arrives.
      await eventually(() => expect(collection.messages[0]).toMatchObject({ message: 'first', updatedAt: expect.any(Number) }));
      // Being a member is not enough to edit a message: b is refused because a wrote it.
      await expect(theirs.updateUserMessage(sent.messageId, { message: 'hijack' })).rejects.toMatchObject({ code: ErrorCode.NOT_AUTHORIZED });
      await channel.deleteMessage(photo);
      await eventually(() => expect(deleted).toEqual([photo.messageId]));
      // Only the photo may go. The edited text message stays under its old id, so an edit does not
      // create a new message.
      expect(collection.messages.map((m) => m.messageId)).toEqual([sent.messageId]);
      collection.dispose();
    });

    it('leaves replies out of a collection whose reply type is "none"', async () => {
      const a = await user('threader');
      const b = await user('thread-reader');
      const channel = await channelOf(a, b);
      const parent = await channel.sendUserMessage({ message: 'parent' });
      const reply = await channel.sendUserMessage({ message: 'reply', parentMessageId: parent.messageId });
      // The reply carries its parent's id and text, so it can be shown with the quoted message
      // without another fetch.
      expect(reply.parentMessage).toMatchObject({ messageId: parent.messageId, message: 'parent' });
      const collection = channel.createMessageCollection({ filter: { replyType: 'none' } });
      await collection.initialize();
      // The channel holds two messages, yet only the parent is listed, because the filter drops
      // messages that have a parent.
      expect(collection.messages.map((m) => m.messageId)).toEqual([parent.messageId]);
      collection.dispose();
    });

    it('sends in an open channel to the users who entered it', async () => {
      const host = await user('open-host');
      const guest = await user('open-guest');
      const open = await host.openChannel.createChannel({ name: 'Live drop' });
      await open.enter();
      await expect(open.sendUserMessage({ message: 'first in' })).resolves.toMatchObject({ channelType: 'open' });
      const theirs = await guest.openChannel.getChannel(open.url);
      // The guest can fetch an open channel without entering it, but sending needs enter() first.
      await expect(theirs.sendUserMessage({ message: 'outside' })).rejects.toMatchObject({ code: ErrorCode.NOT_A_MEMBER });
      const received: string[] = [];
      guest.openChannel.addOpenChannelHandler('open', { onMessageReceived: (_c, m) => received.push((m as { message: string }).message) });
      await theirs.enter();
      // Lists host and guest now that both have entered. Sorted on both sides, as the order does
      // not matter.
      expect((await open.createParticipantListQuery().next()).map((u) => u.userId).sort()).toEqual([guest.currentUser!.userId, host.currentUser!.userId].sort());
      await open.sendUserMessage({ message: 'welcome in' });
      // The list holds only this text: 'first in' was sent before the guest registered the handler
      // and entered, and it is not delivered afterwards.
      await eventually(() => expect(received).toEqual(['welcome in']));
      await theirs.exit();
      // Runs after the guest has left, so the list does not depend on taking part. The keyword
      // 'live' matches 'Live drop' without regard to case.
      const listed = await guest.openChannel.createOpenChannelListQuery({ nameKeyword: 'live' }).next();
      // Uses toContain because the backend is shared and the query may also return other open
      // channels.
      expect(listed.map((c) => c.url)).toContain(open.url);
    });
  });
});
