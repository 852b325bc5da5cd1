import { reportException } from '@/services/logging';

import { errorText } from './errors';
import { isVersionedCommand } from './ffmpegCommand';
import { clearSegmentFiles } from './segmenting';
import { cutVersionOf, forgetSegmentCut, forgetSegmentKeys, readSegmentCut, segmentKey } from './segmentStore';
import type { UploadParams } from './types';
import type { UploadRun } from './uploadEvents';
import { Uploader } from './Uploader';

export interface UploadedChunk {
  url: string;
  chunkKey: string;
}

export interface VideoUploadResult {
  urls: string[];
  chunkSize: number;
}

/** The run the upload belongs to, and how it treats a failed segment PUT. */
export interface UploadVideoOptions extends UploadRun {
  /** Sends a segment again after a failed PUT, waiting these many ms before each new try. */
  segmentPutRetryWaitsMs?: readonly number[];
}

/** The waits of a segment PUT retried inside one attempt (the scheduler's single attempt). */
export const SEGMENT_PUT_RETRY_WAITS_MS: readonly number[] = [1000, 3000, 5000];

const DOUBLED_FILE_SCHEME = 'file://file:///';

/** Cuts a video into segments, sends each through a presigned URL, and has the server join them. */
export class VideoUploader extends Uploader {
  async removeChunksFromAsyncStorage(list: { chunkKey: string }[]): Promise<void> {
    for (const { chunkKey } of list) {
      try {
        await this.deps.storage.removeItem(chunkKey);
      } catch (error) {
        console.warn('Unable to remove a stored segment URL', errorText(error));
        return;
      }
    }
  }

  /**
   * Deletes what an unfinished upload of the job left on the device (segment
   * URLs, cut record, stored list, segment files, and the source video when it
   * is in the cache), once its item is removed or replaced.
   */
  async discardJob(job: UploadParams): Promise<void> {
    const { storage, fileSystem } = this.deps;
    await forgetSegmentKeys(storage, job, await readSegmentCut(storage, job.id));
    await this.deleteChunksFromPersistentStorage(job.mediaPath);
    // A versioned cut keeps no list: its files are found in the job's folder.
    await clearSegmentFiles(fileSystem, this.jobDirectory(job), job.fileName);
    await forgetSegmentCut(storage, job.id);
  }

  async uploadVideo(job: UploadParams, options: UploadVideoOptions = {}): Promise<VideoUploadResult> {
    if (job.mediaPath.startsWith(DOUBLED_FILE_SCHEME)) {
      job.mediaPath = `file:///${job.mediaPath.slice(DOUBLED_FILE_SCHEME.length)}`;
    }
    const start = this.deps.now();
    const duration = () => this.deps.now() - start;
    const { updateUploadingProgress, updateStitchingProgress } = options.reporters ?? {};
    const track = (name: string, properties: Record<string, unknown>) => void this.trackEvent(name, properties, options);
    try {
      let list: string[] = isVersionedCommand(job.ffmpegCommandVersion)
        ? []
        : await this.readChunksFromPersistentStorage(job.mediaPath);
      if (list.length > 0) {
        // A list cut by another command (or of unknown origin) is cut again.
        const cut = await readSegmentCut(this.deps.storage, job.id);
        if (cut?.ffmpegCommandVersion !== cutVersionOf(job) || cut.segments !== list.length) {
          await forgetSegmentKeys(this.deps.storage, job, cut);
          list = [];
        } else if (!(await this.allFilesPresent(list))) {
          // The segment files are gone (a browser page keeps them in memory only): the same cut
          // is made again, and the URLs of the segments already sent still stand for them.
          list = [];
        }
      }
      if (list.length === 0) {
        track('BG_UPLOAD_CHUNKS_CREATION_STARTED', { params: job, duration: duration() });
        list = await this.storeChunks(job, options);
      }
      const total = list.length;
      track('BG_UPLOAD_CHUNKS_CREATED', { params: job, duration: duration(), numberOfChunks: total });
      track('BG_UPLOAD_STARTING_CHUNKS_UPLOAD_TO_S3', {
        numberOfChubks: total,
        ...job,
        params: job,
        duration: duration(),
      });
      if (total > 0) updateUploadingProgress?.({ id: job.id, completed: 0, total, failedTasks: 0 });

      const uploaded: UploadedChunk[] = [];
      let uploadedChunkSize = 0;
      let totalChunkSize = 0;
      const segmentOf = (index: number) => {
        const isList = list[index].includes('ffcat');
        return {
          path: list[index],
          name: isList ? `${job.fileName}.ffcat` : `${job.fileName}.${job.fileExtension}`,
          contentType: isList ? 'text/plain' : job.contentType,
        };
      };
      const presign = (index: number) => {
        const { name, contentType } = segmentOf(index);
        return this.generateGQLPresignedUrl({
          productId: job.productId,
          fileName: `${index}_${name}`,
          contentType,
          index: job.index,
          chunkIndex: index,
          id: job.id,
          uploadTarget: job.uploadTarget,
        });
      };
      // The next segment's address is asked for while the current one is sent.
      let ahead: { index: number; url: ReturnType<typeof presign> } | undefined;

      for (let index = 0; index < total; index += 1) {
        const { path, contentType } = segmentOf(index);
        const chunkKey = segmentKey(job, index);

        const storedUrl = await this.deps.storage.getItem(chunkKey);
        if (storedUrl) {
          uploaded.push({ url: storedUrl, chunkKey });
          continue;
        }

        // Only the size is read here: the PUT streams the file from disk.
        const chunkSize = (await this.deps.fileSystem.getInfo(path)).size ?? 0;
        const presignStart = this.deps.now();
        const pending = ahead?.index === index ? ahead.url : presign(index);
        ahead = undefined;
        const { uploadUrl, fileUrl } = await pending;
        if (index + 1 < total) {
          const url = presign(index + 1);
          // A failure surfaces when that segment's turn comes.
          url.catch(() => undefined);
          ahead = { index: index + 1, url };
        }
        const gqlDuration = this.deps.now() - presignStart;
        const chunkEvent = { ...job, index, chunkSize, fileSize: chunkSize, totalChunks: total };

        let putStart: number | undefined;
        try {
          if (chunkSize === 0) throw new Error('File Buffer length 0, FFMPEG did not split the file right');
          track('BG_UPLOAD_SINGLE_CHUNK_UPLOAD_STARTED', { ...chunkEvent, gqlDuration, duration: 0 });
          putStart = this.deps.now();
          totalChunkSize += chunkSize;
          await this.putWithRetries(uploadUrl, path, contentType, options.segmentPutRetryWaitsMs ?? []);
          uploadedChunkSize += chunkSize;
          track('BG_UPLOAD_SINGLE_CHUNK_UPLOAD_SUCCESS', {
            ...chunkEvent,
            duration: this.deps.now() - putStart,
          });
          updateUploadingProgress?.({ id: job.id, completed: 1, total, failedTasks: 0 });
        } catch (error) {
          track('BG_UPLOAD_SINGLE_CHUNK_UPLOAD_FAILED', {
            ...chunkEvent,
            duration: putStart === undefined ? 'N/A' : this.deps.now() - putStart,
            gqlDuration,
          });
          updateUploadingProgress?.({ id: job.id, completed: 0, total, failedTasks: 1 });
          const text = errorText(error);
          throw new Error(`${text}: Unable to upload chunk to s3 ${text} - productId: ${job.productId}`);
        }
        uploaded.push({ url: fileUrl, chunkKey });
        await this.deps.storage.setItem(chunkKey, fileUrl);
      }
      track('BG_UPLOAD_S3_ALL_CHUNKS_UPLOADED', {
        params: job,
        numberOfChunks: total,
        uploadedChunkSize,
        totalChunkSize,
      });

      try {
        if (uploaded.length === 0) {
          throw new Error(`S3 Urls for stitching can't be empty for productId: ${job.productId}`);
        }
        updateStitchingProgress?.({ id: job.id, completed: 0, total: 1, failedTasks: 0 });
        await this.stitchVideos(
          {
            urls: uploaded.map((chunk) => chunk.url),
            target_id: job.productId,
            asset_id: job.id,
            compressionType: job.ffmpegCommandVersion,
            uploadTarget: job.uploadTarget,
          },
          options,
        );
        updateStitchingProgress?.({ id: job.id, completed: 1, total: 1, failedTasks: 0 });
        track('BG_STITCH_SUCCESSFUL', { params: job, duration: duration() });
      } catch (error) {
        // The source video, its segments and their stored URLs stay for the next attempt.
        updateStitchingProgress?.({ id: job.id, completed: 0, total: 1, failedTasks: 1 });
        track('BG_UPLOAD_FAILED', { reason: 'STITCH_FAILED', params: job, duration: duration() });
        throw new Error(`${errorText(error)} Error in stiching video call`);
      }

      // The video is on the server now: a failed clean-up only leaves files behind.
      try {
        await this.removeChunksFromAsyncStorage(uploaded);
        await this.deleteChunksFromPersistentStorage(job.mediaPath);
        await forgetSegmentCut(this.deps.storage, job.id);
      } catch (error) {
        reportException(new Error(`Clean-up after a stitched upload failed: ${errorText(error)}`), { params: job });
      }
      return { urls: uploaded.map((chunk) => chunk.url), chunkSize: total };
    } catch (error) {
      reportException(error, { params: job });
      throw error;
    }
  }

  private async allFilesPresent(paths: readonly string[]): Promise<boolean> {
    for (const path of paths) {
      const exists = await this.deps.fileSystem.getInfo(path).then((info) => info.exists, () => false);
      if (!exists) return false;
    }
    return true;
  }

  /** One PUT, tried again after each wait while it fails; the last failure is the one passed on. */
  private async putWithRetries(uploadUrl: string, path: string, contentType: string, waits: readonly number[]) {
    for (let retry = 0; ; retry += 1) {
      try {
        await this.putFile(uploadUrl, path, contentType);
        return;
      } catch (error) {
        if (retry >= waits.length) throw error;
        await this.delay(waits[retry]);
      }
    }
  }
}
