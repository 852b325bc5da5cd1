/** A playback event of the audio module: positions in ms. */
export interface NativePlayBackEvent {
  currentPosition: number;
  duration: number;
  isMuted?: boolean;
}

/** A recording event of the audio module: the recorded length in ms. */
export interface NativeRecordBackEvent {
  currentPosition: number;
  isRecording?: boolean;
  currentMetering?: number;
}

/** Recording settings the audio module takes, by platform. */
export interface NativeAudioSet {
  AudioEncodingBitRateAndroid?: number;
  AudioChannelsAndroid?: number;
  AudioSamplingRateAndroid?: number;
  AudioEncoderAndroid?: number;
  OutputFormatAndroid?: number;
  AudioSourceAndroid?: number;
  AVEncoderBitRateKeyIOS?: number;
  AVNumberOfChannelsKeyIOS?: number;
  AVSampleRateKeyIOS?: number;
  AVFormatIDKeyIOS?: string;
  AVEncoderAudioQualityKeyIOS?: number;
}

/** One instance of the audio module: a player and a recorder with one listener of each kind. */
export interface NativeAudioRecorderPlayer {
  setSubscriptionDuration(seconds: number): Promise<string>;
  startPlayer(uri?: string): Promise<string>;
  resumePlayer(): Promise<string>;
  pausePlayer(): Promise<string>;
  stopPlayer(): Promise<string>;
  seekToPlayer(time: number): Promise<string>;
  addPlayBackListener(listener: (event: NativePlayBackEvent) => void): void;
  removePlayBackListener(): void;
  startRecorder(uri?: string, audioSets?: NativeAudioSet): Promise<string>;
  stopRecorder(): Promise<string>;
  addRecordBackListener(listener: (event: NativeRecordBackEvent) => void): void;
}

/** The audio module: its class and the encoding constants the recorder hands back to it. */
export interface NativeAudioRecorderModule {
  default: new () => NativeAudioRecorderPlayer;
  AudioEncoderAndroidType: { AAC: number };
  OutputFormatAndroidType: { MPEG_4: number };
  AudioSourceAndroidType: { VOICE_RECOGNITION: number };
  AVEncodingOption: { mp4: string };
  AVEncoderAudioQualityIOSType: { high: number };
}

/** Progress events every 100 ms. */
export const NATIVE_PROGRESS_INTERVAL_SECONDS = 0.1;
