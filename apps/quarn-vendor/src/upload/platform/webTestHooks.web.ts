import { processAsset } from '../processAsset';
import { ProcessUpload, type UploadResult } from '../queue';
import type { IAsset, StageUpdate, UploadParams, UploaderUserData, VideoStats } from '../types';

export interface PickedVideoRun {
  job?: UploadParams;
  /** The statistics that preparing the item gave it. */
  stats?: VideoStats;
  result?: UploadResult;
  stages: { stage: string; update: StageUpdate }[];
}

export interface WebTestHooks {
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
