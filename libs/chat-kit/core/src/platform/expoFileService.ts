/*
 * Lets the kit pick, save and record files through Expo modules passed in by the caller. The open
 * methods settle permission first where they need it, launch a picker, drop cancelled results, and
 * turn what remains into the kit's file shape through the response helpers, which accept both an
 * `assets` list and a single top-level `uri`. Saving downloads into an app directory first and
 * then copies images and videos to the media library. Opening reports a refused permission through
 * `onOpenFailure` and returns undefined, whereas saving throws.
 */
import { KitError } from '../KitError';
import { getFileType } from '../utils/messageHelpers';
import { normalizeFile, toFileSize } from './normalizeFile';
import { expoPermissionGranted, type PermissionAnswer } from './permissions';
import type { FilePickerResponse, FileService, MediaLibraryPermissionKind, OpenOptions, RecordFilePath, SaveRequest } from './types';

type PickerAsset = { uri?: string | null; fileSize?: number | null; fileName?: string | null; type?: string | null };
type PickerResult = { canceled?: boolean; cancelled?: boolean; assets?: PickerAsset[] | null; uri?: string | null };
type DocumentAsset = { uri?: string | null; size?: number | null; name?: string | null; mimeType?: string | null };
type DocumentResult = { canceled?: boolean; type?: string; assets?: DocumentAsset[] | null; uri?: string | null; size?: number | null; name?: string | null; mimeType?: string | null };

export interface ExpoImagePickerModule {
  getCameraPermissionsAsync(): Promise<PermissionAnswer>;
  requestCameraPermissionsAsync(): Promise<PermissionAnswer>;
  launchCameraAsync(options: { mediaTypes: string[] }): Promise<PickerResult>;
  launchImageLibraryAsync(options: { mediaTypes: string[]; selectionLimit: number; allowsMultipleSelection?: boolean }): Promise<PickerResult>;
}

export interface ExpoDocumentPickerModule {
  getDocumentAsync(options: { type: string }): Promise<DocumentResult>;
}

export interface ExpoMediaLibraryModule {
  getPermissionsAsync(writeOnly?: boolean): Promise<PermissionAnswer>;
  requestPermissionsAsync(writeOnly?: boolean): Promise<PermissionAnswer>;
  saveToLibraryAsync(localUri: string): Promise<void>;
}

export interface ExpoFileSystemModule {
  documentDirectory: string | null;
  cacheDirectory: string | null;
  getInfoAsync(uri: string): Promise<{ exists: boolean; size?: number }>;
  downloadAsync(url: string, fileUri: string): Promise<{ uri: string }>;
}

/**
 * A missing or unrecognised media type falls through to images only; 'all' gives both lists.
 */
const mediaTypesOf = (mediaType: OpenOptions['mediaType']) =>
  mediaType === 'video' ? ['videos'] : mediaType === 'all' ? ['images', 'videos'] : ['images'];

/**
 * `canceled` wins whenever it is defined, even when false, so `{ canceled: false, cancelled: true
 * }` counts as a completed pick. The other spelling is read only in its absence, and a result with
 * neither counts as not cancelled.
 */
export const isImagePickerCanceled = (result: PickerResult) => (result.canceled !== undefined ? result.canceled : result.cancelled === true);
/**
 * The same precedence as for images, except that the fallback signal is a `type` of 'cancel'
 * rather than a boolean.
 */
export const isDocumentPickerCanceled = (result: DocumentResult) => (result.canceled !== undefined ? result.canceled : result.type === 'cancel');

/**
 * Normalizing can yield undefined for an asset, so the list returned may be shorter than the one
 * picked. The type predicate lets callers treat the remainder as complete files.
 */
const present = (files: (FilePickerResponse | undefined)[]) => files.filter((f): f is FilePickerResponse => !!f);

/**
 * An `assets` list takes priority, even when empty. Assets are normalized in parallel but keep the
 * order picked, and one rejection rejects the whole call.
 */
export async function imagePickerResponses(result: PickerResult, fsModule: Pick<ExpoFileSystemModule, 'getInfoAsync'>): Promise<FilePickerResponse[]> {
  if (result.assets) {
    return present(await Promise.all(result.assets.map((a) => normalizeFile({ uri: a.uri, size: a.fileSize, name: a.fileName, type: a.type }))));
  }
  // This result shape carries only a location, so the size has to be asked of the file system
  // before normalizing.
  if (typeof result.uri === 'string') {
    const info = await fsModule.getInfoAsync(result.uri);
    return present([await normalizeFile({ uri: result.uri, size: toFileSize(info) })]);
  }
  return [];
}

export async function documentPickerResponses(result: DocumentResult): Promise<FilePickerResponse[]> {
  if (result.assets) {
    return present(await Promise.all(result.assets.map((a) => normalizeFile({ uri: a.uri, size: a.size, name: a.name, type: a.mimeType }))));
  }
  // Unlike the image variant, a document result holds size, name and type beside its `uri`, so no
  // file system lookup is needed.
  if (typeof result.uri === 'string') {
    return present([await normalizeFile({ uri: result.uri, size: result.size, name: result.name, type: result.mimeType })]);
  }
  return [];
}

/**
 * The last segment of a name that came with someone else's message: no folder part and no ".."
 * survives, so a save always lands inside the target folder.
 */
export function safeFileName(name: string): string {
  // Splitting on both separators handles Windows-style names too: `photos\trip/a.png` gives
  // `a.png`.
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(/^\.+/, '').replace(/[\u0000-\u001f]/g, '');
  // Nothing may be left, as with a name ending in a slash such as `photos/`; a timestamped name
  // then keeps the path from ending at the directory itself.
  return cleaned || `file-${Date.now()}`;
}

export class ExpoFileServiceInterface implements FileService {
  constructor(
    private readonly imagePickerModule: ExpoImagePickerModule,
    private readonly documentPickerModule: ExpoDocumentPickerModule,
    private readonly mediaLibraryModule: ExpoMediaLibraryModule,
    private readonly fsModule: ExpoFileSystemModule,
  ) {}

  async hasCameraPermission(): Promise<boolean> {
    return expoPermissionGranted([await this.imagePickerModule.getCameraPermissionsAsync()]);
  }

  async requestCameraPermission(): Promise<boolean> {
    return expoPermissionGranted([await this.imagePickerModule.requestCameraPermissionsAsync()]);
  }

  async hasMediaLibraryPermission(kind: MediaLibraryPermissionKind): Promise<boolean> {
    // The module's flag means write-only access: 'write' passes true and 'read' passes false.
    // Saving asks for the first and browsing for the second, so a check and its matching request
    // must use the same kind.
    return expoPermissionGranted([await this.mediaLibraryModule.getPermissionsAsync(kind === 'write')]);
  }

  async requestMediaLibraryPermission(kind: MediaLibraryPermissionKind): Promise<boolean> {
    return expoPermissionGranted([await this.mediaLibraryModule.requestPermissionsAsync(kind === 'write')]);
  }

  async openCamera(options: OpenOptions = {}): Promise<FilePickerResponse | undefined> {
    // The request runs only when the check fails, so a user who has already granted access is not
    // prompted again.
    if (!(await this.hasCameraPermission()) && !(await this.requestCameraPermission())) {
      options.onOpenFailure?.(KitError.PERMISSIONS_DENIED);
      return undefined;
    }
    const result = await this.imagePickerModule.launchCameraAsync({ mediaTypes: mediaTypesOf(options.mediaType) });
    if (isImagePickerCanceled(result)) return undefined;
    // The helper returns a list; a camera result with no usable file gives an empty one, so
    // indexing it yields undefined, the same answer as a cancel.
    return (await imagePickerResponses(result, this.fsModule))[0];
  }

  async openMediaLibrary(options: OpenOptions = {}): Promise<FilePickerResponse[] | undefined> {
    if (!(await this.hasMediaLibraryPermission('read')) && !(await this.requestMediaLibraryPermission('read'))) {
      options.onOpenFailure?.(KitError.PERMISSIONS_DENIED);
      return undefined;
    }
    // Using `||` turns both a missing limit and 0 into 1. Multiple selection is then switched on
    // only above 1, so the two picker options cannot disagree.
    const selectionLimit = options.selectionLimit || 1;
    const result = await this.imagePickerModule.launchImageLibraryAsync({
      mediaTypes: mediaTypesOf(options.mediaType),
      selectionLimit,
      allowsMultipleSelection: selectionLimit > 1,
    });
    if (isImagePickerCanceled(result)) return undefined;
    return imagePickerResponses(result, this.fsModule);
  }

  async openDocument(options: OpenOptions = {}): Promise<FilePickerResponse | undefined> {
    // No permission is asked for here. The normalizing step is awaited inside the try, so its
    // failures reach `onOpenFailure` along with the picker's own.
    try {
      const result = await this.documentPickerModule.getDocumentAsync({ type: '*/*' });
      if (isDocumentPickerCanceled(result)) return undefined;
      return (await documentPickerResponses(result))[0];
    } catch (error) {
      options.onOpenFailure?.(KitError.UNKNOWN, error);
      return undefined;
    }
  }

  async save({ fileUrl, fileName, fileType }: SaveRequest): Promise<string> {
    if (!(await this.hasMediaLibraryPermission('write')) && !(await this.requestMediaLibraryPermission('write'))) {
      throw new Error('Permission not granted');
    }
    const directory = this.fsModule.documentDirectory ?? this.fsModule.cacheDirectory;
    if (!directory) throw new Error('Cannot determine directory');
    const target = `${directory.replace(/\/$/, '')}/${safeFileName(fileName)}`;
    const { uri } = await this.fsModule.downloadAsync(fileUrl, target);
    // The decision rests on the `fileType` in the request, not on the file's extension. Other
    // kinds stay only at the downloaded location, and that local location is what the caller
    // receives in every case.
    const kind = getFileType(fileType ?? '');
    if (kind.includes('video') || kind.includes('image')) await this.mediaLibraryModule.saveToLibraryAsync(uri);
    return uri;
  }

  createRecordFilePath(extension = 'm4a'): RecordFilePath {
    const directory = this.fsModule.cacheDirectory;
    if (!directory) throw new Error('Cannot determine directory');
    // The path is only composed; no file is created. The millisecond timestamp separates
    // recordings, and the recorder path and the playable `uri` are the same string here.
    const path = `${directory.replace(/\/$/, '')}/record-${Date.now()}.${extension}`;
    return { uri: path, recordFilePath: path };
  }
}

export function createExpoFileService(modules: {
  imagePickerModule: ExpoImagePickerModule;
  documentPickerModule: ExpoDocumentPickerModule;
  mediaLibraryModule: ExpoMediaLibraryModule;
  fsModule: ExpoFileSystemModule;
}): FileService {
  return new ExpoFileServiceInterface(modules.imagePickerModule, modules.documentPickerModule, modules.mediaLibraryModule, modules.fsModule);
}
