/*
 * Checks the clipboard, notification and media services against fake device modules passed to
 * their factories. For notifications and media, a helper builds the service together with its
 * fakes, so a case starts with fresh call counts and can change one answer before it calls the
 * service. The notification service also takes the platform as a value, which lets the Android,
 * iOS and Windows rules run in one process. Image.getSize is not handed in, so the compressImage
 * cases spy on it and restore it after each test.
 */
import { render } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { createNativeClipboardService } from '../src/platform/nativeClipboardService';
import { createNativeMediaService, type NativeVideoProps } from '../src/platform/nativeMediaService';
import { createNativeNotificationService } from '../src/platform/nativeNotificationService';
import type { DevicePlatform } from '../src/platform/devicePlatform';
import { android, fakePermissionModule, ios, windows } from './support/nativeModules';

describe('clipboard', () => {
  it('hands the module\'s answers through unchanged', async () => {
    const clipboardModule = { getString: jest.fn(async () => 'copied text'), setString: jest.fn(() => 'set') };
    // Taking both functions off the service proves that they work without being called as its
    // methods.
    const { getString, setString } = createNativeClipboardService(clipboardModule);
    await expect(getString()).resolves.toBe('copied text');
    expect(setString('hello')).toBe('set');
    expect(clipboardModule.setString).toHaveBeenCalledWith('hello');
  });
});

describe('notifications', () => {
  // The fake module's status table and the iOS rows share these two numbers, so both sides agree
  // on what counts as allowed.
  const AUTHORIZED = 1;
  const PROVISIONAL = 2;

  // The push answer feeds the permission module and iosStatus feeds messaging. Both default to an
  // allowed state, so a row names only the answer that matters on its platform.
  function notificationService(platform: DevicePlatform, answers: { push?: 'granted' | 'denied'; iosStatus?: number } = {}) {
    const refreshListeners = new Set<(token: string) => void>();
    const messaging = {
      getAPNSToken: jest.fn(async () => 'apns-token'),
      getToken: jest.fn(async () => 'fcm-token'),
      hasPermission: jest.fn(async () => answers.iosStatus ?? AUTHORIZED),
      requestPermission: jest.fn(async () => answers.iosStatus ?? AUTHORIZED),
      onTokenRefresh: jest.fn((listener: (token: string) => void) => {
        // Holding the listeners in a set lets a test see that unsubscribing really removed one,
        // because the size goes back to 0.
        refreshListeners.add(listener);
        return () => refreshListeners.delete(listener);
      }),
    };
    // The messaging module is both a function that returns the instance and a holder of constants,
    // so the mock has to be callable and carry the status table.
    const messagingModule = Object.assign(jest.fn(() => messaging), {
      AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED, PROVISIONAL, EPHEMERAL: 3 },
    });
    const permissionModule = fakePermissionModule({ notifications: answers.push ?? 'granted' });
    const service = createNativeNotificationService({ messagingModule, permissionModule }, platform);
    const refresh = (token: string) => refreshListeners.forEach((listener) => listener(token));
    return { service, messaging, messagingModule, permissionModule, refresh, refreshListeners };
  }

  it('takes the messaging instance once and its tokens by plain functions', async () => {
    const { service, messagingModule } = notificationService(ios);
    const { getAPNSToken, getFCMToken } = service;
    await expect(getAPNSToken()).resolves.toBe('apns-token');
    await expect(getFCMToken()).resolves.toBe('fcm-token');
    // A third use of the messaging instance. The call count stays at 1, so the service must keep
    // the instance and not ask the module for it on each call.
    await service.hasPushPermission();
    expect(messagingModule).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Android, granted', android(33), { push: 'granted' as const }, true],
    ['Android, denied', android(33), { push: 'denied' as const }, false],
    ['iOS, authorised', ios, { iosStatus: AUTHORIZED }, true],
    ['iOS, provisional', ios, { iosStatus: PROVISIONAL }, true],
    ['iOS, denied', ios, { iosStatus: 0 }, false],
    ['iOS, not determined', ios, { iosStatus: -1 }, false],
    ['another system', windows, {}, false],
  ])('push permission on %s: %s', async (_case, platform, answers, allowed) => {
    // The Windows row passes no answers, so both fakes would allow it. Its false therefore comes
    // from the platform and not from a module.
    const { service, permissionModule, messaging } = notificationService(platform, answers);
    await expect(service.hasPushPermission()).resolves.toBe(allowed);
    await expect(service.requestPushPermission()).resolves.toBe(allowed);
    // On Android the request goes through the permission module with an empty option list, and
    // messaging.requestPermission stays unused outside iOS.
    if (platform.OS === 'android') expect(permissionModule.requestNotifications).toHaveBeenCalledWith([]);
    if (platform.OS !== 'ios') expect(messaging.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['Android', android(33)],
    ['iOS', ios],
  ])('on %s a refreshed token reaches the listener until the subscription ends', (_case, platform) => {
    const { service, refresh, refreshListeners } = notificationService(platform);
    const tokens: string[] = [];
    const end = service.onTokenRefresh((token) => tokens.push(token));
    refresh('token-2');
    // The token sent after this call would show up in the list if the subscription were still
    // alive.
    end();
    refresh('token-3');
    expect(tokens).toEqual(['token-2']);
    expect(refreshListeners.size).toBe(0);
  });
});

describe('media', () => {
  function mediaService() {
    const seen: NativeVideoProps[] = [];
    // Records the props of each render, so seen[0] shows what the service passed on the first one.
    function Video(props: NativeVideoProps) {
      seen.push(props);
      return <Text>video</Text>;
    }
    // The fake path contains the cache name, so two equal results mean equal cache names and two
    // different results mean different ones.
    const thumbnailModule = { createThumbnail: jest.fn(async (config: { url: string; cacheName?: string }) => ({ path: `/cache/thumbs/${config.cacheName}.jpeg`, size: 3 })) };
    const imageResizerModule = { createResizedImage: jest.fn(async (_uri: string, _w: number, _h: number, _f: string, _q: number) => ({ uri: 'file:///cache/small.jpg', size: 1234, path: '/cache/small.jpg' })) };
    const service = createNativeMediaService({ VideoComponent: Video, thumbnailModule, imageResizerModule });
    return { service, seen, thumbnailModule, imageResizerModule };
  }

  it('draws the video with every given input and the native controls switched on', () => {
    const { service, seen } = mediaService();
    const onLoad = jest.fn();
    const { VideoComponent } = service;
    // The caller asks for controls={false} and the component still receives true, so the service's
    // own value must be applied over the caller's props.
    render(<VideoComponent source={{ uri: 'https://cdn.example/v.mp4' }} resizeMode="contain" onLoad={onLoad} controls={false} paused />);
    expect(seen[0]).toEqual({ source: { uri: 'https://cdn.example/v.mp4' }, resizeMode: 'contain', onLoad, controls: true, paused: true });
  });

  it('asks for a JPEG thumbnail cached under the address before its query', async () => {
    const { service, thumbnailModule } = mediaService();
    // The first two addresses differ only in the query and must share a cache entry, so a renewed
    // token does not lead to a second thumbnail. The third names another file and must not share
    // it.
    const first = await service.getVideoThumbnail({ url: 'https://cdn.example/v.mp4?token=a', timeMills: 1000 });
    const second = await service.getVideoThumbnail({ url: 'https://cdn.example/v.mp4?token=b', timeMills: 1000 });
    const other = await service.getVideoThumbnail({ url: 'https://cdn.example/w.mp4?token=a', timeMills: 1000 });
    expect(first).toEqual(second);
    expect(other).not.toEqual(first);
    const [config] = thumbnailModule.createThumbnail.mock.calls[0];
    // The module still gets the full address with its query; only the cache name is built without
    // it. That name is lower-case hex, and timeMills arrives as timeStamp unchanged.
    expect(config).toEqual({ url: 'https://cdn.example/v.mp4?token=a', format: 'jpeg', timeStamp: 1000, cacheName: expect.stringMatching(/^[0-9a-f]+$/) });
  });

  it('a failed thumbnail gives nothing', async () => {
    const { service, thumbnailModule } = mediaService();
    thumbnailModule.createThumbnail.mockRejectedValue(new Error('not a video'));
    await expect(service.getVideoThumbnail({ url: 'https://cdn.example/x', timeMills: 0 })).resolves.toBeUndefined();
  });

  describe('compressImage', () => {
    let getSize: jest.SpyInstance;
    beforeEach(() => {
      // Reports a 4000 by 3000 picture through the callback and through the returned promise.
      getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
        success(4000, 3000);
        return Promise.resolve({ width: 4000, height: 3000 });
      });
    });
    afterEach(() => getSize.mockRestore());

    // Quality is the rate held between 0 and 1, times 100: 0.5 gives 50, 1.5 gives 100, -1 gives 0
    // and no rate gives 100. Only the png name keeps PNG; jpg in either case, webp and a name
    // without an extension are written as JPEG.
    it.each([
      ['file:///p/a.png', 0.5, 'PNG', 50],
      ['file:///p/a.JPEG', 1.5, 'JPEG', 100],
      ['file:///p/a.jpg', -1, 'JPEG', 0],
      ['file:///p/a.webp', undefined, 'JPEG', 100],
      ['file:///p/a', 0.7, 'JPEG', 70],
    ])('%s at rate %s is written as %s at quality %s', async (uri, compressionRate, format, quality) => {
      const { service, imageResizerModule } = mediaService();
      await expect(service.compressImage({ uri, maxWidth: 1000, maxHeight: 1000, compressionRate })).resolves.toEqual({ uri: 'file:///cache/small.jpg', size: 1234 });
      // The picture keeps its shape inside the 1000 by 1000 box: 4000 shrinks to 1000, a quarter,
      // so 3000 becomes 750. The resizer's path is left out of the answer.
      expect(imageResizerModule.createResizedImage).toHaveBeenCalledWith(uri, 1000, 750, format, quality);
    });

    it('fails when the size cannot be read or the resize fails', async () => {
      const { service, imageResizerModule } = mediaService();
      imageResizerModule.createResizedImage.mockRejectedValueOnce(new Error('resize failed'));
      await expect(service.compressImage({ uri: 'file:///p/a.jpg' })).rejects.toThrow('resize failed');
      // The returned promise still resolves here, so the rejection can only come from the failure
      // callback.
      getSize.mockImplementation((_uri, _success, failure) => {
        failure?.(new Error('not an image'));
        return Promise.resolve({ width: 0, height: 0 });
      });
      await expect(service.compressImage({ uri: 'file:///p/a.jpg' })).rejects.toThrow('not an image');
    });
  });
});
