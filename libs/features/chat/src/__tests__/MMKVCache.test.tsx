import { MMKVCache } from '../MMKVCache';

describe('MMKVCache', () => {
  it('offers the chat SDK the key-value operations it needs', async () => {
    const cache = new MMKVCache('chat-cache-test');
    await cache.multiSet([
      ['a', '1'],
      ['b', '2'],
    ]);
    await cache.setItem('c', '3');
    expect((await cache.getAllKeys()).sort()).toEqual(['a', 'b', 'c']);
    expect(await cache.multiGet(['a', 'missing'])).toEqual([
      ['a', '1'],
      ['missing', null],
    ]);
    await cache.removeItem('a');
    await cache.multiRemove(['b']);
    expect(await cache.getItem('a')).toBeNull();
    expect(await cache.getAllKeys()).toEqual(['c']);
  });

});
