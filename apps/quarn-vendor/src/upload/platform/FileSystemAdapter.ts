export interface FileInfo {
  exists: boolean;
  size?: number;
}

export interface UploadFileOptions {
  method: 'PUT';
  headers: Record<string, string>;
}

export interface UploadFileResponse {
  status: number;
  body: string;
}

/** The file-system work of the upload engine; one implementation per runtime. */
export interface FileSystemAdapter {
  /** The app's cache directory, without a trailing "/". */
  readonly cacheDirectory: string;
  getInfo(uri: string): Promise<FileInfo>;
  /** Makes the directory with all missing parents; an existing one is fine. */
  makeDirectory(uri: string): Promise<void>;
  /** Names of the directory's entries. */
  readDirectory(uri: string): Promise<string[]>;
  /** Deletes a file; a missing file is no failure. */
  deleteFile(uri: string): Promise<void>;
  readAsBase64(uri: string): Promise<string>;
  /** Sends the file as the request body, streamed from the file, never held whole in memory. */
  uploadFile(url: string, uri: string, options: UploadFileOptions): Promise<UploadFileResponse>;
}
