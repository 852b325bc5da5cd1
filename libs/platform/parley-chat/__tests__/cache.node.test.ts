import { ChatCache } from '../src/client/cache';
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
    await expect(cache.readUser()).resolves.toEqual(user);
    await cache.flush();
    expect(store.data.has('parley@currentUser')).toBe(true);
    await cache.clear();
    expect([...store.data.keys()]).toEqual(['chat-kit@emoji-manager']);
  });

  it('reports a failing storage instead of throwing', async () => {
    const reports: unknown[] = [];
    const broken = { ...storage(), setItem: async () => Promise.reject(new Error('disk full')) };
    const cache = new ChatCache(broken, 'app', (error) => reports.push(error));
    cache.writeUser(user);
    await cache.flush();
    expect(reports).toEqual([expect.objectContaining({ message: 'disk full' })]);
  });
});
