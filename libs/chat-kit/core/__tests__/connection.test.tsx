import type { CacheStorage, ParleyChatSdk, ParleyUser } from '@quarn/parley-chat';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ChatKitContainer, useConnection, useParleyChat } from '../index';

const user = (userId: string, nickname = ''): ParleyUser => ({ userId, nickname, profileUrl: '', plainProfileUrl: '', metaData: {} });
const codeError = (code: number) => Object.assign(new Error(`failed ${code}`), { code });

function fakeSdk(overrides: Partial<ParleyChatSdk> = {}) {
  let current: ParleyUser | null = null;
  const sdk = {
    appId: 'app',
    get currentUser() {
      return current;
    },
    connect: jest.fn(async (userId: string) => (current = user(userId))),
    disconnect: jest.fn(async () => {
      current = null;
    }),
    updateCurrentUserInfo: jest.fn(async (params: { nickname?: string; profileUrl?: string }) => {
      if (!current) throw new Error('not connected');
      current = { ...current, nickname: params.nickname ?? current.nickname, profileUrl: params.profileUrl ?? current.profileUrl };
      return current;
    }),
    registerFCMPushTokenForCurrentUser: jest.fn(async () => undefined),
    unregisterFCMPushTokenForCurrentUser: jest.fn(async () => undefined),
    clearCachedData: jest.fn(async () => undefined),
    setCurrent: (next: ParleyUser | null) => (current = next),
    ...overrides,
  };
  return sdk;
}

const noCache = {} as CacheStorage;

function renderKit(sdk: ReturnType<typeof fakeSdk>, token: string | null = 'push-token') {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ChatKitContainer
      appId="app"
      chatOptions={{ localCacheStorage: noCache, onInitialized: () => sdk as unknown as ParleyChatSdk }}
      platformServices={{ notification: { getToken: async () => token } }}>
      {children}
    </ChatKitContainer>
  );
  return renderHook(() => ({ ...useConnection(), chat: useParleyChat() }), { wrapper });
}

describe('useConnection', () => {
  it('connects, sets the nickname, registers the push token and publishes the user', async () => {
    const sdk = fakeSdk();
    const { result } = renderKit(sdk);
    let connected: ParleyUser | undefined;
    await act(async () => {
      connected = await result.current.connect('abc-def-1', { nickname: 'abc' });
    });
    expect(connected).toMatchObject({ userId: 'abc-def-1', nickname: 'abc' });
    expect(sdk.registerFCMPushTokenForCurrentUser).toHaveBeenCalledWith('push-token');
    expect(result.current.chat.currentUser).toMatchObject({ userId: 'abc-def-1', nickname: 'abc' });
  });

  it.each([400300, 400301, 400302, 400310])('clears the cached data and fails on code %i', async (code) => {
    const sdk = fakeSdk({ connect: jest.fn(async () => Promise.reject(codeError(code))) });
    sdk.setCurrent(user('cached'));
    const { result } = renderKit(sdk);
    await act(async () => {
      await expect(result.current.connect('v-1')).rejects.toMatchObject({ code });
    });
    expect(sdk.clearCachedData).toHaveBeenCalledTimes(1);
    expect(result.current.chat.currentUser).toBeNull();
  });

  it('falls back to the cached user on another failure, and fails without one', async () => {
    const sdk = fakeSdk({ connect: jest.fn(async () => Promise.reject(codeError(500000))) });
    const { result } = renderKit(sdk);
    await act(async () => {
      await expect(result.current.connect('v-1')).rejects.toThrow('failed 500000');
    });
    sdk.setCurrent(user('v-1', 'cached'));
    await act(async () => {
      await expect(result.current.connect('v-1')).resolves.toMatchObject({ nickname: 'cached' });
    });
    expect(result.current.chat.currentUser).toMatchObject({ nickname: 'cached' });
    expect(sdk.clearCachedData).not.toHaveBeenCalled();
  });

  it('disconnect unregisters the push token and clears the current user', async () => {
    const sdk = fakeSdk();
    const { result } = renderKit(sdk);
    await act(async () => {
      await result.current.connect('v-1');
      await result.current.disconnect();
    });
    expect(sdk.unregisterFCMPushTokenForCurrentUser).toHaveBeenCalledWith('push-token');
    expect(result.current.chat.currentUser).toBeNull();
  });
});

describe('updateCurrentUserInfo', () => {
  it('fails before a user is connected', async () => {
    const { result } = renderKit(fakeSdk());
    await expect(result.current.chat.updateCurrentUserInfo('x')).rejects.toThrow(
      'Current user is not defined, please connect using `useConnection()` hook first',
    );
  });

  it('keeps the current values it is not given and refuses an unsupported profile type', async () => {
    const sdk = fakeSdk();
    const { result } = renderKit(sdk);
    await act(async () => {
      await result.current.connect('v-1', { nickname: 'v' });
      await result.current.chat.updateCurrentUserInfo(undefined, 'https://pictures.test/a.png');
    });
    expect(result.current.chat.currentUser).toMatchObject({ nickname: 'v', profileUrl: 'https://pictures.test/a.png' });
    await expect(result.current.chat.updateCurrentUserInfo('v', 42 as never)).rejects.toThrow(
      'Cannot update profile, not supported profile type(number)',
    );
  });
});
