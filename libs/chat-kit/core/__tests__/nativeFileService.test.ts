/*
 * Checks the file service: its permission rules, opening the camera, library and document picker,
 * saving downloads, and naming record files. The fileService helper wires the service to fake
 * modules for a chosen platform, and tests override single answers and read the recorded calls.
 * Opening asks for permission first, then launches the picker, then normalizes the result to uri,
 * name, type and size; failures go to onOpenFailure and the call itself resolves. Saving checks
 * permission, downloads into an app folder and then copies to the media library on iOS or an
 * external collection on Android; its failures reject.
 */
import { createNativeFileService, type NativeImagePickerResponse } from '../src/platform/nativeFileService';
import type { DevicePlatform } from '../src/platform/devicePlatform';
import { getAndroidStoragePermissionsByAPILevel, nativePermissionGranted, type NativePermissionStatus } from '../src/platform/nativePermissions';
import { KitLogger } from '../src/utils/logger';
import { android, fakePermissionModule, ios, windows } from './support/nativeModules';

/**
 * The expected names come from the same fake that the service reads, so the rows compare real
 * arguments and not copied strings.
 */
const P = fakePermissionModule().PERMISSIONS;

/**
 * The permission option is either one status or a map of statuses by name. The modules are
 * returned next to the service so that a test can replace an answer or count calls.
 */
function fileService(platform: DevicePlatform, options: { permission?: NativePermissionStatus | Record<string, NativePermissionStatus>; cacheDir?: string } = {}) {
  // Gives a picker with one fixed response. Tests that need another one override it with
  // mockResolvedValue.
  const picked = (response: NativeImagePickerResponse) => jest.fn(async (_options: unknown) => response);
  const modules = {
    imagePickerModule: {
      launchCamera: picked({ assets: [{ uri: 'file:///tmp/cam.jpg', fileName: 'cam.jpg', fileSize: 10, type: 'image/jpeg' }] }),
      launchImageLibrary: picked({ assets: [{ uri: 'file:///tmp/1.jpg', fileName: '1.jpg', fileSize: 1, type: 'image/jpeg' }] }),
    },
    documentPickerModule: {
      pickSingle: jest.fn(async () => ({ uri: 'content://docs/7', name: 'terms.pdf', type: 'application/pdf', size: 70, fileCopyUri: null })),
      // Both checks go by the error's code, and the optional chaining lets them take a null or
      // undefined error without throwing.
      isCancel: (error: unknown) => (error as { code?: string })?.code === 'DOCUMENT_PICKER_CANCELED',
      isInProgress: (error: unknown) => (error as { code?: string })?.code === 'ASYNC_OP_IN_PROGRESS',
    },
    permissionModule: fakePermissionModule(options.permission),
    mediaLibraryModule: { save: jest.fn(async (tag: string, _options?: { type?: 'photo' | 'video' | 'auto' }) => `ph://${tag}`) },
    fsModule: {
      Dirs: { CacheDir: options.cacheDir ?? '/data/cache', DocumentDir: '/var/docs' },
      FileSystem: {
        fetch: jest.fn(async (_url: string, _init: { path?: string }) => ({ ok: true, status: 200, url: _url })),
        cpExternal: jest.fn(async (_source: string, _name: string, _dir: string) => undefined),
      },
    },
  };
  return { service: createNativeFileService(modules, platform), modules };
}

describe('permission rules', () => {
  // The rows sit on both sides of each change of rule. From 33 on there are three separate media
  // permissions, 29 to 32 need read access alone, and 28 needs write access as well. iOS and
  // Windows get an empty list. The order within a list is compared too.
  it.each([
    [android(34), [P.ANDROID.READ_MEDIA_AUDIO, P.ANDROID.READ_MEDIA_IMAGES, P.ANDROID.READ_MEDIA_VIDEO]],
    [android(33), [P.ANDROID.READ_MEDIA_AUDIO, P.ANDROID.READ_MEDIA_IMAGES, P.ANDROID.READ_MEDIA_VIDEO]],
    [android(32), [P.ANDROID.READ_EXTERNAL_STORAGE]],
    [android(29), [P.ANDROID.READ_EXTERNAL_STORAGE]],
    [android(28), [P.ANDROID.WRITE_EXTERNAL_STORAGE, P.ANDROID.READ_EXTERNAL_STORAGE]],
    [ios, []],
    [windows, []],
  ])('the media permissions on %j', (platform, expected) => {
    expect(getAndroidStoragePermissionsByAPILevel({ PERMISSIONS: P }, platform)).toEqual(expected);
  });

  // One status that is neither granted nor limited refuses the whole set, while an empty set
  // counts as granted. "limited" passes but is reported through the callback, and that callback
  // stays silent when the set is refused.
  it.each([
    [{}, true, 0],
    [{ x: 'limited' }, true, 1],
    [{ x: 'granted', y: 'limited' }, true, 1],
    [{ x: 'denied' }, false, 0],
    [{ x: 'granted', y: 'blocked' }, false, 0],
    [{ x: 'unavailable' }, false, 0],
  ])('%j counts as granted: %s', (statuses, granted, limitedCalls) => {
    const onLimited = jest.fn();
    expect(nativePermissionGranted(statuses, onLimited)).toBe(granted);
    expect(onLimited).toHaveBeenCalledTimes(limitedCalls);
  });

  it.each([
    ['iOS', ios, [P.IOS.CAMERA, P.IOS.MICROPHONE], [P.IOS.MEDIA_LIBRARY, P.IOS.PHOTO_LIBRARY]],
    ['Android 33', android(33), [P.ANDROID.CAMERA], [P.ANDROID.READ_MEDIA_AUDIO, P.ANDROID.READ_MEDIA_IMAGES, P.ANDROID.READ_MEDIA_VIDEO]],
  ])('on %s each check asks for its whole list in one call', async (_case, platform, camera, library) => {
    const { service, modules } = fileService(platform, { permission: 'limited' });
    await expect(service.hasCameraPermission()).resolves.toBe(true);
    await expect(service.requestMediaLibraryPermission()).resolves.toBe(true);
    // The outer list holds the calls and the inner one the arguments, so this allows exactly one
    // check, for the camera. The library request must therefore go straight to requestMultiple
    // without a check of its own through checkMultiple.
    expect(modules.permissionModule.checkMultiple.mock.calls).toEqual([[camera]]);
    expect(modules.permissionModule.requestMultiple.mock.calls).toEqual([[library]]);
  });

  it('a system that is neither iOS nor Android is refused, says why, and never asks the module', async () => {
    // Silences the warning in the test output and records it for the assertion further down.
    const warn = jest.spyOn(KitLogger, 'warn').mockImplementation(() => undefined);
    const { service, modules } = fileService(windows);
    await expect(service.hasCameraPermission()).resolves.toBe(false);
    await expect(service.requestMediaLibraryPermission()).resolves.toBe(false);
    const onOpenFailure = jest.fn();
    // Opening and saving treat the same refusal differently: openCamera resolves with undefined
    // and tells the callback, while save rejects.
    await expect(service.openCamera({ onOpenFailure })).resolves.toBeUndefined();
    expect(onOpenFailure).toHaveBeenCalledWith(expect.objectContaining({ code: 91001000, message: 'Permissions are not supported on "windows"' }));
    await expect(service.save({ fileUrl: 'https://cdn.example/a.pdf', fileName: 'a.pdf' })).rejects.toThrow('Permission not granted');
    expect(modules.permissionModule.checkMultiple).not.toHaveBeenCalled();
    expect(modules.imagePickerModule.launchCamera).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('No permission rules for "windows"'));
    warn.mockRestore();
  });
});

describe('opening the camera, the library and documents', () => {
  // "all" becomes the picker's "mixed", "photo" and "video" keep their names, and an unknown type
  // such as "gif" falls back to "photo". The camera faces back unless the caller says otherwise.
  it.each([
    [{}, { cameraType: 'back', mediaType: 'photo' }],
    [{ mediaType: 'all', cameraType: 'front' as const }, { cameraType: 'front', mediaType: 'mixed' }],
    [{ mediaType: 'video' }, { cameraType: 'back', mediaType: 'video' }],
    [{ mediaType: 'gif' }, { cameraType: 'back', mediaType: 'photo' }],
  ])('the camera with %j launches full screen with %j', async (options, launched) => {
    const { service, modules } = fileService(ios);
    // The picker's fileName and fileSize come back as name and size, the shape the other open
    // methods answer with too.
    await expect(service.openCamera(options)).resolves.toEqual({ uri: 'file:///tmp/cam.jpg', name: 'cam.jpg', type: 'image/jpeg', size: 10 });
    expect(modules.imagePickerModule.launchCamera).toHaveBeenCalledWith({ presentationStyle: 'fullScreen', ...launched });
  });

  it('a refused camera is asked for once, then reported as denied', async () => {
    const { service, modules } = fileService(android(33), { permission: 'denied' });
    const onOpenFailure = jest.fn();
    await expect(service.openCamera({ onOpenFailure })).resolves.toBeUndefined();
    // A refused check leads to one request. When that is refused as well, the failure is reported
    // and the camera stays closed.
    expect(modules.permissionModule.requestMultiple).toHaveBeenCalledTimes(1);
    expect(onOpenFailure).toHaveBeenCalledWith(expect.objectContaining({ code: 91001000 }));
    expect(modules.imagePickerModule.launchCamera).not.toHaveBeenCalled();
  });

  // The last column is the code that onOpenFailure must receive, or undefined when it must not be
  // called. Only the unavailable camera is reported; the other three end quietly with no file.
  it.each([
    ['a cancelled pick', { didCancel: true }, undefined],
    ['an unavailable camera', { errorCode: 'camera_unavailable', errorMessage: 'no camera here' }, 91001001],
    ['another error code', { errorCode: 'others', errorMessage: 'odd' }, undefined],
    ['an asset without a location', { assets: [{ fileName: 'x.jpg' }] }, undefined],
  ])('%s gives nothing', async (_case, response, reported) => {
    const { service, modules } = fileService(ios);
    modules.imagePickerModule.launchCamera.mockResolvedValue(response as NativeImagePickerResponse);
    const onOpenFailure = jest.fn();
    await expect(service.openCamera({ onOpenFailure })).resolves.toBeUndefined();
    if (reported) {
      // The second argument passes on the picker's own error text, so a caller can log more than
      // the service's code.
      expect(onOpenFailure).toHaveBeenCalledWith(expect.objectContaining({ code: reported }), expect.objectContaining({ message: 'no camera here' }));
    } else {
      expect(onOpenFailure).not.toHaveBeenCalled();
    }
  });

  it('the library with limit 0 picks one, and media type "all" is "mixed"', async () => {
    const { service, modules } = fileService(ios);
    // A limit of 0 is raised to 1 before it reaches the picker.
    await expect(service.openMediaLibrary({ selectionLimit: 0, mediaType: 'all' })).resolves.toHaveLength(1);
    expect(modules.imagePickerModule.launchImageLibrary).toHaveBeenCalledWith({ presentationStyle: 'fullScreen', selectionLimit: 1, mediaType: 'mixed' });
  });

  it('the library answers the first assets up to the limit, in order, leaving out those without a location', async () => {
    const { service, modules } = fileService(android(34));
    // Four assets come back although the limit is 3. The list is cut first, to a.png, lost.jpg and
    // c, and then lost.jpg is dropped for having no uri, which leaves two. Filtering before
    // cutting would wrongly let d.jpg in. The name "c" gains ".mp4" from its MIME type.
    modules.imagePickerModule.launchImageLibrary.mockResolvedValue({
      assets: [
        { uri: 'file:///p/a.png', fileName: 'a.png', fileSize: 1, type: 'image/png' },
        { fileName: 'lost.jpg', fileSize: 2, type: 'image/jpeg' },
        { uri: 'file:///p/c', fileName: 'c', fileSize: 3, type: 'video/mp4' },
        { uri: 'file:///p/d.jpg', fileName: 'd.jpg', fileSize: 4, type: 'image/jpeg' },
      ],
    });
    await expect(service.openMediaLibrary({ selectionLimit: 3 })).resolves.toEqual([
      { uri: 'file:///p/a.png', name: 'a.png', type: 'image/png', size: 1 },
      { uri: 'file:///p/c', name: 'c.mp4', type: 'video/mp4', size: 3 },
    ]);
  });

  // Callers can tell the two apart: undefined means that the user cancelled, an empty list that
  // the pick failed.
  it.each([
    ['cancelled', { didCancel: true }, undefined],
    ['failed with another code', { errorCode: 'permission' }, []],
  ])('a library pick %s answers %j', async (_case, response, expected) => {
    const { service, modules } = fileService(ios);
    modules.imagePickerModule.launchImageLibrary.mockResolvedValue(response);
    await expect(service.openMediaLibrary()).resolves.toEqual(expected);
  });

  it('a document is normalized; a cancellation is silent, other failures are reported as unknown', async () => {
    const { service, modules } = fileService(android(33));
    // The picker's fileCopyUri is left out of the answer.
    await expect(service.openDocument()).resolves.toEqual({ uri: 'content://docs/7', name: 'terms.pdf', type: 'application/pdf', size: 70 });

    const onOpenFailure = jest.fn();
    // Rejects one call only, so the default document is back for the next one.
    modules.documentPickerModule.pickSingle.mockRejectedValueOnce({ code: 'DOCUMENT_PICKER_CANCELED' });
    await expect(service.openDocument({ onOpenFailure })).resolves.toBeUndefined();
    expect(onOpenFailure).not.toHaveBeenCalled();

    // A picker that is already open and a crash get the same code. The original error goes along
    // as the second argument, which is how a caller can tell them apart.
    for (const failure of [{ code: 'ASYNC_OP_IN_PROGRESS' }, new Error('picker crashed')]) {
      modules.documentPickerModule.pickSingle.mockRejectedValueOnce(failure);
      await expect(service.openDocument({ onOpenFailure })).resolves.toBeUndefined();
      // The callback is shared by both rounds of the loop, so only its latest call is compared.
      expect(onOpenFailure).toHaveBeenLastCalledWith(expect.objectContaining({ code: 90000000 }), failure);
    }
  });
});

describe('saving', () => {
  // The rows follow the order of precedence: the name's own extension, then the MIME type, then
  // the address without its query, then none. The second row shows the MIME type winning over the
  // ".bin" in the address.
  it.each([
    ['its own name', { fileUrl: 'https://cdn.example/f?sig=1', fileName: 'report.pdf', fileType: '' }, 'report.pdf'],
    ['the MIME type', { fileUrl: 'https://cdn.example/f.bin', fileName: 'report', fileType: 'application/pdf' }, 'report.pdf'],
    ['the address', { fileUrl: 'https://cdn.example/files/photo.png?sig=1', fileName: 'photo', fileType: '' }, 'photo.png'],
    ['nowhere', { fileUrl: 'https://cdn.example/blob', fileName: 'notes', fileType: '' }, 'notes'],
  ])('takes the extension from %s', async (_case, request, filename) => {
    const { service } = fileService(ios);
    await expect(service.buildDownloadPath(request)).resolves.toEqual({ path: `/var/docs/${filename}`, dirname: '/var/docs', filename });
  });

  it('keeps a name that came with a message inside the download folder', async () => {
    const { service, modules } = fileService(android(33));
    // Only the last part of the name is kept, so "../../databases/chat.db" becomes "chat.db" and
    // the "../" steps cannot lead out of the cache folder.
    const path = await service.save({ fileUrl: 'https://cdn.example/x', fileName: '../../databases/chat.db', fileType: '' });
    expect(path).toBe('/data/cache/chat.db');
    expect(modules.fsModule.FileSystem.fetch).toHaveBeenCalledWith('https://cdn.example/x', { path: '/data/cache/chat.db' });
  });

  it.each([
    ['an image', 'shot.jpg', { type: 'photo' }],
    ['a video', 'clip.mp4', { type: 'video' }],
    ['a document', 'terms.pdf', undefined],
  ])('on iOS %s is downloaded to the documents folder and only pictures and videos go to the library', async (_case, fileName, library) => {
    const { service, modules } = fileService(ios);
    await expect(service.save({ fileUrl: `https://cdn.example/${fileName}`, fileName })).resolves.toBe(`/var/docs/${fileName}`);
    // The library gets the path of the downloaded file, not the address, so the download has to
    // finish first. A document has no library type and stays in the documents folder.
    if (library) expect(modules.mediaLibraryModule.save).toHaveBeenCalledWith(`/var/docs/${fileName}`, library);
    else expect(modules.mediaLibraryModule.save).not.toHaveBeenCalled();
    expect(modules.fsModule.FileSystem.cpExternal).not.toHaveBeenCalled();
  });

  // The kind comes from the file name, since the address has no extension. It differs from the
  // collection name for two kinds: "file" goes to "downloads" and "image" to "images".
  it.each([
    ['file', 'terms.pdf', 'downloads'],
    ['audio', 'voice.m4a', 'audio'],
    ['image', 'shot.png', 'images'],
    ['video', 'clip.mov', 'video'],
  ])('on Android a file of kind %s (%s) is copied into "%s" and the cache path is answered', async (kind, fileName, collection) => {
    const { service, modules } = fileService(android(33));
    await expect(service.downloadFile({ fileUrl: 'https://cdn.example/f', fileName })).resolves.toMatchObject({ file: { name: fileName, type: kind } });
    // Callers get the path inside the app's cache even though a copy now exists in the shared
    // collection.
    await expect(service.save({ fileUrl: 'https://cdn.example/f', fileName })).resolves.toBe(`/data/cache/${fileName}`);
    expect(modules.fsModule.FileSystem.cpExternal).toHaveBeenCalledWith(`/data/cache/${fileName}`, fileName, collection);
  });

  it('on Android a failed copy is logged and retried into downloads; a failed retry fails the save', async () => {
    const error = jest.spyOn(KitLogger, 'error').mockImplementation(() => undefined);
    const { service, modules } = fileService(android(30));
    const { cpExternal } = modules.fsModule.FileSystem;
    // Only the first copy fails, so the retry meets the fake's default success and the save still
    // answers the cache path.
    cpExternal.mockRejectedValueOnce(new Error('no images collection'));
    await expect(service.save({ fileUrl: 'https://cdn.example/a.jpg', fileName: 'a.jpg' })).resolves.toBe('/data/cache/a.jpg');
    // The third argument of cpExternal is the collection, so this reads off the order of the
    // attempts.
    expect(cpExternal.mock.calls.map((call) => call[2])).toEqual(['images', 'downloads']);
    expect(error).toHaveBeenCalledWith('Failed to save file to external storage. Retry saving to downloads directory instead.', expect.any(Error));

    // Two failures in a row use up both attempts. The caller sees the error of the retry, "disk
    // full", and not the first one.
    cpExternal.mockRejectedValueOnce(new Error('first')).mockRejectedValueOnce(new Error('disk full'));
    await expect(service.save({ fileUrl: 'https://cdn.example/a.jpg', fileName: 'a.jpg' })).rejects.toThrow('disk full');
    error.mockRestore();
  });

  // The third column replaces the answer of fetch: an Error makes it reject, an object is returned
  // as the response, and undefined leaves the default. The 404 row matters because fetch resolves
  // there, so save has to look at ok itself.
  it.each([
    ['permission is refused', { permission: 'denied' as const }, undefined, 'Permission not granted'],
    ['the download fails', {}, new Error('network down'), 'network down'],
    ['the server answers an error', {}, { ok: false, status: 404 }, 'Download failed with status 404'],
  ])('fails when %s', async (_case, options, fetchAnswer, message) => {
    const { service, modules } = fileService(android(33), options);
    if (fetchAnswer instanceof Error) modules.fsModule.FileSystem.fetch.mockRejectedValue(fetchAnswer);
    else if (fetchAnswer) modules.fsModule.FileSystem.fetch.mockResolvedValue(fetchAnswer as never);
    await expect(service.save({ fileUrl: 'https://cdn.example/a.pdf', fileName: 'a.pdf' })).rejects.toThrow(message);
    // Whichever step fails, nothing may be copied to external storage.
    expect(modules.fsModule.FileSystem.cpExternal).not.toHaveBeenCalled();
  });
});

describe('createRecordFilePath', () => {
  // The file name contains the current time, so the clock is fixed to make it predictable.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1767225600000));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['iOS', ios, '/data/cache', { uri: '/data/cache/record-1767225600000.m4a', recordFilePath: 'record-1767225600000.m4a' }],
    ['Android', android(33), '/data/cache', { uri: 'file:///data/cache/record-1767225600000.m4a', recordFilePath: '/data/cache/record-1767225600000.m4a' }],
    ['Android with a file:// cache', android(33), 'file:///data/cache/', { uri: 'file:///data/cache/record-1767225600000.m4a', recordFilePath: 'file:///data/cache/record-1767225600000.m4a' }],
    ['Windows', windows, 'C:/cache', { uri: 'C:/cache/record-1767225600000.m4a', recordFilePath: 'C:/cache/record-1767225600000.m4a' }],
  ])('on %s', (_case, platform, cacheDir, expected) => {
    expect(fileService(platform, { cacheDir }).service.createRecordFilePath()).toEqual(expected);
  });

  it('takes another extension', () => {
    // The extension is passed without its dot and replaces the default "m4a".
    expect(fileService(ios).service.createRecordFilePath('aac').recordFilePath).toBe('record-1767225600000.aac');
  });
});
