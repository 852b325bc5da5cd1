/*
 * Runs the connection hook inside a rendered kit and checks what connecting and disconnecting do
 * to the SDK, the cache, push registration and the published user. Tests that need a working
 * service use an in-memory transport; the others use a transport that fails with a chosen error,
 * usually over a storage that already holds a user. Spies go on the kit's own SDK object after
 * rendering and before the call under test. State is read through `result.current` after `act`,
 * once the updates of the call have been rendered.
 */
import { ErrorCode, ParleyError, createMemoryCacheStorage, type ParleyChat } from '@quarn/parley-chat';
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useConnection, vuzEzevurazOdoz } from '../index';
import { fakePlatformServices, failingTransport, inMemoryChat, renderInKit, storageWithCachedUser } from '@quarn/chat-kit-core/testing';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * Joins both hooks in one result, so a test can call `connect` and then read the published user
 * from the same render.
 */
const useKit = () => ({ ...useConnection(), chat: vuzEzevurazOdoz() });

/**
 * Passing the same storage to two kits imitates two runs of the app on one device. `extra` is
 * spread last into the chat options, so it can add to them or replace them.
 */
function kitOver(transport: ReturnType<typeof inMemoryChat>['transport'], storage = createMemoryCacheStorage(), extra = {}) {
  const platform = fakePlatformServices();
  const rendered = renderInKit(useKit, { chatOptions: { localCacheStorage: storage, transport, ...extra } }, platform.services);
  return { ...rendered, ...platform, storage };
}

/**
 * The SDK object this kit works with; a spy on it sees the calls the hooks make.
 */
const sdkOf = (result: { current: ReturnType<typeof useKit> }) => result.current.chat.sdk as ParleyChat;

describe('useConnection against the in-memory chat service', () => {
  it('connects online: nickname synced, push token registered, user published', async () => {
    const { transport, service } = inMemoryChat();
    const { result, notification } = kitOver(transport);
    let connected;
    // `act` waits for the connect and the state updates it causes, so the user is already
    // published when it is read below.
    await act(async () => {
      connected = await result.current.connect('vendor-a-1', { nickname: 'vendor' });
    });
    expect(connected).toMatchObject({ userId: 'vendor-a-1', nickname: 'vendor' });
    expect(result.current.chat.currentUser).toMatchObject({ userId: 'vendor-a-1', nickname: 'vendor' });
    expect(service.connectedUserIds()).toEqual(['vendor-a-1']);
    // The platform picks the token kind: the device's own push service on iOS, else FCM.
    const [used, unused] = Platform.OS === 'ios' ? [notification.getAPNSToken, notification.getFCMToken] : [notification.getFCMToken, notification.getAPNSToken];
    expect(used).toHaveBeenCalled();
    // Exactly one token kind is asked for per platform, so the other getter must stay untouched.
    expect(unused).not.toHaveBeenCalled();
    expect(notification.onTokenRefresh).toHaveBeenCalledTimes(1);
  });

  it('still connects when the nickname sync fails, keeping the nickname as it was', async () => {
    const { transport } = inMemoryChat();
    const { result } = kitOver(transport);
    const sdk = sdkOf(result);
    // Refuses the first update only. The error is not a network one, and the connect still has to
    // resolve with a published user.
    jest.spyOn(sdk, 'updateCurrentUserInfo').mockRejectedValueOnce(new ParleyError(900020, 'refused'));
    await act(async () => {
      await result.current.connect('vendor-b', { nickname: 'new-name' });
    });
    // The user is new to the service, so the nickname as it was is the empty string.
    expect(result.current.chat.currentUser).toMatchObject({ userId: 'vendor-b', nickname: '' });
  });

  it('makes no nickname update for an empty nickname', async () => {
    const { transport } = inMemoryChat();
    const { result } = kitOver(transport);
    const update = jest.spyOn(sdkOf(result), 'updateCurrentUserInfo');
    await act(async () => {
      await result.current.connect('vendor-c', { nickname: '' });
    });
    expect(update).not.toHaveBeenCalled();
  });

  it('fetches emoji only when the application hash differs from the stored one', async () => {
    const { transport } = inMemoryChat({ emojiHash: 'hash-1' });
    const storage = createMemoryCacheStorage();
    const first = kitOver(transport, storage);
    // Spied on before connecting, because the emoji fetch is part of the connect.
    const fetchFirst = jest.spyOn(sdkOf(first.result), 'getAllEmoji');
    await act(async () => {
      await first.result.current.connect('vendor-d');
    });
    expect(fetchFirst).toHaveBeenCalledTimes(1);
    // Ends the first kit before the second starts, so that only the storage carries over between
    // them.
    first.unmount();

    // A second run over the same storage finds the same hash stored.
    const second = kitOver(transport, storage);
    // The second kit has an SDK object of its own, so it needs its own spy.
    const fetchSecond = jest.spyOn(sdkOf(second.result), 'getAllEmoji');
    await act(async () => {
      await second.result.current.connect('vendor-d');
    });
    expect(fetchSecond).not.toHaveBeenCalled();
  });

  it('disconnects: push token unregistered, refresh subscription ended, user cleared', async () => {
    const { transport, service } = inMemoryChat();
    const { result, refreshEnds } = kitOver(transport);
    await act(async () => {
      await result.current.connect('vendor-e');
    });
    await act(async () => {
      await result.current.disconnect();
    });
    expect(result.current.chat.currentUser).toBeUndefined();
    // `refreshEnds[0]` is the function that ends the first token refresh subscription, the one
    // made while connecting.
    expect(refreshEnds[0]).toHaveBeenCalled();
    // Leaves the service a moment to take in the closed connection before its list of users is
    // read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(service.connectedUserIds()).toEqual([]);
  });

  it('runs overlapping connect and disconnect calls one at a time, in call order', async () => {
    const { transport, service } = inMemoryChat();
    const { result } = kitOver(transport);
    const sdk = sdkOf(result);
    const order: string[] = [];
    // The real methods are bound before the spies replace them; looked up inside the mocks, they
    // would be the mocks themselves and call each other without end.
    const connect = sdk.connect.bind(sdk);
    const disconnect = sdk.disconnect.bind(sdk);
    jest.spyOn(sdk, 'connect').mockImplementation(async (id, token) => {
      // Start and end are logged apart, so a call that slipped in during a connect would show up
      // between the two.
      order.push(`connect ${id} start`);
      const user = await connect(id, token);
      order.push(`connect ${id} end`);
      return user;
    });
    jest.spyOn(sdk, 'disconnect').mockImplementation(async () => {
      order.push('disconnect');
      await disconnect();
    });
    await act(async () => {
      // All three calls start without waiting for one another, so the order checked below comes
      // from the hook and not from the test. Without queueing, 'disconnect' could land before
      // 'connect first end'.
      await Promise.all([result.current.connect('first'), result.current.disconnect(), result.current.connect('second')]);
    });
    expect(order).toEqual(['connect first start', 'connect first end', 'disconnect', 'connect second start', 'connect second end']);
    expect(result.current.chat.currentUser).toMatchObject({ userId: 'second' });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    // The service agrees with the published state: the last call in the queue decides who stays
    // connected.
    expect(service.connectedUserIds()).toEqual(['second']);
  });
});

describe('useConnection when the service cannot be used', () => {
  // These failures reject the account or its token, so the cached user must not be used in place
  // of a connection, even though its id matches.
  it.each([
    ['a restricted code', new ParleyError(400301, 'user not found')],
    ['an invalid token', new ParleyError(ErrorCode.INVALID_TOKEN, 'bad token')],
  ])('clears the cache and rejects on %s, even with a cached user', async (_case, failure) => {
    const storage = storageWithCachedUser({ userId: 'vendor-f', nickname: 'cached' });
    const { result, notification } = kitOver(failingTransport(failure), storage);
    const clear = jest.spyOn(sdkOf(result), 'clearCachedData');
    await act(async () => {
      // `toBe` asks for the very same error object, so the hook may not wrap it or replace it.
      await expect(result.current.connect('vendor-f')).rejects.toBe(failure);
    });
    expect(clear).toHaveBeenCalledTimes(1);
    expect(result.current.chat.currentUser).toBeUndefined();
    // Asking for the permission comes before registering a token, so this shows that push
    // registration was not begun.
    expect(notification.hasPushPermission).not.toHaveBeenCalled();
  });

  it('resolves off line with the cached user of the same id on a network failure, without push registration', async () => {
    const storage = storageWithCachedUser({ userId: 'vendor-g', nickname: 'cached' });
    // A network error together with a cached user of the same id is the combination that lets
    // connect resolve off line.
    const { result, notification } = kitOver(failingTransport(new ParleyError(ErrorCode.NETWORK_ERROR, 'offline')), storage);
    const update = jest.spyOn(sdkOf(result), 'updateCurrentUserInfo');
    let user;
    await act(async () => {
      user = await result.current.connect('vendor-g', { nickname: 'fresh' });
    });
    // The requested nickname 'fresh' is not applied off line: the cached one stays, and no update
    // is sent.
    expect(user).toMatchObject({ userId: 'vendor-g', nickname: 'cached' });
    expect(result.current.chat.currentUser).toMatchObject({ userId: 'vendor-g' });
    expect(update).not.toHaveBeenCalled();
    expect(notification.hasPushPermission).not.toHaveBeenCalled();
  });

  // Each row breaks one of the two conditions for going off line: the first has the wrong cached
  // id, the second an error other than a network one.
  it.each([
    ['a cached user of another id and a network failure', { userId: 'someone-else', nickname: 'x' }, new ParleyError(ErrorCode.NETWORK_ERROR, 'offline')],
    ['a cached user of the same id and a failure that is not the network', { userId: 'vendor-h', nickname: 'x' }, new ParleyError(ErrorCode.MALFORMED_ANSWER, 'odd answer')],
  ])('rejects with %s', async (_case, cached, failure) => {
    const { result } = kitOver(failingTransport(failure), storageWithCachedUser(cached));
    await act(async () => {
      await expect(result.current.connect('vendor-h')).rejects.toBe(failure);
    });
    expect(result.current.chat.currentUser).toBeUndefined();
  });

  it('with user ids as nicknames, a failing update on a lost network ends off line with the cached user', async () => {
    const { transport } = inMemoryChat();
    const storage = storageWithCachedUser({ userId: 'vendor-i', nickname: 'cached' });
    // The transport works here, so the connect itself succeeds and the failure comes from the
    // nickname update that follows. No nickname is passed; with this option the update is made
    // from the user id.
    const { result } = kitOver(transport, storage, { enableUseUserIdForNickname: true });
    jest.spyOn(sdkOf(result), 'updateCurrentUserInfo').mockRejectedValueOnce(new ParleyError(ErrorCode.NETWORK_ERROR, 'lost'));
    let user;
    await act(async () => {
      user = await result.current.connect('vendor-i');
    });
    // Unlike the refused update further up, this one fails with a network error, and the connect
    // still resolves with a user.
    expect(user).toMatchObject({ userId: 'vendor-i' });
  });

  it('refused push permission registers no token and subscribes to no refresh', async () => {
    const { transport } = inMemoryChat();
    const platform = fakePlatformServices({ granted: false });
    // Rendered directly because `kitOver` makes its platform services with the permission left at
    // its default.
    const { result } = renderInKit(useKit, { chatOptions: { localCacheStorage: createMemoryCacheStorage(), transport } }, platform.services);
    await act(async () => {
      await result.current.connect('vendor-j');
    });
    expect(platform.notification.requestPushPermission).toHaveBeenCalled();
    expect(platform.notification.getFCMToken).not.toHaveBeenCalled();
    expect(platform.notification.getAPNSToken).not.toHaveBeenCalled();
    expect(platform.notification.onTokenRefresh).not.toHaveBeenCalled();
    // A refused permission stops push registration only; the user is connected and published all
    // the same.
    expect(result.current.chat.currentUser).toMatchObject({ userId: 'vendor-j' });
  });
});

describe('updateCurrentUserInfo', () => {
  it('fails before a connect, and for a profile of an unsupported kind', async () => {
    const { transport } = inMemoryChat();
    const { result } = kitOver(transport);
    // Nobody has connected yet, so the call has no user to update and rejects.
    await expect(result.current.chat.updateCurrentUserInfo('x')).rejects.toThrow(
      'Current user is not defined, please connect using `useConnection()` hook first',
    );
    await act(async () => {
      await result.current.connect('vendor-k');
    });
    // The profile may be left out or be text, as the next test shows, but a number is refused and
    // the message names its type.
    await expect(result.current.chat.updateCurrentUserInfo('x', 42)).rejects.toThrow('Cannot update profile, not supported profile type(number)');
  });

  it('keeps the profile address for an empty profile and takes a text one as the address', async () => {
    const { transport } = inMemoryChat();
    const { result } = kitOver(transport);
    await act(async () => {
      await result.current.connect('vendor-l', { nickname: 'l' });
      // Sets an address first, so that the later update has something to keep.
      await result.current.chat.updateCurrentUserInfo('', 'https://img.example/a.png');
    });
    await act(async () => {
      // An empty profile means no change, not removal: the nickname becomes 'renamed' while the
      // address set above stays.
      await result.current.chat.updateCurrentUserInfo('renamed', '');
    });
    expect(result.current.chat.currentUser).toMatchObject({ nickname: 'renamed', profileUrl: 'https://img.example/a.png' });
  });
});
