import { reportException, reportMessage } from '@/services/logging';

import type { UploadDependencies } from './dependencies';
import { errorText } from './errors';
import { cutProgress } from './progress/cutProgress';
import { buildFallbackCommand, buildSegmentCommand, isVersionedCommand } from './ffmpegCommand';
import { safeName } from './ids';
import { joinPath, textAfterLastDot } from './paths';
import type { FileSystemAdapter } from './platform/FileSystemAdapter';
import type { UploadParams } from './types';
import type { UploadEventData } from './uploadEvents';

/** Thrown when an id or name from a job cannot safely name a folder or a file. */
export class UnsafeJobPathError extends Error {}

/** The job's folder: cache directory, then the safe names of the product (or story) id and the job id. */
export function jobDirectory(cacheDirectory: string, job: Pick<UploadParams, 'productId' | 'id'>): string {
  const product = safeName(job.productId);
  const id = safeName(job.id);
  if (!product) throw new UnsafeJobPathError(`Invalid product id for a folder: ${job.productId}`);
  if (!id) throw new UnsafeJobPathError(`Invalid job id for a folder: ${job.id}`);
  return joinPath(cacheDirectory, product, id);
}

/** The segment files and list file of a job in its folder, by the number in front of the first "_". */
export async function listSegments(fileSystem: FileSystemAdapter, directory: string, fileName: string): Promise<string[]> {
  const names = await fileSystem.readDirectory(directory);
  return names
    .filter((name) => name.includes(fileName))
    .map((name) => ({ name, position: Number.parseInt(name.split('_')[0], 10) }))
    .sort((a, b) => a.position - b.position)
    .map(({ name }) => `${directory}/${name}`);
}

/** Deletes the segment and list files of the job in its folder; a missing folder holds none. */
export async function clearSegmentFiles(fileSystem: FileSystemAdapter, directory: string, fileName: string): Promise<void> {
  const info = await fileSystem.getInfo(directory);
  if (!info.exists) return;
  for (const file of await listSegments(fileSystem, directory, fileName)) await fileSystem.deleteFile(file);
}

export interface SegmentingContext {
  deps: Pick<UploadDependencies, 'fileSystem' | 'ffmpeg' | 'media' | 'now'>;
  track(name: string, properties: Record<string, unknown>): Promise<unknown>;
  eventData: UploadEventData;
}

/**
 * Cuts the job's video into segments in `directory`: the versioned command, or
 * the legacy one with the stream-copy command after it. Answers the segment
 * files in order; undefined when a versioned cut fails. The cut's progress is
 * published by job id while it runs.
 */
export async function cutIntoSegments(
  context: SegmentingContext,
  job: UploadParams,
  directory: string,
): Promise<string[] | undefined> {
  try {
    return await cut(context, job, directory);
  } finally {
    cutProgress.end(job.id);
  }
}

async function cut(context: SegmentingContext, job: UploadParams, directory: string): Promise<string[] | undefined> {
  const { deps, track } = context;
  const start = deps.now();
  const duration = () => deps.now() - start;
  const videoUrl = job.mediaPath;
  void track('BG_UPLOAD_SCLAED_SEGMENTATION_STARTED', { params: job, videoUrl, duration: duration() });
  const outputPattern = `${directory}/%d_${job.fileName}.${textAfterLastDot(job.mediaPath)}`;
  const onProgress = (fraction: number) => cutProgress.report(job.id, fraction);
  try {
    try {
      await deps.fileSystem.makeDirectory(directory);
      // Files of an earlier cut would be listed as this one's.
      await clearSegmentFiles(deps.fileSystem, directory, job.fileName);
      const command = buildSegmentCommand({
        crashFix: job.videoQualityAndCrashFix === true,
        input: job.mediaPath,
        directory,
        outputPattern,
        version: job.ffmpegCommandVersion ?? 'none',
        fileName: job.fileName,
        fileSize: job.fileSize,
        platformOS: deps.media.platformOS,
      });
      const result = await deps.ffmpeg.execute(command.args, { onProgress });
      if (result.success) {
        void track('BG_UPLOAD_SCLAED_SEGMENTATION_SUCCESS', { params: job, videoUrl, duration: duration() });
        return await listSegments(deps.fileSystem, directory, job.fileName);
      }
      reportMessage('FFMPEG SCALED SEGMENTATION FAILED, SO EXITING THIS ATTEMPT', {
        videoUrl,
        scaledReturnCode: result.returnCode,
        error: result.failStackTrace,
        logs: result.logs,
      });
      void track('BG_UPLOAD_SCLAED_SEGMENTATION_FAILED', { params: job, videoUrl, duration: duration() });
      throw new Error(result.failStackTrace || `FFmpeg return code ${String(result.returnCode)}`);
    } catch {
      if (isVersionedCommand(job.ffmpegCommandVersion)) return undefined;
      await clearSegmentFiles(deps.fileSystem, directory, job.fileName);
      const fallback = buildFallbackCommand(job.mediaPath, outputPattern);
      const result = await deps.ffmpeg.execute(fallback.args, { onProgress });
      if (result.success) {
        void track('BG_UPLOAD_NON_SCLAED_SEGMENTATION_SUCCESS', { params: job, videoUrl, duration: duration() });
        return await listSegments(deps.fileSystem, directory, job.fileName);
      }
      reportMessage('FFMPEG NON-SCALED SEGMENTATION FAILED', { videoUrl, error: result.failStackTrace });
      void track('BG_UPLOAD_NON_SCLAED_SEGMENTATION_FAILED', { videoUrl, duration: duration() });
      throw new Error(result.failStackTrace || `FFmpeg return code ${String(result.returnCode)}`);
    }
  } catch (error) {
    void track('BG_UPLOAD_FAILED', { params: job, reason: 'ALL_SEGMENTATION_FAILED', duration: duration() });
    reportException(new Error(`FFMEG SEGMENTATOIN FINAL FAILURE ${errorText(error)}`), context.eventData);
    throw new Error(`${errorText(error)}: FFMPEG error`);
  }
}
