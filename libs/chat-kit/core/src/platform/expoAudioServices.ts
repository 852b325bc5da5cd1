/*
 * Plays and records voice messages through an audio module passed in by the caller. VoicePlayer
 * reuses one sound; its status subscription is attached for playback and dropped on pause or stop.
 * VoiceRecorder polls its recorder on a timer, which both feeds progress to listeners and ends a
 * recording at the maximum duration. Both classes store a new state first and then tell their
 * listeners. Calls to play, pause, seek, record or stop that do not fit the current state resolve
 * without effect.
 */
import { Platform } from 'react-native';

import { expoPermissionGranted, type PermissionAnswer } from './permissions';
import type {
  PlaybackProgress,
  PlayerService,
  PlayerServiceState,
  RecorderOptions,
  RecorderService,
  RecorderServiceState,
  RecordingProgress,
} from './types';
import { VoiceMessageConfig } from './VoiceMessageConfig';

/**
 * Used both for the sound's status updates and for the recorder's polling timer.
 */
const PROGRESS_INTERVAL_MS = 100;
/**
 * Least time between the start of a recording and its stop on Android; finish() waits out the
 * rest.
 */
const ANDROID_STOP_GUARD_MS = 500;

export interface SoundStatus {
  isLoaded: boolean;
  playing: boolean;
  currentTime: number; // seconds
  duration: number; // seconds
  didJustFinish: boolean;
}

/** The audio module's sound: one per player, reused for every message. */
export interface SoundLike {
  replace(source: { uri: string }): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  addListener(event: 'playbackStatusUpdate', listener: (status: SoundStatus) => void): { remove(): void };
}

/**
 * Durations here are in milliseconds, while SoundStatus counts in seconds.
 */
export interface RecordingLike {
  prepareToRecordAsync(options?: Record<string, unknown>): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): { isRecording: boolean; durationMillis: number; url?: string | null };
  readonly uri: string | null;
}

/** What the voice services need of the audio module. */
export interface ExpoAudioModule {
  createAudioPlayer(source: null, options: { updateInterval: number; downloadFirst: boolean }): SoundLike;
  createRecorder(options: Record<string, unknown>): RecordingLike;
  getRecordingPermissionsAsync(): Promise<PermissionAnswer>;
  requestRecordingPermissionsAsync(): Promise<PermissionAnswer>;
  setAudioModeAsync(mode: { allowsRecording: boolean; playsInSilentMode: boolean }): Promise<void>;
}

/**
 * Checks the existing permission first, so the user is asked only when it is not yet granted.
 */
async function audioPermission(avModule: ExpoAudioModule): Promise<boolean> {
  if (expoPermissionGranted([await avModule.getRecordingPermissionsAsync()])) return true;
  return expoPermissionGranted([await avModule.requestRecordingPermissionsAsync()]);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class VoicePlayer implements PlayerService {
  state: PlayerServiceState = 'idle';
  uri?: string;
  private readonly playbackListeners = new Set<(progress: PlaybackProgress) => void>();
  private readonly stateListeners = new Set<(state: PlayerServiceState) => void>();
  private readonly sound: SoundLike;
  private subscription: { remove(): void } | null = null;

  constructor(private readonly avModule: ExpoAudioModule) {
    this.sound = avModule.createAudioPlayer(null, { updateInterval: PROGRESS_INTERVAL_MS, downloadFirst: true });
  }

  requestPermission(): Promise<boolean> {
    return audioPermission(this.avModule);
  }

  addPlaybackListener(listener: (progress: PlaybackProgress) => void): () => void {
    // The set keeps a function added twice just once, so a single unsubscribe removes it.
    this.playbackListeners.add(listener);
    return () => this.playbackListeners.delete(listener);
  }

  addStateListener(listener: (state: PlayerServiceState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  async prepare(uri: string): Promise<void> {
    this.sound.replace({ uri });
    this.uri = uri;
  }

  /**
   * Loads and starts from idle or stopped, and resumes from paused when the uri is the same. While
   * playing or preparing, or when paused on another uri, nothing happens, so switching messages
   * takes a stop or reset first.
   */
  async play(uri: string): Promise<void> {
    if (this.state === 'idle' || this.state === 'stopped') {
      this.setState('preparing');
      try {
        await this.prepare(uri);
        // Attached before play() so that early status updates are not missed.
        this.attach();
        this.sound.play();
        this.setState('playing');
      } catch (error) {
        // A failed load goes back to idle with no uri, which lets the next play start afresh. A
        // failed resume below only detaches: the sound is still loaded, and the state stays paused
        // if play() throws.
        this.uri = undefined;
        this.detach();
        this.setState('idle');
        throw error;
      }
    } else if (this.state === 'paused' && uri === this.uri) {
      try {
        this.attach();
        this.sound.play();
        this.setState('playing');
      } catch (error) {
        this.detach();
        throw error;
      }
    }
  }

  async pause(): Promise<void> {
    if (this.state !== 'playing') return;
    this.sound.pause();
    this.detach();
    this.setState('paused');
  }

  async stop(): Promise<void> {
    if (this.state !== 'playing' && this.state !== 'paused') return;
    this.sound.pause();
    // The next play loads the message again and starts from its beginning.
    await this.sound.seekTo(0);
    this.detach();
    this.setState('stopped');
  }

  async seek(time: number): Promise<void> {
    if (this.state !== 'playing' && this.state !== 'paused') return;
    // Callers pass milliseconds and the sound takes seconds: 2500 becomes 2.5.
    await this.sound.seekTo(time / 1000);
  }

  /**
   * Listeners hear idle before both sets are cleared, so whoever wants later events has to
   * subscribe again.
   */
  async reset(): Promise<void> {
    await this.stop();
    this.setState('idle');
    this.uri = undefined;
    this.playbackListeners.clear();
    this.stateListeners.clear();
  }

  private attach(): void {
    // Dropping the old subscription first keeps at most one alive; two would report progress
    // twice.
    this.detach();
    this.subscription = this.sound.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
  }

  private detach(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  private onStatus(status: SoundStatus): void {
    if (!status.isLoaded) return;
    // Comes before the playing check because a finished sound may already report playing as false,
    // and the stop would then be skipped.
    if (status.didJustFinish) this.stop().catch(() => undefined);
    if (!status.playing) return;
    // Seconds become milliseconds, 1.5 giving 1500; a duration of 0 or NaN is reported as 0.
    const progress = { currentTime: status.currentTime * 1000, duration: (status.duration || 0) * 1000, stopped: status.didJustFinish };
    this.playbackListeners.forEach((listener) => listener(progress));
  }

  private setState(state: PlayerServiceState): void {
    this.state = state;
    this.stateListeners.forEach((listener) => listener(state));
  }
}

export class VoiceRecorder implements RecorderService {
  state: RecorderServiceState = 'idle';
  uri?: string;
  /**
   * maxDuration is read on each timer tick, so a change reaches a recording already under way.
   * minDuration is only held here; this class does not check it.
   */
  options: RecorderOptions = {
    minDuration: VoiceMessageConfig.DEFAULT.RECORDER.MIN_DURATION,
    maxDuration: VoiceMessageConfig.DEFAULT.RECORDER.MAX_DURATION,
    extension: VoiceMessageConfig.DEFAULT.RECORDER.EXTENSION,
  };
  private startedAt = 0;
  private recording: RecordingLike;
  /**
   * Set once a recording has ended, so that prepare() creates a new recorder instead of reusing
   * the used one.
   */
  private finished = false;
  private reports: ReturnType<typeof setInterval> | null = null;
  private stopping: Promise<void> | null = null;
  private readonly audioOptions: Record<string, unknown>;
  private readonly recordingListeners = new Set<(progress: RecordingProgress) => void>();
  private readonly stateListeners = new Set<(state: RecorderServiceState) => void>();

  constructor(
    private readonly avModule: ExpoAudioModule,
    private readonly os: string = Platform.OS,
  ) {
    // Built once, from the default extension; changing options.extension later does not alter
    // these settings.
    this.audioOptions = recordingOptionsFor(os, this.options.extension);
    this.recording = avModule.createRecorder(this.audioOptions);
  }

  requestPermission(): Promise<boolean> {
    return audioPermission(this.avModule);
  }

  addRecordingListener(listener: (progress: RecordingProgress) => void): () => void {
    this.recordingListeners.add(listener);
    return () => this.recordingListeners.delete(listener);
  }

  addStateListener(listener: (state: RecorderServiceState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  async prepare(): Promise<void> {
    this.setState('preparing');
    // iOS has to be switched into a recording mode first; finish() switches it back.
    if (this.os === 'ios') await this.avModule.setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    if (this.finished) {
      this.recording = this.avModule.createRecorder(this.audioOptions);
      this.finished = false;
    }
    this.startReports();
    await this.recording.prepareToRecordAsync(this.audioOptions);
  }

  async record(): Promise<void> {
    if (this.state !== 'idle' && this.state !== 'completed') return;
    try {
      await this.prepare();
      this.recording.record();
      // Read only by the Android wait in finish().
      if (this.os === 'android') this.startedAt = Date.now();
      const uri = this.recording.uri;
      // Set before the state change, so listeners told of recording can already read the uri.
      if (uri) this.uri = uri;
      this.setState('recording');
    } catch (error) {
      this.stopReports();
      this.setState('idle');
      throw error;
    }
  }

  stop(): Promise<void> {
    if (this.state !== 'recording') return Promise.resolve();
    // A stop from the maximum-duration report and one from the user share one run.
    this.stopping ??= this.finish().finally(() => {
      // Cleared after a failure too: if the recorder's stop() rejects, the state is still
      // recording and a later call can try again.
      this.stopping = null;
    });
    return this.stopping;
  }

  /**
   * Ends a running recording first, then swaps in a new recorder. Unlike the player's reset, state
   * listeners stay registered and hear idle.
   */
  async reset(): Promise<void> {
    await this.stop();
    this.uri = undefined;
    this.recordingListeners.clear();
    this.recording = this.avModule.createRecorder(this.audioOptions);
    this.finished = false;
    this.setState('idle');
  }

  private async finish(): Promise<void> {
    if (this.os === 'android') {
      // Stopping 120 ms after the start waits another 380 ms; after 500 ms there is no wait.
      const left = ANDROID_STOP_GUARD_MS - (Date.now() - this.startedAt);
      if (left > 0) await sleep(left);
    }
    await this.recording.stop();
    // Comes after the recorder's stop(), so polling goes on during the Android wait; further stop
    // calls from those ticks join the run already in progress.
    this.stopReports();
    this.finished = true;
    if (this.os === 'ios') await this.avModule.setAudioModeAsync({ allowsRecording: false, playsInSilentMode: false });
    this.setState('completed');
  }

  private startReports(): void {
    this.stopReports();
    this.reports = setInterval(() => {
      const status = this.recording.getStatus();
      const currentTime = status.durationMillis;
      // With a limit of 600000, a tick at 600040 stops the recording and still goes to listeners
      // with completed set, since the status was read before the stop.
      const completed = currentTime >= this.options.maxDuration;
      if (completed) this.stop().catch(() => undefined);
      if (status.isRecording) this.recordingListeners.forEach((listener) => listener({ currentTime, completed }));
    }, PROGRESS_INTERVAL_MS);
  }

  private stopReports(): void {
    // Record failures and finish() both come through here; a timer left running would keep polling
    // the recorder.
    if (this.reports) clearInterval(this.reports);
    this.reports = null;
  }

  private setState(state: RecorderServiceState): void {
    this.state = state;
    this.stateListeners.forEach((listener) => listener(state));
  }
}

/** The audio module's recording settings for this platform: small mono AAC in MPEG-4. */
export function recordingOptionsFor(os: string, extension: string): Record<string, unknown> {
  const { SAMPLE_RATE, BIT_RATE, CHANNELS } = VoiceMessageConfig.DEFAULT.RECORDER;
  // The dot is added here, so m4a becomes .m4a and callers pass the extension without it.
  const audio = { sampleRate: SAMPLE_RATE, bitRate: BIT_RATE, numberOfChannels: CHANNELS, extension: `.${extension}` };
  if (os === 'android') return { ...audio, outputFormat: 'mpeg4', audioEncoder: 'aac' };
  // The trailing space belongs to the format code, which is four characters long.
  if (os === 'ios') return { ...audio, outputFormat: 'aac ', audioQuality: 96 };
  return {};
}

export function createExpoPlayerService({ avModule }: { avModule: ExpoAudioModule }): PlayerService {
  return new VoicePlayer(avModule);
}

/**
 * No os is passed, so the recorder follows the platform the app runs on.
 */
export function createExpoRecorderService({ avModule }: { avModule: ExpoAudioModule }): RecorderService {
  return new VoiceRecorder(avModule);
}
