import type { IAsset, IProcessedAssetInfo, UploadParams } from '@/upload';

/** What the media step hands on, and where. Every call may fail; none may touch the screen. */
export interface UploadSequenceDeps {
  process: (asset: IAsset, index: number) => Promise<IProcessedAssetInfo | undefined>;
  uploadImage: (params: UploadParams) => Promise<{ url: string }>;
  enqueue: (job: UploadParams) => Promise<void>;
  /** Starts a queue pass; the sequence does not wait for it. */
  startQueue: () => Promise<void>;
  attach: (id: string, assets: readonly (IProcessedAssetInfo | null)[]) => Promise<void>;
  track: (event: string, properties: Record<string, unknown>) => void;
  reportException: (error: unknown, extra?: Record<string, unknown>) => void;
}

export interface UploadSequenceInput {
  assets: readonly IAsset[];
  videoQualityAndCrashFix: boolean;
  ffmpegCommandVersion: string;
}

export type UploadSequenceOutcome =
  /** Every medium was uploaded, queued or attached. */
  | { kind: 'handedOver' }
  /** Something was not handed over; the reason says what, for the vendor. */
  | { kind: 'failed'; reason: string };

const IMAGE_PREFIXES = ['image/', 'binary/'];

function isImageRecord(record: IProcessedAssetInfo): boolean {
  const contentType = record.uploadParams?.contentType ?? '';
  return IMAGE_PREFIXES.some((prefix) => contentType.startsWith(prefix));
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** All prepared media carry the listing id; the first that has one names the listing. */
function listingIdOf(records: readonly (IProcessedAssetInfo | undefined)[]): string | undefined {
  for (const record of records) {
    if (typeof record?.id === 'string' && record.id !== '') return record.id;
  }
  return undefined;
}

function lostText(lost: number, total: number): string {
  return `${lost} of ${total} ${total === 1 ? 'medium' : 'media'} could not be uploaded. The others were handed over.`;
}

/**
 * Prepares every medium, uploads the images one by one, queues the videos and attaches
 * the rest. Only what really went up is attached; anything lost makes the outcome a failure
 * with its reason, so the vendor is never told that a medium was accepted when it was not.
 */
export async function runUploadSequence(
  deps: UploadSequenceDeps,
  { assets, videoQualityAndCrashFix, ffmpegCommandVersion }: UploadSequenceInput,
): Promise<UploadSequenceOutcome> {
  let lost = 0;
  try {
    const prepared = await Promise.all(assets.map((asset, index) => deps.process(asset, index)));
    lost += prepared.filter((record) => !record).length;

    const afterImages: (IProcessedAssetInfo | undefined)[] = [];
    const dropped = new Set<number>();
    for (const [place, record] of prepared.entries()) {
      if (!record || record.url || !isImageRecord(record) || !record.uploadParams) {
        afterImages.push(record);
        continue;
      }
      try {
        const { url } = await deps.uploadImage(record.uploadParams);
        afterImages.push({ ...record, url });
      } catch (error) {
        deps.reportException(error);
        dropped.add(place);
        afterImages.push(undefined);
        lost += 1;
      }
    }

    for (const record of afterImages) {
      if (!record?.background || !record.uploadParams || record.ignore) continue;
      const job: UploadParams = { ...record.uploadParams, videoQualityAndCrashFix, ffmpegCommandVersion };
      try {
        await deps.enqueue(job);
        if (videoQualityAndCrashFix) deps.track('BG_UPLOAD_QUALITY_FIX', { params: job });
        deps.track('BG_UPLOAD_QUEUED', { params: job });
        deps.startQueue().catch((error: unknown) => deps.reportException(error, { isFatal: true }));
      } catch (error) {
        lost += 1;
        deps.reportException(
          new Error(`Unable to queue files for uploading for productId: ${job.productId}, Error ${errorText(error)}`),
          { error: errorText(error), isFatal: true },
        );
      }
    }

    // Failed preparations stand as null; images that failed to upload are left out.
    const attachList = afterImages.flatMap((record, place) => {
      if (dropped.has(place)) return [];
      if (!record) return [null];
      return record.background ? [] : [record];
    });
    const id = listingIdOf(prepared);
    if (id) {
      await deps.attach(id, attachList);
    } else if (attachList.length > 0) {
      deps.reportException(new Error('Media step: no prepared medium names its listing'));
      return { kind: 'failed', reason: 'The listing of these media is unknown, so nothing could be attached to it.' };
    }
    // Otherwise nothing is left to attach (an edit that keeps no media and adds none).
  } catch (error) {
    deps.reportException(error);
    return { kind: 'failed', reason: `The media could not be attached to the listing: ${errorText(error)}` };
  }
  return lost > 0 ? { kind: 'failed', reason: lostText(lost, assets.length) } : { kind: 'handedOver' };
}
