import { reportException, reportMessage } from '@/services/logging';

import { getFileContentType } from './contentType';
import { resolveUploadDependencies, type UploadDependencies } from './dependencies';
import {
  GENERATE_STORIES_VIDEO_PLAYLIST_MUTATION,
  PRESIGN_MUTATION,
  STITCH_VIDEOS_MUTATION,
} from './documents';
import { errorText } from './errors';
import { buildFallbackCommand, buildSegmentCommand, isVersionedCommand } from './ffmpegCommand';
import { isPlainFileName, isSafeId } from './ids';
import { isInsideDirectory, joinPath, textAfterLastDot } from './paths';
import type { ProgressReporters, StageReporter, UploadParams, UploaderUserData } from './types';

export interface PresignRequest {
  id: string;
  fileName: string;
  contentType: string;
  productId: string;
  uploadTarget?: string;
  chunkIndex: number;
  index?: number;
}

export interface PresignedUrl {
  uploadUrl: string;
  fileUrl: string;
}

export interface StitchRequest {
  urls: string[];
  target_id: string;
  asset_id: string;
  compressionType?: string;
  uploadTarget?: string;
}

export const STORY_UPLOAD_TARGET = 'STORY';

/** Device-store key prefix of a job's cut record; the job id follows. */
export const SEGMENT_CUT_PREFIX = 'segmentCut_';

/** Which command cut a job's stored segments, and how many it made. */
export interface SegmentCut {
  ffmpegCommandVersion: string;
  segments: number;
}

/** The version a job's segments are cut with: "none" stands for the legacy commands. */
export function cutVersionOf(job: Pick<UploadParams, 'ffmpegCommandVersion'>): string {
  return isVersionedCommand(job.ffmpegCommandVersion) ? (job.ffmpegCommandVersion as string) : 'none';
}

export const segmentKey = (job: Pick<UploadParams, 'id' | 'fileName'>, position: number) =>
  `${job.id}_${position}_${job.fileName}`;

/** Thrown when an id or name from a job cannot safely name a folder or a file. */
export class UnsafeJobPathError extends Error {}

/**
 * Base of the two uploaders: GraphQL documents, content types, segmenting with
 * FFmpeg, stored segment lists, stage reporters and the uploads' analytics.
 */
export class Uploader {
  userData: UploaderUserData = { handle: '', email: '' };
  processingInBackground = false;
  PRESIGN_MUTATION = PRESIGN_MUTATION;
  STITCH_VIDEOS_MUTATION = STITCH_VIDEOS_MUTATION;
  GENERATE_STORIES_VIDEO_PLAYLIST_MUTATION = GENERATE_STORIES_VIDEO_PLAYLIST_MUTATION;
  updateSplittingProgress?: StageReporter;
  updateUploadingProgress?: StageReporter;
  updateStitchingProgress?: StageReporter;

  protected readonly deps: UploadDependencies;

  constructor(dependencies: Partial<UploadDependencies> = {}) {
    this.deps = resolveUploadDependencies(dependencies);
  }

  setUserData(userData: UploaderUserData): void {
    this.userData = userData;
  }

  setProgressReporters(reporters: ProgressReporters = {}): void {
    this.updateSplittingProgress = reporters.updateSplittingProgress;
    this.updateUploadingProgress = reporters.updateUploadingProgress;
    this.updateStitchingProgress = reporters.updateStitchingProgress;
  }

  setIsBackground(flag: boolean): void {
    this.processingInBackground = flag;
  }

  getEventData(): { processingInBackgroud: boolean; handle: string; email: string } {
    return {
      processingInBackgroud: this.processingInBackground,
      handle: this.userData.handle,
      email: this.userData.email,
    };
  }

  getFileContentType(extension: string): string {
    return getFileContentType(extension);
  }

  async saveChunksToPersistentStorage(key: string, list: string[]): Promise<void> {
    try {
      await this.deps.storage.setItem(key, JSON.stringify(list));
    } catch (error) {
      throw new Error(`${errorText(error)}: Failed to save video chunks to persistent storage:`);
    }
  }

  async readChunksFromPersistentStorage(key: string): Promise<string[]> {
    try {
      const stored = await this.deps.storage.getItem(key);
      if (stored === null || stored === undefined) return [];
      const list: unknown = JSON.parse(stored);
      if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
        throw new Error('the stored segment list is not a list of paths');
      }
      return list;
    } catch (error) {
      throw new Error(`${errorText(error)}: Failed to read video chunks from persistent storage`);
    }
  }

  /** Deletes the listed segments, the source video and the stored list; only inside the cache directory. */
  async deleteChunksFromPersistentStorage(mediaPath: string): Promise<void> {
    const list = await this.readChunksFromPersistentStorage(mediaPath);
    const cache = this.deps.fileSystem.cacheDirectory;
    for (const path of list) {
      if (isInsideDirectory(path, cache)) await this.deps.fileSystem.deleteFile(path);
    }
    try {
      // A picked video outside the cache belongs to the vendor's library and stays.
      if (isInsideDirectory(mediaPath, cache)) await this.deps.fileSystem.deleteFile(mediaPath);
    } catch {
      // The source video is only a leftover now.
    }
    await this.deps.storage.removeItem(mediaPath);
  }

  async generateGQLPresignedUrl(request: PresignRequest): Promise<PresignedUrl> {
    const { id, fileName, contentType, productId, uploadTarget, chunkIndex } = request;
    try {
      const result = await this.deps.graphqlClient.mutate<{ PreSignUrl?: { url?: unknown } | null }>({
        mutation: this.PRESIGN_MUTATION,
        variables: { key: `${id}/${fileName}`, contentType, identifier: String(productId), type: uploadTarget },
        errorPolicy: 'all',
        fetchPolicy: 'no-cache',
      });
      for (const error of result.errors ?? []) {
        reportException(error, { isFatal: true, message: 'Presign GQL mutation call failed' });
      }
      const url = result.data?.PreSignUrl?.url;
      if (typeof url !== 'string' || url === '') {
        throw new Error(
          `Unable to get presigned URL for chunk ${chunkIndex} of file for product ID ${productId} - ${fileName}`,
        );
      }
      const query = url.indexOf('?');
      return { uploadUrl: url, fileUrl: query < 0 ? url : url.slice(0, query) };
    } catch (error) {
      throw new Error(`${errorText(error)}: Unable to presign for uploading : ProductId ${productId}`);
    }
  }

  getffMpegCommand(
    crashFix: boolean,
    input: string,
    directory: string,
    outputPattern: string,
    version: string | undefined,
    fileName: string,
    fileSize: number | undefined,
  ): string {
    return buildSegmentCommand({
      crashFix,
      input,
      directory,
      outputPattern,
      version,
      fileName,
      fileSize,
      platformOS: this.deps.media.platformOS,
    }).text;
  }

  /** The job's folder: cache directory, product (or story) id, job id; both ids checked first. */
  jobDirectory(job: Pick<UploadParams, 'productId' | 'id'>): string {
    if (!isSafeId(job.productId)) throw new UnsafeJobPathError(`Invalid product id for a folder: ${job.productId}`);
    if (!isSafeId(job.id)) throw new UnsafeJobPathError(`Invalid job id for a folder: ${job.id}`);
    return joinPath(this.deps.fileSystem.cacheDirectory, job.productId, job.id);
  }

  async readSegmentCut(jobId: string): Promise<SegmentCut | null> {
    const text = await this.deps.storage.getItem(`${SEGMENT_CUT_PREFIX}${jobId}`);
    if (text === null || text === undefined) return null;
    try {
      const value = JSON.parse(text) as Partial<SegmentCut>;
      if (typeof value.ffmpegCommandVersion === 'string' && Number.isInteger(value.segments)) return value as SegmentCut;
    } catch {
      // An unreadable record tells nothing about the keys: they are treated as unknown.
    }
    return null;
  }

  /**
   * Removes the job's stored segment URLs: every position the cut record names,
   * and on from there while keys are found (keys stored without a record).
   */
  async forgetSegmentKeys(job: Pick<UploadParams, 'id' | 'fileName'>, cut: SegmentCut | null): Promise<void> {
    const known = cut?.segments ?? 0;
    for (let position = 0; ; position += 1) {
      const key = segmentKey(job, position);
      if (position >= known && (await this.deps.storage.getItem(key)) === null) return;
      await this.deps.storage.removeItem(key);
    }
  }

  /**
   * Records the cut that made the job's segments. Stored segment URLs of another
   * cut (another command, or another number of segments) name other pieces of
   * the video, so they are forgotten first.
   */
  async recordSegmentCut(job: UploadParams, segments: number): Promise<void> {
    const cut: SegmentCut = { ffmpegCommandVersion: cutVersionOf(job), segments };
    const earlier = await this.readSegmentCut(job.id);
    if (!earlier || earlier.ffmpegCommandVersion !== cut.ffmpegCommandVersion || earlier.segments !== segments) {
      await this.forgetSegmentKeys(job, earlier);
    }
    await this.deps.storage.setItem(`${SEGMENT_CUT_PREFIX}${job.id}`, JSON.stringify(cut));
  }

  /** Deletes the segment and list files of the job in its folder; a missing folder holds none. */
  async clearSegmentFiles(directory: string, fileName: string): Promise<void> {
    const info = await this.deps.fileSystem.getInfo(directory);
    if (!info.exists) return;
    for (const file of await this.listSegments(directory, fileName)) await this.deps.fileSystem.deleteFile(file);
  }

  /** The segment files and list file of a job in its folder, by the number in front of the first "_". */
  async listSegments(directory: string, fileName: string): Promise<string[]> {
    const names = await this.deps.fileSystem.readDirectory(directory);
    return names
      .filter((name) => name.includes(fileName))
      .map((name) => ({ name, position: Number.parseInt(name.split('_')[0], 10) }))
      .sort((a, b) => a.position - b.position)
      .map(({ name }) => `${directory}/${name}`);
  }

  async splitVideo(job: UploadParams, directory: string): Promise<string[] | undefined> {
    const start = this.deps.now();
    const duration = () => this.deps.now() - start;
    const videoUrl = job.mediaPath;
    void this.trackEvent('BG_UPLOAD_SCLAED_SEGMENTATION_STARTED', { params: job, videoUrl, duration: duration() });
    const outputPattern = `${directory}/%d_${job.fileName}.${textAfterLastDot(job.mediaPath)}`;
    try {
      try {
        await this.deps.fileSystem.makeDirectory(directory);
        // Files of an earlier cut would be listed as this one's.
        await this.clearSegmentFiles(directory, job.fileName);
        const command = buildSegmentCommand({
          crashFix: job.videoQualityAndCrashFix === true,
          input: job.mediaPath,
          directory,
          outputPattern,
          version: job.ffmpegCommandVersion ?? 'none',
          fileName: job.fileName,
          fileSize: job.fileSize,
          platformOS: this.deps.media.platformOS,
        });
        const result = await this.deps.ffmpeg.execute(command.args);
        if (result.success) {
          void this.trackEvent('BG_UPLOAD_SCLAED_SEGMENTATION_SUCCESS', { params: job, videoUrl, duration: duration() });
          return await this.listSegments(directory, job.fileName);
        }
        reportMessage('FFMPEG SCALED SEGMENTATION FAILED, SO EXITING THIS ATTEMPT', {
          videoUrl,
          scaledReturnCode: result.returnCode,
          error: result.failStackTrace,
          logs: result.logs,
        });
        void this.trackEvent('BG_UPLOAD_SCLAED_SEGMENTATION_FAILED', { params: job, videoUrl, duration: duration() });
        throw new Error(result.failStackTrace || `FFmpeg return code ${String(result.returnCode)}`);
      } catch {
        if (isVersionedCommand(job.ffmpegCommandVersion)) return undefined;
        await this.clearSegmentFiles(directory, job.fileName);
        const fallback = buildFallbackCommand(job.mediaPath, outputPattern);
        const result = await this.deps.ffmpeg.execute(fallback.args);
        if (result.success) {
          void this.trackEvent('BG_UPLOAD_NON_SCLAED_SEGMENTATION_SUCCESS', {
            params: job,
            videoUrl,
            duration: duration(),
          });
          return await this.listSegments(directory, job.fileName);
        }
        reportMessage('FFMPEG NON-SCALED SEGMENTATION FAILED', { videoUrl, error: result.failStackTrace });
        void this.trackEvent('BG_UPLOAD_NON_SCLAED_SEGMENTATION_FAILED', { videoUrl, duration: duration() });
        throw new Error(result.failStackTrace || `FFmpeg return code ${String(result.returnCode)}`);
      }
    } catch (error) {
      void this.trackEvent('BG_UPLOAD_FAILED', { params: job, reason: 'ALL_SEGMENTATION_FAILED', duration: duration() });
      reportException(new Error(`FFMEG SEGMENTATOIN FINAL FAILURE ${errorText(error)}`), this.getEventData());
      throw new Error(`${errorText(error)}: FFMPEG error`);
    }
  }

  /** Checks a stitch answer: only a clear success counts. */
  async callStitchGQL(request: StitchRequest): Promise<void> {
    const { urls, target_id, asset_id, compressionType, uploadTarget } = request;
    const vendorId = this.userData.handle || '';
    if (uploadTarget === STORY_UPLOAD_TARGET) {
      const result = await this.deps.graphqlClient.mutate<{
        generateStoriesVideoPlaylist?: { success?: unknown; message?: unknown } | null;
      }>({
        mutation: this.GENERATE_STORIES_VIDEO_PLAYLIST_MUTATION,
        variables: {
          input: {
            urls,
            storyId: target_id,
            assetId: asset_id,
            compression_type: compressionType,
            vendorId,
            type: STORY_UPLOAD_TARGET,
          },
        },
        errorPolicy: 'all',
        fetchPolicy: 'no-cache',
      });
      throwOnGraphqlErrors(result.errors);
      const answer = result.data?.generateStoriesVideoPlaylist;
      if (!answer) throw new Error('The story stitch answer has no generateStoriesVideoPlaylist');
      if (answer.success !== true) {
        throw new Error(`The story stitch did not succeed: ${typeof answer.message === 'string' ? answer.message : ''}`);
      }
      return;
    }
    const result = await this.deps.graphqlClient.mutate<{
      GenerateProductVideoPlaylist?: { statusCode?: unknown } | null;
    }>({
      mutation: this.STITCH_VIDEOS_MUTATION,
      variables: { urls, product_id: target_id, asset_id, compressionType, vendorId },
      errorPolicy: 'all',
      fetchPolicy: 'no-cache',
    });
    throwOnGraphqlErrors(result.errors);
    const answer = result.data?.GenerateProductVideoPlaylist;
    if (!answer) throw new Error('The stitch answer has no GenerateProductVideoPlaylist');
    if (answer.statusCode !== 200) throw new Error(`The stitch answered status ${String(answer.statusCode)}`);
  }

  async stitchVideos(request: StitchRequest): Promise<void> {
    try {
      await this.callStitchGQL(request);
    } catch (error) {
      const failure = new Error(
        `${errorText(error)}: Error Occurred while calling stitching endpoint, product: ${request.target_id}`,
      );
      reportException(failure, { ...request });
      throw failure;
    }
  }

  async storeChunks(job: UploadParams): Promise<string[]> {
    try {
      const directory = this.jobDirectory(job);
      if (!isPlainFileName(job.fileName)) throw new UnsafeJobPathError(`Invalid file name: ${job.fileName}`);
      const list = await this.splitVideo(job, directory);
      this.updateSplittingProgress?.({ id: job.id, completed: 0, total: 1, failedTasks: 0 });
      if (!list) throw new Error('The split produced no segment list');
      await this.recordSegmentCut(job, list.length);
      await this.saveChunksToPersistentStorage(job.mediaPath, list);
      this.updateSplittingProgress?.({ id: job.id, completed: 1, total: 1, failedTasks: 0 });
      return list;
    } catch (error) {
      this.updateSplittingProgress?.({ id: job.id, completed: 0, total: 1, failedTasks: 1 });
      reportException(new Error(`Store chunks ${errorText(error)}`), { mediaUrl: job.mediaPath, ...this.getEventData() });
      throw new Error('');
    }
  }

  async readFileAsBuffer(path: string): Promise<Uint8Array> {
    try {
      return decodeBase64(await this.deps.fileSystem.readAsBase64(path));
    } catch (error) {
      reportException(new Error(`readFileAsBuffer ${errorText(error)}`), this.getEventData());
      throw error;
    }
  }

  /** Streams a file to a presigned URL; any status outside 2xx fails. */
  async putFile(uploadUrl: string, path: string, contentType: string): Promise<void> {
    const response = await this.deps.fileSystem.uploadFile(uploadUrl, path, {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
    });
    if (response.status < 200 || response.status >= 300) {
      throw new Error(`Upload answered status ${response.status}`);
    }
  }

  async trackEvent(name: string, properties: Record<string, unknown>): Promise<boolean> {
    try {
      await this.deps.tracker.track(name, { ...properties, ...this.getEventData() });
      return true;
    } catch {
      return false;
    }
  }

  delay(ms: number): Promise<void> {
    return this.deps.sleep(ms);
  }
}

function throwOnGraphqlErrors(errors: readonly { message: string }[] | undefined): void {
  if (errors && errors.length > 0) throw new Error(errors.map((e) => e.message).join('; '));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeBase64(text: string): Uint8Array {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of clean) {
    value = (value << 6) | BASE64.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, index);
}
