/*
 * Prepares a picked photo or video for sending by passing one message record through compression,
 * upload and thumbnail steps. onBeforeSendFileMessage runs them in order, and the upload and
 * thumbnail steps answer either a new record or the one they were given. A fileUrl on the record
 * is the sign that the upload worked. Unsupported types and failed compression reject. The local
 * files made on the way are gathered in one array and handed to localFiles once the record is
 * final.
 */
import type { FileMessageCreateParams, MetaArray } from '@quarn/parley-chat';
import { v4 as uuidV4 } from 'uuid';

import type { ChatTrace } from '../services/ChatServices';
import type { ImageCompressOptions, MediaCompressor, VideoCompressOptions } from './compressorTypes';
import type { LocalMediaFiles } from './localMediaFiles';
import { S3MultipartUpload } from './S3MultipartUpload';
import type { OpenFileSlices } from './slices';
import { chatMediaUploadKey } from './uploadKey';

export const CHAT_MEDIA_FLAG = 'chat-media-updates-aug-2024';
export const THUMBNAIL_META_KEY = 'quarn_thumbnail_url';
export const CHAT_VIDEO_COMPRESS_TRACE = 'chat_video_compress';
export const THUMBNAIL_FRAME_MS = 1000;

export const UNSUPPORTED_FILE_TYPE = 'Unsupported file type!';
export const FILE_COMPRESSION_FAILED = 'File compression failed';

/**
 * The durations are upper bounds: compressVideo, uploadFile and generateThumbnailForVideo each
 * hide their toast in a finally block when the work ends sooner.
 */
export const TOAST_MS = { compression: 300000, upload: 300000, thumbnailFrame: 5000, thumbnailUpload: 300000 } as const;

/** The file record as the attach button hands it in: the picked file and its place in the batch. */
export type ChatFileMessageParams = FileMessageCreateParams & { quarnAssetIndex?: number; quarnTotalAssets?: number };

/**
 * Used here for event properties alone; it does not affect compression or the upload key.
 */
export interface ChatChannelRef {
  url: string;
  name: string;
}

export interface ChatUserRef {
  userId: string;
  nickname: string;
}

export interface FileCompressorDeps {
  compressor: MediaCompressor;
  /** The flag "chat-media-updates-aug-2024": upload in parts, tighter bounds, thumbnails. */
  isCompressionChangesEnabled: boolean;
  uploadBaseUrl: string | undefined;
  idToken: () => Promise<string | null>;
  openFile: OpenFileSlices;
  /** The "CONSUMER_APP" tracker. */
  track: (event: string, properties: Record<string, unknown>) => void;
  reportError: (error: unknown, extra?: Record<string, unknown>) => void;
  startTrace: (name: string) => Promise<ChatTrace>;
  toast: { show(text: string, durationMs: number): void; hide(): void };
  /** Told of the local files each picked file left behind, so they can go once its message settles. */
  localFiles?: Pick<LocalMediaFiles, 'note'>;
  fetch?: typeof fetch;
  uuid?: () => string;
  now?: () => number;
}

const majorType = (type: string) => `${type.split('/')[0]}/*`;
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A fraction of 0.456 adds ", 46%". The test is for undefined, so a fraction of 0 still shows ",
 * 0%".
 */
export const compressionToastText = (index: number, total: number, fraction?: number) =>
  `Compressing media ${index} of ${total}${fraction === undefined ? '' : `, ${Math.round(fraction * 100)}%`}`;
export const uploadToastText = (index: number, total: number) => `Uploading media ${index} of ${total}...`;
export const thumbnailUploadToastText = (index: number, total: number) => `Uploading thumbnail ${index} of ${total}...`;
export const THUMBNAIL_FRAME_TOAST = 'Generating thumbnail...';

export function imageCompressOptions(flagOn: boolean): ImageCompressOptions {
  return flagOn ? { compressionMethod: 'auto', maxWidth: 3140, maxHeight: 3140, quality: 1 } : { compressionMethod: 'auto' };
}

export function videoCompressOptions(flagOn: boolean): VideoCompressOptions {
  return flagOn ? { compressionMethod: 'auto', maxSize: 1024 } : { compressionMethod: 'auto' };
}

/**
 * The step before a picked photo or video is sent: compress it, upload it in parts and point the
 * message at the uploaded file, with a thumbnail for a video. Uploads never fail the send: the
 * message then carries the compressed local file.
 */
export function createFileCompressor(deps: FileCompressorDeps) {
  const { compressor, isCompressionChangesEnabled: flag, toast } = deps;
  const now = deps.now ?? Date.now;
  const uuid = deps.uuid ?? uuidV4;

  // Sizes are used for event properties alone, so an unreadable file counts as 0 and does not stop
  // the send.
  const sizeOf = async (uri: string) => {
    try {
      return await compressor.fileSize(uri);
    } catch {
      return 0;
    }
  };

  // Answers null when the trace cannot be started, so that measuring never blocks a compression.
  const startTrace = async (name: string): Promise<ChatTrace | null> => {
    try {
      return await deps.startTrace(name);
    } catch (error) {
      deps.reportError(error);
      return null;
    }
  };

  async function compressVideo(uri: string, channel: ChatChannelRef, user: ChatUserRef, index: number, total: number): Promise<string> {
    toast.show(compressionToastText(index, total), TOAST_MS.compression);
    const compressOptions = videoCompressOptions(flag);
    const trace = await startTrace(CHAT_VIDEO_COMPRESS_TRACE);
    // Taken before the first size read, so compressionTime includes that read as well as the
    // encoding.
    const startedAt = now();
    const started = {
      uri,
      compressOptions,
      channelUrl: channel.url,
      channelName: channel.name,
      userId: user.userId,
      userNickname: user.nickname,
      isCompressionChangesEnabled: flag,
      fileSizeBefore: await sizeOf(uri),
    };
    deps.track('Chat Video Compression Started', started);
    try {
      const compressed = await compressor.compressVideo(uri, compressOptions, (fraction) =>
        toast.show(compressionToastText(index, total, fraction), TOAST_MS.compression),
      );
      // Properties are evaluated in order, so the elapsed time is fixed before the compressed
      // file's size is awaited.
      deps.track('Chat Video Compression Completed', { ...started, compressionTime: now() - startedAt, fileSizeAfter: await sizeOf(compressed) });
      return compressed;
    } catch (error) {
      deps.reportError(error);
      deps.track('Chat Video Compression Failed', { error: errorText(error), ...started, compressionTime: now() - startedAt });
      // The caller gets one fixed text; the encoder's own error has gone to the report and the
      // event above.
      throw new Error(FILE_COMPRESSION_FAILED);
    } finally {
      // A failing stop is reported and swallowed, since a throw from finally would replace the
      // compressed URI or the compression error. When the trace is null the whole chain is
      // skipped.
      await trace?.stop().catch((error: unknown) => deps.reportError(error));
      toast.hide();
    }
  }

  /** Uploads `params.file`; resolves to the uploaded record, or to `params` unchanged when the upload fails. */
  async function uploadFile<P extends ChatFileMessageParams>(params: P, channel: ChatChannelRef, user: ChatUserRef, toastText: string): Promise<P> {
    const file = params.file;
    if (!file) return params;
    toast.show(toastText, TOAST_MS.upload);
    const properties = {
      channelUrl: channel.url,
      channelName: channel.name,
      userId: user.userId,
      userNickname: user.nickname,
      isCompressionChangesEnabled: flag,
      fileSize: await sizeOf(file.uri),
      originalFileName: file.name,
      mimeType: file.type,
    };
    deps.track('Chat File Upload Started', properties);
    const startedAt = now();
    try {
      const key = chatMediaUploadKey(file.name ?? '', uuid);
      const uploader = new S3MultipartUpload({
        baseUrl: deps.uploadBaseUrl,
        idToken: deps.idToken,
        openFile: deps.openFile,
        fetch: deps.fetch,
        startTrace: deps.startTrace,
        reportError: (error) => deps.reportError(error),
        // Called for a retry, not for the final failure. Showing the message again keeps a toast
        // up while the upload goes on.
        onRetry: (message) => {
          deps.reportError(new Error(message));
          toast.show(message, TOAST_MS.upload);
        },
      });
      const fileUrl = await uploader.uploadFile(file.uri, key, file.type ?? '');
      // Drops the local file from the record, because the message now points at the upload through
      // fileUrl.
      const { file: _uploaded, ...rest } = params;
      deps.track('Chat File Upload Completed', { ...properties, uploadTime: now() - startedAt });
      return { ...rest, mimeType: file.type, fileUrl, fileName: key } as P;
    } catch {
      // The uploader has reported it already.
      deps.track('Chat File Upload Failed', { ...properties, uploadTime: now() - startedAt });
      // The record still holds its local file and gained no fileUrl, which is how callers
      // recognise the failure.
      return params;
    } finally {
      toast.hide();
    }
  }

  // Resolves to undefined when no frame can be taken; the error is reported here, so the caller
  // need not do it.
  async function generateThumbnailForVideo(uri: string): Promise<{ uri: string } | undefined> {
    toast.show(THUMBNAIL_FRAME_TOAST, TOAST_MS.thumbnailFrame);
    try {
      return await compressor.videoFrame(uri, THUMBNAIL_FRAME_MS);
    } catch (error) {
      deps.reportError(error);
      return undefined;
    } finally {
      toast.hide();
    }
  }

  async function withThumbnail(params: ChatFileMessageParams, compressedUri: string, channel: ChatChannelRef, user: ChatUserRef, local: string[]) {
    try {
      const thumbnail = await generateThumbnailForVideo(compressedUri);
      if (!thumbnail) return params;
      // Added before the upload, so the frame is noted for removal even if uploading it fails. The
      // array belongs to onBeforeSendFileMessage, which reads it afterwards.
      local.push(thumbnail.uri);
      // A fresh record with just the frame's file: the video's own fields stay out of this upload,
      // and one field of the result is copied back.
      const uploaded = await uploadFile<ChatFileMessageParams>(
        { file: { type: 'image/*', name: `${uuid()}.jpg`, uri: thumbnail.uri } },
        channel,
        user,
        thumbnailUploadToastText(params.quarnAssetIndex ?? 1, params.quarnTotalAssets ?? 1),
      );
      if (!uploaded.fileUrl) return params;
      // Builds a new array, so the caller's metaArrays stay unchanged. The thumbnail comes last.
      const metaArrays: MetaArray[] = [...(params.metaArrays ?? []), { key: THUMBNAIL_META_KEY, value: [uploaded.fileUrl] }];
      return { ...params, metaArrays };
    } catch (error) {
      // The video is already uploaded at this point, so an error over its thumbnail must not
      // reject the send.
      deps.reportError(error);
      return params;
    }
  }

  async function onBeforeSendFileMessage<P extends ChatFileMessageParams>(params: P, channel: ChatChannelRef, user: ChatUserRef): Promise<P> {
    const picked = params.file;
    const type = picked?.type ?? '';
    // Checked before any toast, event or compression. A missing type counts as empty and is
    // refused too.
    if (!picked || !(type.startsWith('image/') || type.startsWith('video/'))) throw new Error(UNSUPPORTED_FILE_TYPE);
    const index = params.quarnAssetIndex ?? 1;
    const total = params.quarnTotalAssets ?? 1;
    const video = type.startsWith('video/');

    // compressVideo rejects with the fixed text, while an image error passes through as it is. In
    // both cases nothing is noted, because the code below is not reached.
    const compressedUri = video
      ? await compressVideo(picked.uri, channel, user, index, total)
      : await compressor.compressImage(picked.uri, imageCompressOptions(flag));
    const local = [compressedUri];
    // Passes the array itself, so a thumbnail pushed before the call is included. `remove` is
    // handed over without its object, so a compressor must not rely on `this` in it.
    const note = (sentWithLocalFile: boolean) => deps.localFiles?.note(picked.uri, { files: local, sentWithLocalFile, remove: compressor.remove });

    let result: P = { ...params, file: { type: majorType(type), name: picked.name, uri: compressedUri } };
    if (!flag) {
      note(true);
      return result;
    }
    result = await uploadFile(result, channel, user, uploadToastText(index, total));
    // Needs both an uploaded file and a video; after a failed upload the message goes out without
    // a thumbnail.
    if (result.fileUrl && result.mimeType?.startsWith('video')) {
      result = (await withThumbnail(result, compressedUri, channel, user, local)) as P;
    }
    // Must follow the thumbnail step so that the list holds the frame too. Without a fileUrl the
    // message carries the compressed file itself, and the ledger is told so.
    note(!result.fileUrl);
    return result;
  }

  return { onBeforeSendFileMessage, compressVideo, uploadFile, generateThumbnailForVideo };
}

export type FileCompressor = ReturnType<typeof createFileCompressor>;
