/*
 * Sets out the contracts between the kit and the device: files, notifications, clipboard, media,
 * playback and recording. It holds types only, so nothing here runs, and an adapter fits by
 * matching the shapes. Player and recorder are stateful and follow the state unions below, whereas
 * the other contracts expose no state.
 */
import type { ComponentType } from 'react';

import type { KitError } from '../KitError';

/** One picked, captured or compressed file. */
export interface FilePickerResponse {
  uri: string;
  name: string;
  type: string;
  size: number;
}

export type OpenMediaType = 'photo' | 'video' | 'all';

export interface OpenOptions {
  mediaType?: OpenMediaType | string;
  selectionLimit?: number;
  onOpenFailure?: (error: KitError, cause?: unknown) => void;
}

export interface SaveRequest {
  fileUrl: string;
  fileName: string;
  fileType?: string;
}

export interface RecordFilePath {
  uri: string;
  recordFilePath: string;
}

export type MediaLibraryPermissionKind = 'read' | 'write';

export interface FileService {
  hasCameraPermission(): Promise<boolean>;
  requestCameraPermission(): Promise<boolean>;
  hasMediaLibraryPermission(kind: MediaLibraryPermissionKind): Promise<boolean>;
  requestMediaLibraryPermission(kind: MediaLibraryPermissionKind): Promise<boolean>;
  openCamera(options?: OpenOptions): Promise<FilePickerResponse | null | undefined>;
  openMediaLibrary(options?: OpenOptions): Promise<FilePickerResponse[] | null | undefined>;
  openDocument(options?: OpenOptions): Promise<FilePickerResponse | null | undefined>;
  save(request: SaveRequest): Promise<string>;
  createRecordFilePath(extension?: string): RecordFilePath;
}

export interface NotificationService {
  getAPNSToken(): Promise<string | null | undefined>;
  getFCMToken(): Promise<string | null | undefined>;
  hasPushPermission(): Promise<boolean>;
  requestPushPermission(): Promise<boolean>;
  /**
   * Answers the function that ends the subscription, as do the `add...Listener` methods below.
   */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

export interface ClipboardService {
  getString(): Promise<string>;
  setString(text: string): unknown;
}

export interface ThumbnailRequest {
  url: string;
  timeMills?: number;
}

export interface CompressionRequest {
  uri: string;
  maxWidth?: number;
  maxHeight?: number;
  /**
   * The native media service reads this as a quality from 0 to 1, where a higher value keeps more
   * detail and a missing one counts as 1.
   */
  compressionRate?: number;
}

export interface MediaService {
  VideoComponent: ComponentType<{ source: unknown; resizeMode?: string; onLoad?: () => void; [setting: string]: unknown }>;
  /**
   * Callers must allow for an empty answer; the native service gives undefined when the thumbnail
   * fails.
   */
  getVideoThumbnail(request: ThumbnailRequest): Promise<{ path: string } | null | undefined>;
  compressImage(request: CompressionRequest): Promise<{ uri: string; size: number }>;
}

/**
 * In the native player "stopped" still holds the last `uri`, while a reset to "idle" clears it.
 */
export type PlayerServiceState = 'idle' | 'preparing' | 'playing' | 'paused' | 'stopped';

export interface PlaybackProgress {
  currentTime: number;
  duration: number;
  /**
   * True on the progress event that reaches the end of the file.
   */
  stopped: boolean;
}

export interface PlayerService {
  readonly state: PlayerServiceState;
  readonly uri?: string;
  requestPermission(): Promise<boolean>;
  /**
   * `play` in the native player runs this step itself, so callers need not call it first.
   */
  prepare(uri: string): Promise<void>;
  play(uri: string): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /**
   * The native player drops both progress and state listeners here, so they must be added again
   * afterwards.
   */
  reset(): Promise<void>;
  seek(time: number): Promise<void>;
  addPlaybackListener(listener: (progress: PlaybackProgress) => void): () => void;
  addStateListener(listener: (state: PlayerServiceState) => void): () => void;
}

/**
 * The native recorder accepts a new recording from "idle" or "completed" and ignores `record` in
 * the other two states.
 */
export type RecorderServiceState = 'idle' | 'preparing' | 'recording' | 'completed';

export interface RecordingProgress {
  currentTime: number;
  /**
   * True once `currentTime` is at or past `maxDuration`, which also makes the native recorder
   * stop.
   */
  completed: boolean;
}

export interface RecorderOptions {
  minDuration: number;
  maxDuration: number;
  extension: string;
}

export interface RecorderService {
  readonly state: RecorderServiceState;
  readonly uri?: string;
  options: RecorderOptions;
  requestPermission(): Promise<boolean>;
  prepare(): Promise<void>;
  record(uri?: string): Promise<void>;
  stop(): Promise<void>;
  /**
   * Unlike the player, the native recorder clears only its progress listeners here and keeps the
   * state listeners.
   */
  reset(): Promise<void>;
  addRecordingListener(listener: (progress: RecordingProgress) => void): () => void;
  addStateListener(listener: (state: RecorderServiceState) => void): () => void;
}

/** The six device services the kit is handed. */
export interface PlatformServices {
  file: FileService;
  notification: NotificationService;
  clipboard: ClipboardService;
  media: MediaService;
  player: PlayerService;
  recorder: RecorderService;
}
