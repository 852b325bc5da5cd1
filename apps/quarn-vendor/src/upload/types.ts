/** A photo or video chosen by the vendor, from capture to upload. Every field is optional. */
export interface IAsset {
  uri?: string;
  path?: string;
  url?: string;
  type?: string;
  isThumbnail?: boolean;
  id?: string;
  index?: number;
  uploadTarget?: string;
  fileName?: string;
  width?: number;
  height?: number;
  duration?: number;
  bitrate?: number;
  /** Pickers add fields of their own; they travel with the record. */
  [field: string]: unknown;
}

/** One file's upload job. These names are also its storage and wire names. */
export interface UploadParams {
  mediaPath: string;
  productId: string;
  fileName: string;
  fileExtension: string;
  contentType: string;
  index: number;
  id: string;
  storedOn?: string;
  fileSize?: number;
  uploadTarget?: string;
  width?: number;
  height?: number;
  url?: string;
  videoQualityAndCrashFix?: boolean;
  ffmpegCommandVersion?: string;
  uploadAttempts?: number;
  progressCall?: null;
}

/** A media item after processing. */
export interface IProcessedAssetInfo extends IAsset {
  uploadParams?: UploadParams;
  background?: boolean;
  ignore?: boolean;
  isReupload?: boolean;
}

export interface VideoStats {
  bitrate?: number;
  duration?: number;
  height?: number;
  width?: number;
}

/** A stage's status. */
export type tVideoProcessingStatus = 'Started' | 'Completed' | 'Failed';

/** A listing's (or story's) overall media status. */
export type tFinalStatus = 'Queued' | 'Started' | 'Failed-Started' | 'Completed' | 'Failed-Completed';

export interface StageRecord {
  status: tVideoProcessingStatus;
  tasks: number;
  completedTasks: number;
  failedTasks: number;
}

export interface UploadProgress {
  id: string;
  params: IProcessedAssetInfo;
  splitting: StageRecord;
  uploading: StageRecord;
  stitching: StageRecord;
}

export type UploadStage = 'splitting' | 'uploading' | 'stitching';

/** One stage update as the uploaders report it. */
export interface StageUpdate {
  id: string;
  completed: number;
  total: number;
  failedTasks: number;
}

export type StageReporter = (update: StageUpdate) => void;

export interface ProgressReporters {
  updateSplittingProgress?: StageReporter;
  updateUploadingProgress?: StageReporter;
  updateStitchingProgress?: StageReporter;
}

export interface ProductMediaProgressEntry {
  uploadProgress: UploadProgress[];
  finalStatus: tFinalStatus;
  insertTime?: number;
}

export interface UploaderUserData {
  handle: string;
  email: string;
}
