import type {
  IProcessedAssetInfo,
  ProductMediaProgressEntry,
  StageRecord,
  StageUpdate,
  tFinalStatus,
  tVideoProcessingStatus,
  UploadProgress,
  UploadStage,
} from '../types';

export const STAGES: readonly UploadStage[] = ['splitting', 'uploading', 'stitching'];

/** An item is done when its last stage has completed or failed. */
export function isItemDone(item: UploadProgress): boolean {
  const status = item.stitching?.status;
  return status === 'Completed' || status === 'Failed';
}

export function hasFailedStage(item: UploadProgress): boolean {
  return STAGES.some((stage) => item[stage]?.status === 'Failed');
}

/** An item's job id; items restored without a job go by their own id. */
export function itemJobId(item: Pick<UploadProgress, 'id' | 'params'>): string;
export function itemJobId(item: Pick<UploadProgress, 'id' | 'params'> | null | undefined): string | undefined;
export function itemJobId(item: Pick<UploadProgress, 'id' | 'params'> | null | undefined): string | undefined {
  return item?.params?.uploadParams?.id ?? item?.id;
}

/** The stored items of an entry, without empty places (the state is restored from the device). */
export function itemsOf(entry: ProductMediaProgressEntry | undefined): UploadProgress[] {
  return Array.isArray(entry?.uploadProgress) ? entry.uploadProgress.filter(Boolean) : [];
}

export function isFinishedStatus(status: tFinalStatus | undefined): boolean {
  return status === 'Completed' || status === 'Failed-Completed';
}

function newStage(status: tVideoProcessingStatus): StageRecord {
  return { status, tasks: 0, completedTasks: 0, failedTasks: 0 };
}

/** One progress item per processed item that has a job; an uploaded item starts "Completed". */
export function createProgressItems(processed: readonly (IProcessedAssetInfo | null | undefined)[]): UploadProgress[] {
  const items: UploadProgress[] = [];
  for (const params of processed) {
    if (!params?.uploadParams) continue;
    const status: tVideoProcessingStatus = params.uploadParams.url ? 'Completed' : 'Started';
    items.push({
      id: params.uploadParams.id,
      params,
      splitting: newStage(status),
      uploading: newStage(status),
      stitching: newStage(status),
    });
  }
  return items;
}

export function applyStageUpdate(stage: StageRecord, update: StageUpdate): StageRecord {
  const completedTasks = stage.completedTasks + update.completed;
  const status: tVideoProcessingStatus =
    update.failedTasks > 0 ? 'Failed' : completedTasks >= update.total ? 'Completed' : 'Started';
  return { status, tasks: update.total, completedTasks, failedTasks: update.failedTasks };
}


/**
 * The listing's status after an update. A failed item keeps the listing failed:
 * once an item's stitching failed the status stays "Failed-Completed", and a
 * listing with any failed stage never ends "Completed".
 */
export function overallStatus(stage: UploadStage, items: readonly UploadProgress[]): tFinalStatus {
  if (items.some((item) => item.stitching.status === 'Failed')) return 'Failed-Completed';
  const failed = items.some(hasFailedStage);
  if (stage === 'stitching' && items.every(isItemDone)) return failed ? 'Failed-Completed' : 'Completed';
  return failed ? 'Failed-Started' : 'Started';
}

export interface StageUpdateResult {
  list: UploadProgress[];
  finalStatus: tFinalStatus;
  item: UploadProgress;
}

/** Applies a stage update to a list; null when no item has the update's id. */
export function reduceStageUpdate(
  list: readonly UploadProgress[],
  stage: UploadStage,
  update: StageUpdate,
): StageUpdateResult | null {
  const place = list.findIndex((item) => item.params?.uploadParams?.id === update.id);
  if (place < 0) return null;
  const item = { ...list[place], [stage]: applyStageUpdate(list[place][stage], update) };
  const next = [...list];
  next[place] = item;
  return { list: next, finalStatus: overallStatus(stage, next), item };
}
