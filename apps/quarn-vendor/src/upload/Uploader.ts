/*
 * Holds the steps that turn a media job into files on a server: cutting, storing the segment list,
 * presigning, the PUT and the stitch request. For a video, storeChunks checks the job, cuts it
 * through splitVideo and saves the list under the source path; VideoUploader then sends each
 * segment with putFile, calls stitchVideos, and deletes the local files only after that succeeds.
 * ImageUploader uses the presign and PUT steps alone. What must outlast an attempt lives in
 * storage and on disk, since the instance keeps only its dependencies and the GraphQL documents.
 */
import { reportException } from '@/services/logging';

import { getFileContentType } from './contentType';
import { resolveUploadDependencies, type UploadDependencies } from './dependencies';
import {
  GENERATE_STORIES_VIDEO_PLAYLIST_MUTATION,
  PRESIGN_MUTATION,
  STITCH_VIDEOS_MUTATION,
} from './documents';
import { errorText, MissingMediumError } from './errors';
import { buildSegmentCommand } from './ffmpegCommand';
import { isPlainFileName } from './ids';
import { isInsideDirectory } from './paths';
import { readSegmentList, recordSegmentCut } from './segmentStore';
import { cutIntoSegments, jobDirectory, UnsafeJobPathError } from './segmenting';
import type { UploadParams } from './types';
import {
  requestPresignedUrl,
  requestStitch,
  type PresignedUrl,
  type PresignRequest,
  type StitchRequest,
} from './uploadCalls';
import { trackUploadEvent, uploadEventData, type UploadEventData, type UploadRun } from './uploadEvents';

export { STORY_UPLOAD_TARGET, type PresignedUrl, type PresignRequest, type StitchRequest } from './uploadCalls';

/**
 * Base of the two uploaders: GraphQL documents, content types, segmenting with
 * FFmpeg, stored segment lists and the uploads' analytics. The vendor, the stage
 * reporters and the background mark come with each call (`UploadRun`), so one
 * uploader serves passes that overlap.
 */
export class Uploader {
  PRESIGN_MUTATION = PRESIGN_MUTATION;
  STITCH_VIDEOS_MUTATION = STITCH_VIDEOS_MUTATION;
  GENERATE_STORIES_VIDEO_PLAYLIST_MUTATION = GENERATE_STORIES_VIDEO_PLAYLIST_MUTATION;

  protected readonly deps: UploadDependencies;

  /**
   * Callers may pass only the dependencies they want to replace; resolveUploadDependencies makes
   * the set complete, so the methods use `deps` without checking for gaps.
   */
  constructor(dependencies: Partial<UploadDependencies> = {}) {
    this.deps = resolveUploadDependencies(dependencies);
  }

  getEventData(run?: UploadRun): UploadEventData {
    return uploadEventData(run);
  }

  getFileContentType(extension: string): string {
    return getFileContentType(extension);
  }

  /**
   * The list is written as a JSON array. storeChunks uses the job's media path as the key, and
   * deleteChunksFromPersistentStorage looks it up by the same path, so a changed path would lose
   * the list.
   */
  async saveChunksToPersistentStorage(key: string, list: string[]): Promise<void> {
    try {
      await this.deps.storage.setItem(key, JSON.stringify(list));
    } catch (error) {
      throw new Error(`${errorText(error)}: Failed to save video chunks to persistent storage:`);
    }
  }

  async readChunksFromPersistentStorage(key: string): Promise<string[]> {
    try {
      return await readSegmentList(this.deps.storage, key);
    } catch (error) {
      throw new Error(`${errorText(error)}: Failed to read video chunks from persistent storage`);
    }
  }

  /** Deletes the listed segments, the source video and the stored list; only inside the cache directory. */
  async deleteChunksFromPersistentStorage(mediaPath: string): Promise<void> {
    // The list is read first and its entry removed last. If deleting a segment throws, the entry
    // is still there and a later call can find the remaining files; a failure on the source video
    // does not stop the removal.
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

  generateGQLPresignedUrl(request: PresignRequest): Promise<PresignedUrl> {
    return requestPresignedUrl(this.deps.graphqlClient, request);
  }

  /**
   * The platform is taken from the injected media dependency, not from the caller, and only the
   * command's text is returned.
   */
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

  /** The job's folder in the cache directory (ids checked). */
  jobDirectory(job: Pick<UploadParams, 'productId' | 'id'>): string {
    return jobDirectory(this.deps.fileSystem.cacheDirectory, job);
  }

  splitVideo(job: UploadParams, directory: string, run?: UploadRun): Promise<string[] | undefined> {
    // Binding `run` here gives the events sent during the cut the data of the run that asked for
    // it, even when another run uses the same uploader.
    const track = (name: string, properties: Record<string, unknown>) => this.trackEvent(name, properties, run);
    return cutIntoSegments({ deps: this.deps, track, eventData: this.getEventData(run) }, job, directory);
  }

  /** Sends one stitch document for the vendor (its handle); only a clear success counts. */
  callStitchGQL(request: StitchRequest, vendorId = ''): Promise<void> {
    return requestStitch(this.deps.graphqlClient, request, vendorId);
  }

  /**
   * The wrapped error is reported with the request's fields and thrown again. VideoUploader relies
   * on that throw to keep the segments and their stored URLs for another attempt.
   */
  async stitchVideos(request: StitchRequest, run?: UploadRun): Promise<void> {
    try {
      await this.callStitchGQL(request, run?.vendor?.handle ?? '');
    } catch (error) {
      const failure = new Error(
        `${errorText(error)}: Error Occurred while calling stitching endpoint, product: ${request.target_id}`,
      );
      reportException(failure, { ...request });
      throw failure;
    }
  }

  /**
   * Cuts the job's video and resolves to its segment paths once both the cut record and the list
   * are stored. Any failure, including a rejected id or file name, is counted as one failed task
   * and reported.
   */
  async storeChunks(job: UploadParams, run?: UploadRun): Promise<string[]> {
    const report = run?.reporters?.updateSplittingProgress;
    try {
      const directory = this.jobDirectory(job);
      // These checks come before the cut, so a bad name or an absent source stops the job before
      // splitVideo is called.
      if (!isPlainFileName(job.fileName)) throw new UnsafeJobPathError(`Invalid file name: ${job.fileName}`);
      if (!(await this.mediumExists(job.mediaPath))) throw new MissingMediumError(`No file at ${job.mediaPath}`);
      const list = await this.splitVideo(job, directory, run);
      report?.({ id: job.id, completed: 0, total: 1, failedTasks: 0 });
      if (!list) throw new Error('The split produced no segment list');
      // The record holds the segment count, which uploadVideo compares with the length of the
      // stored list before reusing it. If saving the list then fails, the next attempt finds no
      // new list and cuts again.
      await recordSegmentCut(this.deps.storage, job, list.length);
      await this.saveChunksToPersistentStorage(job.mediaPath, list);
      report?.({ id: job.id, completed: 1, total: 1, failedTasks: 0 });
      return list;
    } catch (error) {
      report?.({ id: job.id, completed: 0, total: 1, failedTasks: 1 });
      // The cause is kept in this report, because the throw below replaces every error except
      // MissingMediumError.
      reportException(new Error(`Store chunks ${errorText(error)}`), {
        mediaUrl: job.mediaPath,
        ...this.getEventData(run),
      });
      // Only a medium that is gone is told apart: no attempt can change it.
      throw error instanceof MissingMediumError ? error : new Error('');
    }
  }

  /**
   * A lookup that rejects counts as an absent file, so the caller handles one outcome instead of
   * two.
   */
  private async mediumExists(path: string): Promise<boolean> {
    try {
      return (await this.deps.fileSystem.getInfo(path)).exists;
    } catch {
      return false;
    }
  }

  /**
   * Loads the whole file into memory, first as base64 text and then as bytes, whereas putFile
   * hands over only the path. The original error is rethrown unchanged after the report.
   */
  async readFileAsBuffer(path: string, run?: UploadRun): Promise<Uint8Array> {
    try {
      return decodeBase64(await this.deps.fileSystem.readAsBase64(path));
    } catch (error) {
      reportException(new Error(`readFileAsBuffer ${errorText(error)}`), this.getEventData(run));
      throw error;
    }
  }

  /** Streams a file to a presigned URL; any status outside 2xx fails. */
  async putFile(uploadUrl: string, path: string, contentType: string): Promise<void> {
    const response = await this.deps.fileSystem.uploadFile(uploadUrl, path, {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
    });
    // An HTTP error status arrives as a normal response, so it must be turned into a throw for the
    // retry loops to see it: 204 passes, 304 and 503 fail.
    if (response.status < 200 || response.status >= 300) {
      throw new Error(`Upload answered status ${response.status}`);
    }
  }

  /**
   * Adds the run's event data to the event's own properties. ImageUploader overrides this to leave
   * the run's data out.
   */
  trackEvent(name: string, properties: Record<string, unknown>, run?: UploadRun): Promise<boolean> {
    return trackUploadEvent(this.deps.tracker, name, properties, this.getEventData(run));
  }

  delay(ms: number): Promise<void> {
    return this.deps.sleep(ms);
  }
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Each character adds 6 bits and each full 8 bits give a byte. For "TWFu", T (19) and W (22) make
 * 1238 with 12 bits held; shifting right by 4 gives 77, and the 4 bits left over start the next
 * byte, so the result is 77, 97, 110.
 */
function decodeBase64(text: string): Uint8Array {
  // Padding and line breaks are dropped first, since indexOf would give -1 for them and spoil the
  // bits. "TWE=" leaves 3 characters, so 2 bytes are allocated and the 2 spare bits are ignored.
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of clean) {
    // Bits already written stay in `value` and fall off the top of the 32-bit integer; at most 4
    // unwritten bits carry over, so the mask below still picks the right byte.
    value = (value << 6) | BASE64.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, index);
}
