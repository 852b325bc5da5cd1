import type { FileSlices, OpenFileSlices } from './slices';

/** Bytes per part: every part holds this many but the last, which holds the rest. */
export const CHUNK_SIZE = 5242880;
const ATTEMPTS_PER_PART = 3;

export const CHAT_MEDIA_UPLOAD_TRACE = 'chat_media_upload';

/** One part of a file, read from it only when sent. */
export interface FilePart {
  PartNumber: number;
  size: number;
  read(): Promise<Blob | Uint8Array>;
}

export interface UploadedPart {
  ETag: string;
  PartNumber: number;
}

export interface PresignedUrlsResponse {
  presignedUrls: string[];
  uploadId: string;
  key: string;
  cdnUrl: string;
}

export interface UploadTrace {
  stop(): Promise<void>;
}

export interface S3MultipartUploadOptions {
  /** The chat-media upload service's base URL; uploads fail without it. */
  baseUrl: string | undefined;
  /** The signed-in account's ID token, sent to the service (never to the part addresses). */
  idToken: () => Promise<string | null>;
  /** Told "Retrying upload of part N, attempt M" before each retry of a part. */
  onRetry?: (message: string) => void;
  reportError?: (error: unknown) => void;
  startTrace?: (name: string) => Promise<UploadTrace>;
  /** Reads the file in slices: `openFileSlices` of this folder on a device and in the browser. */
  openFile: OpenFileSlices;
  fetch?: typeof fetch;
}

function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The service's presign answer, checked: one http(s) part address per part. */
export function parsePresignedUrls(body: unknown, parts: number): PresignedUrlsResponse {
  const record = (body ?? {}) as Record<string, unknown>;
  const { presignedUrls, uploadId, key, cdnUrl } = record;
  if (
    !Array.isArray(presignedUrls) ||
    presignedUrls.length !== parts ||
    !presignedUrls.every(isHttpUrl) ||
    typeof uploadId !== 'string' ||
    uploadId === '' ||
    typeof key !== 'string' ||
    key === '' ||
    !isHttpUrl(cdnUrl)
  ) {
    throw new Error('Invalid presigned URLs response');
  }
  return { presignedUrls, uploadId, key, cdnUrl };
}

/** One file's multipart upload to the chat-media upload service. */
export class S3MultipartUpload {
  readonly chunkSize = CHUNK_SIZE;
  readonly baseUrl: string | undefined;
  trace: UploadTrace | null = null;
  private readonly options: S3MultipartUploadOptions;
  private readonly fetch: typeof fetch;

  constructor(options: S3MultipartUploadOptions) {
    this.options = options;
    this.baseUrl = options.baseUrl?.replace(/\/+$/, '') || undefined;
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  /** Resolves to `cdnUrl` + "/" + `key` of the uploaded file, or fails with the step's error. */
  async uploadFile(uri: string, key: string, contentType: string): Promise<string> {
    await this.initTrace();
    try {
      if (!this.baseUrl) throw new Error('Quarn API URL is not set');
      const parts = await this.splitFileIntoChunks(uri);
      const presigned = await this.getPresignedUrls(key, parts.length, contentType);
      const uploaded = await this.uploadParts(parts, presigned.presignedUrls, contentType);
      await this.completeMultipartUpload(presigned.key, presigned.uploadId, uploaded);
      void this.endTrace();
      return `${presigned.cdnUrl}/${presigned.key}`;
    } catch (error) {
      this.options.reportError?.(error);
      throw error;
    }
  }

  /** Consecutive slices of the file; nothing is read until a part is sent. */
  async splitFileIntoChunks(uri: string): Promise<FilePart[]> {
    const file: FileSlices = await this.options.openFile(uri);
    const count = Math.ceil(file.size / this.chunkSize);
    return Array.from({ length: count }, (_, index) => {
      const start = index * this.chunkSize;
      const end = Math.min(start + this.chunkSize, file.size);
      return { PartNumber: index + 1, size: end - start, read: () => file.read(start, end) };
    });
  }

  async getPresignedUrls(key: string, parts: number, contentType: string): Promise<PresignedUrlsResponse> {
    const response = await this.postJson('/get-presigned-urls', { key, parts, contentType });
    if (!response.ok) throw new Error(`Failed to get presigned URLs, status: ${response.status}`);
    return parsePresignedUrls(await response.json(), parts);
  }

  /** The parts one after another, each tried up to three times; the first part that fails for good ends the upload. */
  async uploadParts(parts: FilePart[], urls: string[], contentType: string): Promise<UploadedPart[]> {
    const uploaded: UploadedPart[] = [];
    for (const [index, part] of parts.entries()) {
      const url = urls[index];
      if (url === undefined) throw new Error(`No presigned URL for part ${part.PartNumber}`);
      for (let attempt = 1; ; attempt += 1) {
        try {
          uploaded.push({ ETag: await this.putPart(part, url, contentType), PartNumber: part.PartNumber });
          break;
        } catch (error) {
          if (attempt >= ATTEMPTS_PER_PART) throw error;
          this.options.onRetry?.(`Retrying upload of part ${part.PartNumber}, attempt ${attempt + 1}`);
        }
      }
    }
    return uploaded;
  }

  async completeMultipartUpload(key: string, uploadId: string, parts: UploadedPart[]): Promise<void> {
    const response = await this.postJson('/complete-multipart-upload', { key, uploadId, parts });
    await response.arrayBuffer().catch(() => undefined);
    if (response.status !== 200) throw new Error(`Failed to complete multipart upload, status: ${response.status}`);
  }

  async initTrace(): Promise<void> {
    try {
      this.trace = (await this.options.startTrace?.(CHAT_MEDIA_UPLOAD_TRACE)) ?? null;
    } catch (error) {
      this.trace = null;
      this.options.reportError?.(error);
    }
  }

  async endTrace(): Promise<void> {
    try {
      await this.trace?.stop();
    } catch (error) {
      this.options.reportError?.(error);
    } finally {
      this.trace = null;
    }
  }

  private async putPart(part: FilePart, url: string, contentType: string): Promise<string> {
    // Presigned addresses carry their own signature: the account's token is not sent there.
    const response = await this.fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': contentType, 'Content-Length': String(part.size) },
      body: (await part.read()) as BodyInit,
    });
    await response.arrayBuffer().catch(() => undefined);
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Failed to upload part ${part.PartNumber}, status: ${response.status}`);
    }
    const etag = response.headers.get('etag');
    if (!etag) throw new Error(`ETag missing for part ${part.PartNumber}`);
    return etag;
  }

  private async postJson(path: string, body: unknown): Promise<Response> {
    const token = await this.options.idToken();
    return this.fetch(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
  }
}
