import { StoredUserDataError } from '@/services/user';

import { startEarlyLoads } from '../earlyLoads';

describe('early loads as the App module loads', () => {
  const stored = async (): Promise<unknown> => ({ handle: 'west-shop-4' });
  const none = async (): Promise<unknown> => null;
  const unreadable = async (): Promise<unknown> => {
    throw new StoredUserDataError('bad userData');
  };
  it.each([
    ['a stored vendor', 1, stored],
    ['no stored vendor', 0, none],
    ['a stored copy that does not read back', 0, unreadable],
  ])('with %s asks for the account services and the signed-in chunk %p time(s)', async (_case, times, readUserData) => {
    const preloadUserServices = jest.fn();
    const loadSignedInChunk = jest.fn(async () => ({}) as never);
    await expect(startEarlyLoads({ readUserData: readUserData as never, preloadUserServices, loadSignedInChunk })).resolves.toBeUndefined();
    expect(preloadUserServices).toHaveBeenCalledTimes(times);
    expect(loadSignedInChunk).toHaveBeenCalledTimes(times);
  });

  it('leaves a failed chunk load to the screens that ask again', async () => {
    const loadSignedInChunk = jest.fn(() => Promise.reject(new Error('ChunkLoadError')));
    await startEarlyLoads({ readUserData: async () => ({ handle: 'x' }) as never, preloadUserServices: jest.fn(), loadSignedInChunk });
    expect(loadSignedInChunk).toHaveBeenCalledTimes(1);
  });
});
