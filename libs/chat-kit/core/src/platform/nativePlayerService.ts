/*
 * Plays one voice file at a time through the native audio module and reports state changes and
 * progress to subscribers. A run goes from idle through preparing to playing, may switch between
 * playing and paused, and ends in stopped, from which `play` can start again. Native progress
 * events drive the end of a run as well: the one that reaches the file's duration triggers the
 * same `stop` a user would. Since starting and stopping both wait on the module, a start counter
 * and a shared stop promise keep overlapping calls from corrupting the state.
 */
import { KitLogger } from '../utils/logger';
import type { NativeAudioRecorderModule, NativeAudioRecorderPlayer, NativePlayBackEvent } from './nativeAudioModule';
import { NATIVE_PROGRESS_INTERVAL_SECONDS } from './nativeAudioModule';
import { androidApiLevel, devicePlatform, type DevicePlatform } from './devicePlatform';
import type { NativePermissionModule } from './nativePermissions';
import { Subscribers } from './subscribers';
import type { PlaybackProgress, PlayerService, PlayerServiceState } from './types';

export interface NativePlayerServiceModules {
  audioRecorderModule: NativeAudioRecorderModule;
  permissionModule: Pick<NativePermissionModule, 'PERMISSIONS' | 'check' | 'request'>;
}

/**
 * A zero timeout ends the current turn of the event loop, so calls already queued, such as a
 * `reset`, can run before the module is started.
 */
const yieldOnce = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class VoicePlayer implements PlayerService {
  state: PlayerServiceState = 'idle';
  uri?: string;
  private readonly playbackSubscribers = new Subscribers<PlaybackProgress>();
  private readonly stateSubscribers = new Subscribers<PlayerServiceState>();
  private readonly audio: NativeAudioRecorderPlayer;
  /**
   * Holds the stop in progress, and is null when none is running.
   */
  private stopping: Promise<void> | null = null;
  // Counts starts, so a start that a stop or reset overtook while it waited knows it is stale.
  private starts = 0;

  constructor(
    private readonly modules: NativePlayerServiceModules,
    private readonly platform: DevicePlatform = devicePlatform(),
  ) {
    this.audio = new modules.audioRecorderModule.default();
    this.audio.setSubscriptionDuration(NATIVE_PROGRESS_INTERVAL_SECONDS).catch((error: unknown) => {
      KitLogger.error('[VoicePlayer] Setting the progress interval failed', error);
    });
  }

  async requestPermission(): Promise<boolean> {
    if (this.platform.OS !== 'android') return true;
    const { ANDROID } = this.modules.permissionModule.PERMISSIONS;
    // Android 13 (level 33) split the storage permission by media type, so level 33 asks for audio
    // only and level 32 still asks for external storage.
    const permission = androidApiLevel(this.platform) > 32 ? ANDROID.READ_MEDIA_AUDIO : ANDROID.READ_EXTERNAL_STORAGE;
    if ((await this.modules.permissionModule.check(permission)) === 'granted') return true;
    return (await this.modules.permissionModule.request(permission)) === 'granted';
  }

  addPlaybackListener(listener: (progress: PlaybackProgress) => void): () => void {
    return this.playbackSubscribers.add(listener);
  }

  addStateListener(listener: (state: PlayerServiceState) => void): () => void {
    return this.stateSubscribers.add(listener);
  }

  /** The step of `play` before the audio module starts: the file is taken and its events are listened to. */
  async prepare(uri: string): Promise<void> {
    this.uri = uri;
    // Listening begins before the module starts, so its earliest events have a receiver.
    this.setListener();
    await yieldOnce();
  }

  async play(uri: string): Promise<void> {
    // Calls that fit neither branch resolve without doing anything: while preparing, while
    // playing, or while paused on a different file. To switch files, stop first.
    if (this.state === 'idle' || this.state === 'stopped') {
      const start = ++this.starts;
      this.setState('preparing');
      try {
        await this.prepare(uri);
        if (this.overtaken(start)) return;
        await this.audio.startPlayer(uri);
      } catch (error) {
        // A stale start leaves the state, uri and listener alone, since they may by now belong to
        // a later call. The error still reaches whoever called `play`.
        if (!this.overtaken(start)) {
          this.uri = undefined;
          this.removeListener();
          this.setState('idle');
        }
        throw error;
      }
      if (this.overtaken(start)) {
        // Stopped or reset while the module was starting: what it started must not play on.
        this.audio.stopPlayer().catch((error: unknown) => KitLogger.error('[VoicePlayer] Stopping an overtaken start failed', error));
        return;
      }
      this.setState('playing');
    } else if (this.state === 'paused' && uri === this.uri) {
      try {
        // `pause` took the listener off, so it has to go back on before playback resumes.
        this.setListener();
        await this.audio.resumePlayer();
        this.setState('playing');
      } catch (error) {
        this.removeListener();
        throw error;
      }
    }
  }

  async pause(): Promise<void> {
    if (this.state !== 'playing') return;
    await this.audio.pausePlayer();
    this.removeListener();
    this.setState('paused');
  }

  stop(): Promise<void> {
    // With nothing running there is nothing to stop, so idle and stopped resolve at once and emit
    // no state.
    if (this.state !== 'preparing' && this.state !== 'playing' && this.state !== 'paused') return Promise.resolve();
    // A stop from the end of the file and one from the user share one run.
    this.stopping ??= this.halt().finally(() => {
      this.stopping = null;
    });
    return this.stopping;
  }

  async reset(): Promise<void> {
    // Stopping comes first and the listeners are cleared last, so state subscribers still hear
    // "stopped" and then "idle". If stopping rejects, none of the steps below run and the
    // subscriptions stay.
    await this.stop();
    this.setState('idle');
    this.uri = undefined;
    this.playbackSubscribers.clear();
    this.stateSubscribers.clear();
  }

  async seek(time: number): Promise<void> {
    if (this.state !== 'playing' && this.state !== 'paused') return;
    await this.audio.seekToPlayer(time);
  }

  setState(state: PlayerServiceState): void {
    // The field is set before the emit, so a listener that reads `state` sees the new value.
    this.state = state;
    this.stateSubscribers.emit(state);
  }

  setListener(): void {
    this.audio.addPlayBackListener(this.onPlayBack);
  }

  removeListener(): void {
    this.audio.removePlayBackListener();
  }

  private async halt(): Promise<void> {
    // The state changes only once the module has stopped. If it rejects, the state is kept, and
    // because `stop` clears its shared promise either way, a later call can try again.
    await this.audio.stopPlayer();
    this.removeListener();
    this.setState('stopped');
  }

  private overtaken(start: number): boolean {
    // The state alone can't tell two starts apart: if start 1 is reset and start 2 begins, the
    // state reads "preparing" again, but 1 no longer equals the counter's 2.
    return start !== this.starts || this.state !== 'preparing';
  }

  /**
   * An arrow function in a field keeps `this` when it is handed bare to the audio module.
   */
  private readonly onPlayBack = ({ currentPosition, duration }: NativePlayBackEvent): void => {
    const finished = currentPosition >= duration;
    // Not awaited, so this event still reaches the subscribers before the state turns "stopped".
    if (finished) this.stop().catch((error: unknown) => KitLogger.error('[VoicePlayer] Stopping at the end of the file failed', error));
    // Progress that arrives late, say just after a pause, is dropped here. At position 5000 of
    // 5000 the state is still "playing", because `halt` is waiting for the module, so subscribers
    // get a last event with `stopped` true.
    if (this.state !== 'playing') return;
    const progress: PlaybackProgress = { currentTime: currentPosition, duration, stopped: finished };
    this.playbackSubscribers.emit(progress);
  };
}

export function createNativePlayerService(modules: NativePlayerServiceModules, platform?: DevicePlatform): VoicePlayer {
  return new VoicePlayer(modules, platform);
}
