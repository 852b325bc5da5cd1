/*
 * Tests `ChatCache` over an in-memory storage that can be filled by key beforehand: which stored
 * users it refuses, what clearing leaves behind, how a failing storage surfaces and when writes
 * land. Writes are not awaited, so the tests look into the storage's `data` map to tell a pending
 * write from a stored one, and call `flush` to settle what is pending.
 */
import { ChatCache } from '../src/client/cache';
import type { ChannelView } from '../src/records';
import { createMemoryCacheStorage } from '../src/client/memoryCacheStorage';

const storage = createMemoryCacheStorage;

const user = { userId: 'v1', nickname: 'v', profileUrl: '', plainProfileUrl: '', metaData: {} };

describe('the local cache', () => {
  it.each([
    ['text that is not JSON', '{oops'],
    ['a user of another application', JSON.stringify({ appId: 'other', user })],
    ['a record without a user id', JSON.stringify({ appId: 'app', user: { nickname: 'x' } })],
  ])('ignores a stored user that is %s', async (_case, stored) => {
    const cache = new ChatCache(storage({ 'parley@currentUser': stored }), 'app', () => undefined);
    await expect(cache.readUser()).resolves.toBeNull();
  });

  it('reads back the user it wrote, and clears only its own keys', async () => {
    const store = storage({ 'chat-kit@emoji-manager': '{}' });
    const cache = new ChatCache(store, 'app', () => undefined);
    cache.writeUser(user);
    // No flush has been asked for yet, so a written user has to be readable without one.
    await expect(cache.readUser()).resolves.toEqual(user);
    await cache.flush();
    expect(store.data.has('parley@currentUser')).toBe(true);
    await cache.clear();
    expect([...store.data.keys()]).toEqual(['chat-kit@emoji-manager']);
  });

  it('reports a failing storage instead of throwing', async () => {
    const reports: unknown[] = [];
    // Only writing is made to fail.
    const broken = { ...storage(), setItem: async () => Promise.reject(new Error('disk full')) };
    const cache = new ChatCache(broken, 'app', (error) => reports.push(error));
    cache.writeUser(user);
    await cache.flush();
    // Comparing the whole array also catches a failure that is reported twice.
    expect(reports).toEqual([expect.objectContaining({ message: 'disk full' })]);
  });

  // The fields the cache checks when it reads a channel back.
  const view = (url: string) =>
    ({ url, channelType: 'group', name: url, createdAt: 1, memberCount: 0, members: [], operatorIds: [], lastMessage: null, unreadMessageCount: 0, isEphemeral: false, readStatus: {} }) as unknown as ChannelView;

  it('stores a write after the current turn, or at once on a flush', async () => {
    const store = storage();
    const cache = new ChatCache(store, 'app', () => undefined);
    cache.writeChannel(view('c1'));
    // This lets a microtask run but no timer, so a write stored that early would fail the next
    // line.
    await Promise.resolve();
    expect(store.data.has('parley@channel@c1')).toBe(false);
    await cache.flush();
    expect(store.data.has('parley@channel@c1')).toBe(true);
    cache.writeChannel(view('c2'));
    // 'c2' gets no flush: the cache has to store it by itself within these five milliseconds.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(store.data.has('parley@channel@c2')).toBe(true);
  });

  it('lists channels written or removed but not yet stored as they will be', async () => {
    const cache = new ChatCache(storage({ 'parley@channel@old': JSON.stringify(view('old')) }), 'app', () => undefined);
    cache.writeChannel(view('new'));
    // The storage still holds 'old' and lacks 'new', so the listing must lay both pending
    // operations over it to arrive at ['new'].
    cache.removeChannel('old');
    expect((await cache.readChannels()).map((v) => v.url)).toEqual(['new']);
  });
});
