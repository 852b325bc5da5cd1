import { ffmpegRunner, listPastRuns } from '@quarn/ffmpeg';

import { buildSegmentCommand } from '../ffmpegCommand';
import { cutProgress } from '../progress/cutProgress';
import { uuidV4 } from '../ids';
import { processAsset } from '../processAsset';
import { ProcessUpload, type UploadResult } from '../queue';
import { jobDirectory, listSegments } from '../segmenting';
import type { IAsset, StageUpdate, UploadParams, UploaderUserData, VideoStats } from '../types';
import { fileSystem } from './fileSystem.web';

export interface PickedVideoRun {
  job?: UploadParams;
  /** The statistics that preparing the item gave it. */
  stats?: VideoStats;
  result?: UploadResult;
  stages: { stage: string; update: StageUpdate }[];
}

export interface SegmentTiming {
  /** Loading the tool (wrapper, worker, core); 0 when it was loaded already. */
  loadMs: number;
  /** The versioned cut through the runner, copies in and out included. */
  cutMs: number;
  /** The same input cut without encoding (stream copy): the runner's file traffic and muxing. */
  streamCopyMs: number;
  success: boolean;
  segmentBytes: number[];
  /** FFmpeg's log of the cut. */
  logs: string;
}

export interface WebTestHooks {
  /**
   * Cuts the video at `url` with the versioned command through the browser runner, as a
   * picked file (a blob URL), and times it; the segments are deleted afterwards.
   */
  segmentVideo(url: string, version: string): Promise<SegmentTiming>;
  /**
   * Prepares a picked video as the media step (version 1) does: its job goes into the stored
   * queue and a queue pass starts without being waited for. Answers the job.
   */
  queuePickedVideo(
    asset: IAsset,
    options: { productId: string; ffmpegCommandVersion: string; vendor: UploaderUserData; startPass?: boolean },
  ): Promise<UploadParams | undefined>;
  /** The stored video queue as it stands. */
  storedQueue(): Promise<UploadParams[]>;
  /** The percent of the job's running cut, or null while none runs. */
  cutPercent(jobId: string): number | null;
  /** Prepares a picked video as the media step does and runs its job once through the video runner. */
  uploadPickedVideo(
    asset: IAsset,
    options: { productId: string; ffmpegCommandVersion: string; vendor: UploaderUserData },
  ): Promise<PickedVideoRun>;
}

declare global {
  var quarnWebTestHooks: WebTestHooks | undefined;
}

/** Only builds made for browser tests load this file. */
export function installWebTestHooks(): void {
  let runner: ProcessUpload | undefined;
  globalThis.quarnWebTestHooks = {
    async segmentVideo(url, version) {
      const loadStart = performance.now();
      await listPastRuns();
      const loadMs = performance.now() - loadStart;
      const blob = await (await fetch(url)).blob();
      const blobUrl = URL.createObjectURL(blob);
      const picked = `${blobUrl}#/bench.mp4`;
      const fileName = '0_media_1';
      const directory = jobDirectory(fileSystem.cacheDirectory, { productId: '1', id: uuidV4() });
      await fileSystem.makeDirectory(directory);
      const command = buildSegmentCommand({
        crashFix: false,
        input: picked,
        directory,
        outputPattern: `${directory}/%d_${fileName}.mp4`,
        version,
        fileName,
        fileSize: blob.size,
        platformOS: 'web',
      });
      const cutStart = performance.now();
      const result = await ffmpegRunner.execute(command.args);
      const cutMs = performance.now() - cutStart;
      const segments = await listSegments(fileSystem, directory, fileName);
      const segmentBytes: number[] = [];
      for (const segment of segments) {
        segmentBytes.push((await fileSystem.getInfo(segment)).size ?? 0);
        await fileSystem.deleteFile(segment);
      }
      const copyDirectory = jobDirectory(fileSystem.cacheDirectory, { productId: '1', id: uuidV4() });
      await fileSystem.makeDirectory(copyDirectory);
      const copyStart = performance.now();
      await ffmpegRunner.execute([
        '-i', picked, '-c', 'copy', '-f', 'segment', '-segment_time', '20', '-reset_timestamps', '1', `${copyDirectory}/%d_${fileName}.mp4`,
      ]);
      const streamCopyMs = performance.now() - copyStart;
      for (const segment of await listSegments(fileSystem, copyDirectory, fileName)) await fileSystem.deleteFile(segment);
      URL.revokeObjectURL(blobUrl);
      return { loadMs, cutMs, streamCopyMs, success: result.success, segmentBytes, logs: result.logs };
    },
    async queuePickedVideo(asset, { productId, ffmpegCommandVersion, vendor, startPass = true }) {
      const processed = await processAsset(asset, 0, productId);
      if (!processed?.uploadParams || processed.ignore) return undefined;
      const job = { ...processed.uploadParams, ffmpegCommandVersion };
      runner ??= new ProcessUpload();
      await runner.enqueue(job);
      if (!startPass) return job;
      const pass = runner;
      void pass.whenOnline().then(() => pass.processQueue(undefined, undefined, vendor));
      return job;
    },
    async storedQueue() {
      runner ??= new ProcessUpload();
      await runner.loadQueue();
      return runner.uploadQueue;
    },
    cutPercent(jobId) {
      return cutProgress.percentOf(jobId) ?? null;
    },
    async uploadPickedVideo(asset, { productId, ffmpegCommandVersion, vendor }) {
      const run: PickedVideoRun = { stages: [] };
      const processed = await processAsset(asset, 0, productId);
      if (!processed?.uploadParams || processed.ignore) return run;
      const { bitrate, duration, width, height } = processed;
      run.stats = { bitrate, duration, width, height };
      run.job = { ...processed.uploadParams, ffmpegCommandVersion };
      const record = (stage: string) => (update: StageUpdate) => run.stages.push({ stage, update });
      runner ??= new ProcessUpload();
      await runner.processQueue(
        run.job,
        {
          onCompletion: (result) => {
            run.result = result;
          },
          updateSplittingProgress: record('splitting'),
          updateUploadingProgress: record('uploading'),
          updateStitchingProgress: record('stitching'),
        },
        vendor,
      );
      return run;
    },
  };
}
