/*
 * Runs the Expo-backed platform services against hand-made modules, so the results don't depend on
 * a device, a network or a permission dialog. The file tests get a fresh service and its mocks
 * from one helper, then compare what the service returns with the calls the mocks recorded. The
 * provider test works the other way round: it captures the app-state listeners and sends them
 * states by hand. Tests that replace a global method put it back as their last step, so the next
 * test sees the real one.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ExpoFileServiceInterface, safeFileName } from '../src/platform/expoFileService';
import { createExpoNotificationService } from '../src/platform/expoNotificationService';
import { normalizeFile } from '../src/platform/normalizeFile';
import { PlatformServiceProvider } from '../src/platform/PlatformServiceContext';
import { expoPermissionGranted } from '../src/platform/permissions';
import { VoiceMessageConfig } from '../src/platform/VoiceMessageConfig';
import { fakePlatformServices } from '@quarn/chat-kit-core/testing';

/**
 * For the folders, undefined means "use the default" and null means "this folder does not exist".
 * That is why the code compares with undefined: the ?? operator would turn null into the default
 * path, and the missing-folder cases could not be set up.
 */
function fileService(overrides: { write?: boolean; documentDirectory?: string | null; cacheDirectory?: string | null } = {}) {
  // One answer serves both the permission check and the permission request, so write: false
  // refuses at both steps.
  const granted = { granted: overrides.write ?? true };
  const modules = {
    imagePicker: {
      getCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
      requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
      launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
      launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///p/1.jpg', fileName: 'one.jpg', fileSize: 5, type: 'image' }] })),
    },
    documentPicker: { getDocumentAsync: jest.fn(async () => ({ canceled: true })) },
    mediaLibrary: {
      getPermissionsAsync: jest.fn(async () => granted),
      requestPermissionsAsync: jest.fn(async () => granted),
      saveToLibraryAsync: jest.fn(async () => undefined),
    },
    fs: {
      documentDirectory: overrides.documentDirectory === undefined ? 'file:///docs/' : overrides.documentDirectory,
      cacheDirectory: overrides.cacheDirectory === undefined ? 'file:///cache/' : overrides.cacheDirectory,
      getInfoAsync: jest.fn(async () => ({ exists: true, size: 9 })),
      downloadAsync: jest.fn(async (_url: string, fileUri: string) => ({ uri: fileUri })),
    },
  };
  const service = new ExpoFileServiceInterface(modules.imagePicker, modules.documentPicker, modules.mediaLibrary, modules.fs);
  // The mocks are handed back too, so a test can read their calls or change an answer after the
  // service has been built.
  return { service, modules };
}

describe('file service: saving', () => {
  it.each([
    ['a plain name', 'invoice.pdf', 'file:///docs/invoice.pdf'],
    ['a name with folders', '../../Library/Preferences/evil.plist', 'file:///docs/evil.plist'],
    ['a Windows-style path', '..\\..\\secret.txt', 'file:///docs/secret.txt'],
    ['only dots', '..', expect.stringMatching(/^file:\/\/\/docs\/file-\d+$/)],
  ])('keeps %s inside the documents folder', async (_case, fileName, target) => {
    const { service, modules } = fileService();
    await service.save({ fileUrl: 'https://cdn.example/x', fileName, fileType: 'application/pdf' });
    expect(modules.fs.downloadAsync).toHaveBeenCalledWith('https://cdn.example/x', target);
    // A PDF is neither image nor video, so it must stay out of the media library.
    expect(modules.mediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
  });

  it('adds images and videos to the media library, and falls back to the cache folder', async () => {
    const { service, modules } = fileService({ documentDirectory: null });
    const uri = await service.save({ fileUrl: 'https://cdn.example/v', fileName: 'clip.mp4', fileType: 'video/mp4' });
    expect(uri).toBe('file:///cache/clip.mp4');
    expect(modules.mediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith('file:///cache/clip.mp4');
  });

  // Both folders have to be null in the second row, because a missing documents folder alone falls
  // back to the cache.
  it.each([
    ['write permission is refused', { write: false }, 'Permission not granted'],
    ['there is no folder', { documentDirectory: null, cacheDirectory: null }, 'Cannot determine directory'],
  ])('fails when %s', async (_case, overrides, message) => {
    const { service } = fileService(overrides);
    // Saving rejects on failure, unlike the pickers below, which resolve to undefined and report
    // through onOpenFailure.
    await expect(service.save({ fileUrl: 'u', fileName: 'a.txt' })).rejects.toThrow(message);
  });

  it('strips folder parts and leading dots from names', () => {
    expect(safeFileName('a/b/c.txt')).toBe('c.txt');
    // A leading dot is dropped, not the whole name: ".hidden" becomes "hidden".
    expect(safeFileName('.hidden')).toBe('hidden');
  });
});

describe('file service: picking', () => {
  it('a cancelled camera gives nothing and reports no failure', async () => {
    // The default mocks grant the camera permission and then answer canceled: true, so this covers
    // the user backing out, which counts as a normal outcome and not as a failure.
    const { service } = fileService();
    const onOpenFailure = jest.fn();
    await expect(service.openCamera({ onOpenFailure })).resolves.toBeUndefined();
    expect(onOpenFailure).not.toHaveBeenCalled();
  });

  it('a selection limit of 0 picks one file, and coarse types become MIME types', async () => {
    const { service, modules } = fileService();
    // The picker mock reports only the coarse type "image"; the expected "image/jpeg" needs the
    // .jpg ending as well. The size comes from the asset's fileSize.
    await expect(service.openMediaLibrary({ selectionLimit: 0 })).resolves.toEqual([{ uri: 'file:///p/1.jpg', name: 'one.jpg', type: 'image/jpeg', size: 5 }]);
    // The limit of 0 must reach the picker as 1. No media type was asked for, so this also fixes
    // images as the default.
    expect(modules.imagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 1, mediaTypes: ['images'] }));
  });

  it('refused library permission reports the kit error', async () => {
    const { service, modules } = fileService();
    // Both answers are refused, since a refused check can still be followed by a request that the
    // user grants.
    modules.mediaLibrary.getPermissionsAsync.mockResolvedValue({ granted: false });
    modules.mediaLibrary.requestPermissionsAsync.mockResolvedValue({ granted: false });
    const onOpenFailure = jest.fn();
    await expect(service.openMediaLibrary({ onOpenFailure })).resolves.toBeUndefined();
    // The promise resolves to undefined in this case, so the callback is the only place where a
    // caller can tell a refusal from a cancelled pick.
    expect(onOpenFailure).toHaveBeenCalledWith(expect.objectContaining({ code: 91001000 }));
  });

  it('the record path is in the cache folder and named after the time', () => {
    const { service } = fileService();
    // A fixed clock makes the file name predictable: the time 1700000000000 gives
    // record-1700000000000.m4a.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    expect(service.createRecordFilePath()).toEqual({ uri: 'file:///cache/record-1700000000000.m4a', recordFilePath: 'file:///cache/record-1700000000000.m4a' });
    jest.restoreAllMocks();
  });
});

describe('normalizeFile and the permission rule', () => {
  // The ending and the MIME type complete each other. "clip" takes .mov from its URI, and the
  // coarse "video" becomes video/quicktime; "a" has no ending in its URI, so .png comes from
  // image/png. A missing size becomes 0, while a given size of 3 is kept.
  it.each([
    [{ uri: '' }, undefined],
    [{ uri: 'file:///x/clip.mov', name: 'clip', type: 'video' }, { uri: 'file:///x/clip.mov', name: 'clip.mov', type: 'video/quicktime', size: 0 }],
    [{ uri: 'file:///x/a', name: 'a', type: 'image/png', size: 3 }, { uri: 'file:///x/a', name: 'a.png', type: 'image/png', size: 3 }],
  ])('normalizes %j', async (input, expected) => {
    await expect(normalizeFile(input)).resolves.toEqual(expected);
  });

  it('names a file without a name after the time', async () => {
    // With the clock fixed at 42 and the ending taken from the URI, the name must be 42.jpg.
    jest.spyOn(Date, 'now').mockReturnValue(42);
    await expect(normalizeFile({ uri: 'file:///x/y.jpg' })).resolves.toMatchObject({ name: '42.jpg' });
    jest.restoreAllMocks();
  });

  // The granted flag alone does not decide: limited media access and iOS provisional status both
  // pass although granted is false. The last row has no granted flag at all and passes on its
  // status text.
  it.each([
    ['limited media access', { accessPrivileges: 'limited', granted: false }, true],
    ['no media access', { accessPrivileges: 'none', granted: false }, false],
    ['iOS provisional', { granted: false, ios: { status: 3 } }, true],
    ['iOS denied', { granted: false, ios: { status: 1 } }, false],
    ['a granted status', { status: 'granted' }, true],
  ])('%s', (_case, answer, expected) => {
    expect(expoPermissionGranted([answer])).toBe(expected);
  });

  it('push permission and tokens come from the notifications module', async () => {
    const remove = jest.fn();
    const module = {
      getPermissionsAsync: async () => ({ granted: false, ios: { status: 2 } }),
      requestPermissionsAsync: async () => ({ granted: false }),
      getDevicePushTokenAsync: async () => ({ data: 'device-token' }),
      // The fake calls the listener during the subscription itself, so the token has arrived
      // before the test unsubscribes.
      addPushTokenListener: (listener: (t: { data: unknown }) => void) => {
        listener({ data: 'next-token' });
        return { remove };
      },
    };
    const { hasPushPermission, requestPushPermission, getFCMToken, onTokenRefresh } = createExpoNotificationService(module);
    // The check passes on the iOS status although granted is false; the request answer below has
    // no iOS part and therefore fails.
    await expect(hasPushPermission()).resolves.toBe(true);
    await expect(requestPushPermission()).resolves.toBe(false);
    await expect(getFCMToken()).resolves.toBe('device-token');
    const tokens: string[] = [];
    // onTokenRefresh returns the unsubscribe function, and the trailing call runs it at once. The
    // listener must receive the bare token, not the object that wraps it in data.
    onTokenRefresh((t) => tokens.push(t))();
    expect(tokens).toEqual(['next-token']);
    expect(remove).toHaveBeenCalled();
  });
});

describe('PlatformServiceProvider', () => {
  it('copies the recorder limits and resets both voice services when the app leaves the foreground', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // The spy has to be in place before the render, because the provider's subscription would
    // otherwise go to the real AppState and the test could not send it states.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { services } = fakePlatformServices();
    render(
      <PlatformServiceProvider
        fileService={services.file}
        notificationService={services.notification}
        clipboardService={services.clipboard}
        mediaService={services.media}
        playerService={services.player}
        recorderService={services.recorder}
        voiceMessageConfig={new VoiceMessageConfig({ recorder: { minDuration: 0, maxDuration: 5000 } })}
      />,
    );
    // A minimum of 0 must arrive as 0; a fallback for falsy values would lose it.
    expect(services.recorder.options).toMatchObject({ minDuration: 0, maxDuration: 5000 });
    // Becoming active must leave playback alone; only the later change to inactive may reset it.
    act(() => listeners.forEach((l) => l('active')));
    expect(services.player.reset).not.toHaveBeenCalled();
    act(() => listeners.forEach((l) => l('inactive')));
    // Exactly one call each: a second reset for the same state change would fail here.
    expect(services.player.reset).toHaveBeenCalledTimes(1);
    expect(services.recorder.reset).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
