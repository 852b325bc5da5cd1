import { KitLogger } from '../utils/logger';
import type { NativeAudioRecorderModule, NativeAudioRecorderPlayer, NativeAudioSet, NativeRecordBackEvent } from './nativeAudioModule';
import { NATIVE_PROGRESS_INTERVAL_SECONDS } from './nativeAudioModule';
import { androidApiLevel, devicePlatform, type DevicePlatform } from './devicePlatform';
import { nativePermissionGranted, type NativePermission, type NativePermissionModule } from './nativePermissions';
import { Subscribers } from './subscribers';
import type { RecorderOptions, RecorderService, RecorderServiceState, RecordingProgress } from './types';
import { VoiceMessageConfig } from './VoiceMessageConfig';

export interface NativeRecorderServiceModules {
  audioRecorderModule: NativeAudioRecorderModule;
  permissionModule: Pick<NativePermissionModule, 'PERMISSIONS' | 'checkMultiple' | 'requestMultiple'>;
}

// Android's recorder fails when stopped too soon after it started.
const ANDROID_MIN_RECORDING_MS = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Small mono AAC in MPEG-4, in the audio module's terms for this platform; none elsewhere. */
function audioOptionsFor(
  module: NativeAudioRecorderModule,
  os: string,
  settings: { sampleRate: number; bitRate: number; audioChannels: number },
): NativeAudioSet | undefined {
  if (os === 'android') {
    return {
      AudioEncodingBitRateAndroid: settings.bitRate,
      AudioChannelsAndroid: settings.audioChannels,
      AudioSamplingRateAndroid: settings.sampleRate,
      AudioEncoderAndroid: module.AudioEncoderAndroidType.AAC,
      OutputFormatAndroid: module.OutputFormatAndroidType.MPEG_4,
      AudioSourceAndroid: module.AudioSourceAndroidType.VOICE_RECOGNITION,
    };
  }
  if (os === 'ios') {
    return {
      AVEncoderBitRateKeyIOS: settings.bitRate,
      AVNumberOfChannelsKeyIOS: settings.audioChannels,
      AVSampleRateKeyIOS: settings.sampleRate,
      AVFormatIDKeyIOS: module.AVEncodingOption.mp4,
      AVEncoderAudioQualityKeyIOS: module.AVEncoderAudioQualityIOSType.high,
    };
  }
  return undefined;
}

export class VoiceRecorder implements RecorderService {
  state: RecorderServiceState = 'idle';
  uri?: string;
  options: RecorderOptions = {
    minDuration: VoiceMessageConfig.DEFAULT.RECORDER.MIN_DURATION,
    maxDuration: VoiceMessageConfig.DEFAULT.RECORDER.MAX_DURATION,
    extension: VoiceMessageConfig.DEFAULT.RECORDER.EXTENSION,
  };
  readonly audioSettings = {
    sampleRate: VoiceMessageConfig.DEFAULT.RECORDER.SAMPLE_RATE,
    bitRate: VoiceMessageConfig.DEFAULT.RECORDER.BIT_RATE,
    audioChannels: VoiceMessageConfig.DEFAULT.RECORDER.CHANNELS,
  };
  readonly audioOptions: NativeAudioSet | undefined;
  private recordingStartedAt = 0;
  private readonly recordingSubscribers = new Subscribers<RecordingProgress>();
  private readonly stateSubscribers = new Subscribers<RecorderServiceState>();
  private readonly audio: NativeAudioRecorderPlayer;
  private stopping: Promise<void> | null = null;
  // Counts starts, so a start that a reset overtook while it waited knows it is stale.
  private starts = 0;

  constructor(
    private readonly modules: NativeRecorderServiceModules,
    private readonly platform: DevicePlatform = devicePlatform(),
  ) {
    this.audioOptions = audioOptionsFor(modules.audioRecorderModule, platform.OS, this.audioSettings);
    this.audio = new modules.audioRecorderModule.default();
    this.audio.setSubscriptionDuration(NATIVE_PROGRESS_INTERVAL_SECONDS).catch((error: unknown) => {
      KitLogger.error('[VoiceRecorder] Setting the progress interval failed', error);
    });
    // Kept for the service's life; the state test keeps events out of anything but a recording.
    this.audio.addRecordBackListener(this.onRecordBack);
  }

  async requestPermission(): Promise<boolean> {
    const permissions = this.permissionList();
    if (!permissions) return true;
    if (nativePermissionGranted(await this.modules.permissionModule.checkMultiple(permissions))) return true;
    return nativePermissionGranted(await this.modules.permissionModule.requestMultiple(permissions));
  }

  addRecordingListener(listener: (progress: RecordingProgress) => void): () => void {
    return this.recordingSubscribers.add(listener);
  }

  addStateListener(listener: (state: RecorderServiceState) => void): () => void {
    return this.stateSubscribers.add(listener);
  }

  /** This audio module readies and starts a recording in one call, so nothing is readied ahead of `record`. */
  async prepare(): Promise<void> {}

  /** Records to the given path; without one, to where the audio module chooses. */
  async record(path?: string): Promise<void> {
    if (this.state !== 'idle' && this.state !== 'completed') return;
    const start = ++this.starts;
    this.setState('preparing');
    let started: string;
    try {
      started = await this.audio.startRecorder(path, this.audioOptions ? { ...this.audioOptions } : undefined);
    } catch (error) {
      if (!this.overtaken(start)) this.setState('idle');
      throw error;
    }
    if (this.overtaken(start)) {
      // Reset while the module was starting: the recording it started must not run on unseen.
      this.audio.stopRecorder().catch((error: unknown) => KitLogger.error('[VoiceRecorder] Stopping an overtaken start failed', error));
      return;
    }
    if (this.platform.OS === 'android') this.recordingStartedAt = Date.now();
    this.uri = path || started;
    this.setState('recording');
  }

  stop(): Promise<void> {
    if (this.state !== 'recording') return Promise.resolve();
    // A stop from the length limit and one from the user share one run.
    this.stopping ??= this.halt().finally(() => {
      this.stopping = null;
    });
    return this.stopping;
  }

  async reset(): Promise<void> {
    await this.stop();
    this.uri = undefined;
    this.recordingSubscribers.clear();
    this.setState('idle');
  }

  setState(state: RecorderServiceState): void {
    this.state = state;
    this.stateSubscribers.emit(state);
  }

  private async halt(): Promise<void> {
    if (this.platform.OS === 'android') {
      const left = ANDROID_MIN_RECORDING_MS - (Date.now() - this.recordingStartedAt);
      if (left > 0) await sleep(left);
    }
    await this.audio.stopRecorder();
    this.setState('completed');
  }

  private overtaken(start: number): boolean {
    return start !== this.starts || this.state !== 'preparing';
  }

  /** Built on each call; null on a system that asks for none. */
  private permissionList(): NativePermission[] | null {
    const { ANDROID, IOS, WINDOWS } = this.modules.permissionModule.PERMISSIONS;
    switch (this.platform.OS) {
      case 'android':
        return androidApiLevel(this.platform) <= 28 ? [ANDROID.RECORD_AUDIO, ANDROID.WRITE_EXTERNAL_STORAGE] : [ANDROID.RECORD_AUDIO];
      case 'ios':
        return [IOS.MICROPHONE];
      case 'windows':
        return [WINDOWS.MICROPHONE];
      default:
        return null;
    }
  }

  private readonly onRecordBack = ({ currentPosition }: NativeRecordBackEvent): void => {
    // The limit is read at each event, so a change made during a recording applies at once.
    const reached = currentPosition >= this.options.maxDuration;
    // Not awaited, so this event still reaches the subscribers before the state turns "completed".
    if (reached) this.stop().catch((error: unknown) => KitLogger.error('[VoiceRecorder] Stopping at the length limit failed', error));
    if (this.state !== 'recording') return;
    const progress: RecordingProgress = { currentTime: currentPosition, completed: reached };
    this.recordingSubscribers.emit(progress);
  };
}

export function createNativeRecorderService(modules: NativeRecorderServiceModules, platform?: DevicePlatform): VoiceRecorder {
  return new VoiceRecorder(modules, platform);
}
