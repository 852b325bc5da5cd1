/*
 * Implements the kit's file service over native picker, permission, camera roll and file system
 * modules. The constructor fixes the permission lists for the platform, and every check or request
 * goes through one helper using them. Opening checks permission where needed, launches a picker
 * and normalizes its answer, reporting failures through `onOpenFailure`. Saving builds a local
 * name, downloads to it, and then hands the file to the photo library on iOS or a shared
 * collection on Android. It throws on failure instead of using the callback.
 */
import { KitError } from '../KitError';
import { getFileExtension, getFileExtensionFromMime, getFileExtensionFromUri, getFileType, normalizeFileName, type FileType } from '../utils/messageHelpers';
import { KitLogger } from '../utils/logger';
import { safeFileName } from './expoFileService';
import { normalizeFile } from './normalizeFile';
import { devicePlatform, type DevicePlatform } from './devicePlatform';
import { getAndroidStoragePermissionsByAPILevel, nativePermissionGranted, type NativePermission, type NativePermissionModule } from './nativePermissions';
import type { FilePickerResponse, FileService, OpenOptions, RecordFilePath, SaveRequest } from './types';

export type NativePickerMediaType = 'photo' | 'video' | 'mixed';

export interface NativeImagePickerAsset {
  uri?: string;
  fileName?: string;
  fileSize?: number;
  type?: string;
  width?: number;
  height?: number;
  duration?: number;
}

export interface NativeImagePickerResponse {
  didCancel?: boolean;
  errorCode?: 'camera_unavailable' | 'permission' | 'others' | string;
  errorMessage?: string;
  assets?: NativeImagePickerAsset[];
}

/** What the file service needs of the image picker. */
export interface NativeImagePickerModule {
  launchCamera(options: { presentationStyle: 'fullScreen'; cameraType: 'back' | 'front'; mediaType: NativePickerMediaType }): Promise<NativeImagePickerResponse>;
  launchImageLibrary(options: { presentationStyle: 'fullScreen'; selectionLimit: number; mediaType: NativePickerMediaType }): Promise<NativeImagePickerResponse>;
}

export interface NativeDocumentPickerResponse {
  uri: string;
  name: string | null;
  type: string | null;
  size: number | null;
  fileCopyUri?: string | null;
}

/** What the file service needs of the document picker. */
export interface NativeDocumentPickerModule {
  pickSingle(): Promise<NativeDocumentPickerResponse>;
  /**
   * Cancelling arrives as a rejection of `pickSingle`, so this test is what separates a user's
   * cancel from a real failure.
   */
  isCancel(error: unknown): boolean;
  isInProgress(error: unknown): boolean;
}

/** What the file service needs of the camera roll: saving a local file into the photo library. */
export interface NativeMediaLibraryModule {
  save(tag: string, options?: { type?: 'photo' | 'video' | 'auto'; album?: string }): Promise<string>;
}

export type NativeSharedCollection = 'downloads' | 'audio' | 'images' | 'video';

/** What the file service needs of the file system module. */
export interface NativeFileSystemModule {
  Dirs: { CacheDir: string; DocumentDir: string };
  FileSystem: {
    fetch(resource: string, init: { path?: string }): Promise<{ ok?: boolean; status?: number; statusText?: string; url?: string }>;
    cpExternal(source: string, targetName: string, dir: NativeSharedCollection): Promise<void>;
  };
}

export interface NativeFileServiceModules {
  imagePickerModule: NativeImagePickerModule;
  documentPickerModule: NativeDocumentPickerModule;
  permissionModule: NativePermissionModule;
  mediaLibraryModule: NativeMediaLibraryModule;
  fsModule: NativeFileSystemModule;
}

/**
 * `path` is `dirname` and `filename` joined; the name is kept separately because the shared copy
 * on Android needs it alone.
 */
export interface DownloadPath {
  path: string;
  dirname: string;
  filename: string;
}

export interface DownloadedFile {
  downloadedPath: string;
  file: { name: string; type: FileType };
}

/** The camera also takes which camera to open; the back one when none is named. */
export interface NativeOpenOptions extends OpenOptions {
  cameraType?: 'back' | 'front';
}

const PICKER_MEDIA_TYPE: Record<string, NativePickerMediaType> = { photo: 'photo', video: 'video', all: 'mixed' };
/**
 * A missing or unlisted media type falls back to 'photo', while the kit's 'all' becomes the
 * picker's 'mixed'.
 */
const pickerMediaType = (mediaType: OpenOptions['mediaType']): NativePickerMediaType => PICKER_MEDIA_TYPE[mediaType ?? ''] ?? 'photo';

/**
 * Typed as a full record, so adding a kind to `FileType` fails to compile until it is given a
 * collection here.
 */
const SHARED_COLLECTION: Record<FileType, NativeSharedCollection> = { file: 'downloads', audio: 'audio', image: 'images', video: 'video' };

/**
 * Strips every trailing slash before joining: `/cache//` and `a.png` give `/cache/a.png`.
 */
const joinPath = (directory: string, name: string) => `${directory.replace(/\/+$/, '')}/${name}`;

/**
 * Drops the undefined entries that normalizing can produce and narrows the type for callers.
 */
const present = (files: (FilePickerResponse | undefined)[]) => files.filter((f): f is FilePickerResponse => !!f);

const assetFile = (asset: NativeImagePickerAsset) => normalizeFile({ uri: asset.uri, size: asset.fileSize, name: asset.fileName, type: asset.type });

export class NativeFileService implements FileService {
  // Null on a system with no permission rules of its own: there every check is refused.
  private readonly cameraPermissions: NativePermission[] | null;
  private readonly mediaLibraryPermissions: NativePermission[] | null;

  constructor(
    private readonly modules: NativeFileServiceModules,
    private readonly platform: DevicePlatform = devicePlatform(),
  ) {
    // The lists are chosen once, from the platform given at construction, and reused by every
    // later check and request. On iOS the camera list includes the microphone, and on Android the
    // storage list depends on the API level.
    const { IOS, ANDROID } = modules.permissionModule.PERMISSIONS;
    if (platform.OS === 'ios') {
      this.cameraPermissions = [IOS.CAMERA, IOS.MICROPHONE];
      this.mediaLibraryPermissions = [IOS.MEDIA_LIBRARY, IOS.PHOTO_LIBRARY];
    } else if (platform.OS === 'android') {
      this.cameraPermissions = [ANDROID.CAMERA];
      this.mediaLibraryPermissions = getAndroidStoragePermissionsByAPILevel(modules.permissionModule, platform);
    } else {
      this.cameraPermissions = null;
      this.mediaLibraryPermissions = null;
    }
  }

  hasCameraPermission(): Promise<boolean> {
    return this.permitted('checkMultiple', this.cameraPermissions);
  }

  requestCameraPermission(): Promise<boolean> {
    return this.permitted('requestMultiple', this.cameraPermissions);
  }

  /**
   * One list covers both reading and writing here, so browsing the library and saving into it ask
   * for the same permissions.
   */
  hasMediaLibraryPermission(): Promise<boolean> {
    return this.permitted('checkMultiple', this.mediaLibraryPermissions);
  }

  requestMediaLibraryPermission(): Promise<boolean> {
    return this.permitted('requestMultiple', this.mediaLibraryPermissions);
  }

  async openCamera(options: NativeOpenOptions = {}): Promise<FilePickerResponse | undefined> {
    // Checking comes first so that the system prompt appears only when access is not already held.
    // The failure callback runs only after the request is refused too.
    if (!(await this.hasCameraPermission()) && !(await this.requestCameraPermission())) {
      options.onOpenFailure?.(this.permissionsDenied());
      return undefined;
    }
    const result = await this.modules.imagePickerModule.launchCamera({
      presentationStyle: 'fullScreen',
      cameraType: options.cameraType ?? 'back',
      mediaType: pickerMediaType(options.mediaType),
    });
    // This has to precede reading the assets: a cancel returns quietly, and an unavailable camera
    // has already been reported by the time undefined is returned.
    if (this.openFailed(result, options)) return undefined;
    const asset = result.assets?.[0];
    return asset ? assetFile(asset) : undefined;
  }

  async openMediaLibrary(options: OpenOptions = {}): Promise<FilePickerResponse[] | undefined> {
    // Both a missing limit and 0 become 1, so the slice further down keeps at least one asset when
    // the picker returns some.
    const selectionLimit = options.selectionLimit || 1;
    if (!(await this.hasMediaLibraryPermission()) && !(await this.requestMediaLibraryPermission())) {
      options.onOpenFailure?.(this.permissionsDenied());
      return undefined;
    }
    const result = await this.modules.imagePickerModule.launchImageLibrary({
      presentationStyle: 'fullScreen',
      selectionLimit,
      mediaType: pickerMediaType(options.mediaType),
    });
    if (this.openFailed(result, options)) return undefined;
    // The limit is enforced again on the answer: with a limit of 2 and five assets returned, only
    // the first two are normalized. A result without assets becomes an empty list, distinct from
    // the undefined of a cancel.
    const assets = (result.assets ?? []).slice(0, selectionLimit);
    // An asset the picker gave without a location is left out rather than listed empty.
    return present(await Promise.all(assets.map(assetFile)));
  }

  async openDocument(options: OpenOptions = {}): Promise<FilePickerResponse | undefined> {
    const picker = this.modules.documentPickerModule;
    try {
      const { uri, size, name, type } = await picker.pickSingle();
      // The `await` matters: without it, a rejection from normalizing would escape the catch and
      // never reach `onOpenFailure`.
      return await normalizeFile({ uri, size, name, type });
    } catch (error) {
      // A cancelled pick is the user's choice; any other failure (a pick already running among them) is told.
      if (!picker.isCancel(error)) options.onOpenFailure?.(KitError.UNKNOWN, error);
      return undefined;
    }
  }

  async save(request: SaveRequest): Promise<string> {
    if (!(await this.hasMediaLibraryPermission()) && !(await this.requestMediaLibraryPermission())) {
      throw new Error('Permission not granted');
    }
    // The download must finish first, since both platform branches work from the local path. Files
    // other than images and videos stay only at that path on iOS.
    const { downloadedPath, file } = await this.downloadFile(request);
    if (this.platform.OS === 'ios') {
      if (file.type === 'image') await this.modules.mediaLibraryModule.save(downloadedPath, { type: 'photo' });
      else if (file.type === 'video') await this.modules.mediaLibraryModule.save(downloadedPath, { type: 'video' });
    } else if (this.platform.OS === 'android') {
      const { cpExternal } = this.modules.fsModule.FileSystem;
      try {
        // The collection follows the file's kind, for example 'images' for an image. If that copy
        // fails, the error is logged and 'downloads' is tried once; a failure there rejects the
        // save.
        await cpExternal(downloadedPath, file.name, SHARED_COLLECTION[file.type]);
      } catch (error) {
        KitLogger.error('Failed to save file to external storage. Retry saving to downloads directory instead.', error);
        await cpExternal(downloadedPath, file.name, 'downloads');
      }
    }
    // This is the path of the app's own download, not the location of the library or shared copy.
    return downloadedPath;
  }

  /** Where `save` downloads to. The name came with someone else's message, so only its last segment is used. */
  async buildDownloadPath({ fileUrl, fileName, fileType }: SaveRequest): Promise<DownloadPath> {
    const { Dirs } = this.modules.fsModule;
    // Android downloads into the cache, because `save` then copies the file to a shared
    // collection. Other platforms use the document directory.
    const dirname = this.platform.OS === 'android' ? Dirs.CacheDir : Dirs.DocumentDir;
    let filename = safeFileName(fileName);
    // The kit's probe of an address reads its path, so the address's own extension is also what probing finds.
    const extension = getFileExtension(filename) ?? getFileExtensionFromMime(fileType) ?? getFileExtensionFromUri(fileUrl);
    if (extension) filename = normalizeFileName(filename, extension);
    return { path: joinPath(dirname, filename), dirname, filename };
  }

  async downloadFile(request: SaveRequest): Promise<DownloadedFile> {
    const { path, filename } = await this.buildDownloadPath(request);
    const result = await this.modules.fsModule.FileSystem.fetch(request.fileUrl, { path });
    // The file system answers an HTTP error as a result; its body is no file worth keeping.
    if (result?.ok === false) throw new Error(`Download failed with status ${result.status ?? 'unknown'}`);
    // The kind is read from the final path's extension, not from the request's `fileType`, so the
    // extension chosen while building the path also decides where `save` puts the file.
    return { downloadedPath: path, file: { name: filename, type: getFileType(getFileExtension(path) ?? '') } };
  }

  createRecordFilePath(extension = 'm4a'): RecordFilePath {
    const recordFileName = `record-${Date.now()}.${extension}`;
    const path = joinPath(this.modules.fsModule.Dirs.CacheDir, recordFileName);
    // The recorder gets a bare file name on iOS, whereas `uri` holds the full cache path.
    if (this.platform.OS === 'ios') return { uri: path, recordFilePath: recordFileName };
    if (this.platform.OS === 'android') return { uri: path.startsWith('file://') ? path : `file://${path}`, recordFilePath: path };
    return { uri: path, recordFilePath: path };
  }

  /**
   * Checks and requests differ only in the module method named by `call`, so both share one
   * refusal rule and one reading of the answer. A null list is refused with a warning, without
   * calling the permission module.
   */
  private async permitted(call: 'checkMultiple' | 'requestMultiple', permissions: NativePermission[] | null): Promise<boolean> {
    if (!permissions) {
      KitLogger.warn(`[NativeFileService] No permission rules for "${this.platform.OS}": permission refused`);
      return false;
    }
    return nativePermissionGranted(await this.modules.permissionModule[call](permissions));
  }

  private permissionsDenied(): KitError {
    // Both lists are null together, so testing the camera list is enough to tell a user's refusal
    // from an unsupported platform, even when the library was being opened.
    if (this.cameraPermissions) return KitError.PERMISSIONS_DENIED;
    return new KitError(KitError.CODE.ERR_PERMISSIONS_DENIED, `Permissions are not supported on "${this.platform.OS}"`);
  }

  /** A cancelled pick and an unavailable camera end the open; only the latter is told. */
  private openFailed(result: NativeImagePickerResponse, options: OpenOptions): boolean {
    // Cancel is tested first, so a result carrying both a cancel and an error code stays silent.
    if (result.didCancel) return true;
    if (result.errorCode === 'camera_unavailable') {
      options.onOpenFailure?.(KitError.DEVICE_UNAVAILABLE, new Error(result.errorMessage));
      return true;
    }
    return false;
  }
}

/**
 * Leaving out `platform` passes undefined, which makes the constructor detect the device itself;
 * passing one fixes the platform branches explicitly.
 */
export function createNativeFileService(modules: NativeFileServiceModules, platform?: DevicePlatform): NativeFileService {
  return new NativeFileService(modules, platform);
}
