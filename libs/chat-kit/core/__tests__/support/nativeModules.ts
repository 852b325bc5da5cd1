import type { NativeAudioRecorderModule, NativeAudioSet, NativePlayBackEvent, NativeRecordBackEvent } from '../../src/platform/nativeAudioModule';
import type { NativePermissionModule, NativePermissionStatus, NativePermissionStatusMap } from '../../src/platform/nativePermissions';

export const ios = { OS: 'ios', Version: '17.4' };
/**
 * Version is a number on Android, where it holds the API level, and a string on the other two, as
 * in React Native's Platform.
 */
export const android = (apiLevel: number) => ({ OS: 'android', Version: apiLevel });
export const windows = { OS: 'windows', Version: '10.0' };

/** A permission module whose answers the test sets: one status for every permission, or a status per permission. */
export function fakePermissionModule(answer: NativePermissionStatus | Record<string, NativePermissionStatus> = 'granted') {
  // A permission that is not in the given record counts as 'denied', so a test lists just those
  // that matter to it. The lookup runs on each call, so changing the record later changes the next
  // answer.
  const statusOf = (permission: string): NativePermissionStatus => (typeof answer === 'string' ? answer : (answer[permission] ?? 'denied'));
  const map = (permissions: string[]): NativePermissionStatusMap => Object.fromEntries(permissions.map((p) => [p, statusOf(p)]));
  // Checking with satisfies instead of a type annotation keeps the jest.fn types, so tests can
  // still read calls and replace answers.
  const module = {
    PERMISSIONS: {
      IOS: {
        CAMERA: 'ios.permission.CAMERA',
        MICROPHONE: 'ios.permission.MICROPHONE',
        MEDIA_LIBRARY: 'ios.permission.MEDIA_LIBRARY',
        PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
      },
      ANDROID: {
        CAMERA: 'android.permission.CAMERA',
        READ_MEDIA_AUDIO: 'android.permission.READ_MEDIA_AUDIO',
        READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
        READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
        READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
        WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
        RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
      },
      WINDOWS: { MICROPHONE: 'windows.permission.microphone' },
    },
    check: jest.fn(async (permission: string) => statusOf(permission)),
    request: jest.fn(async (permission: string) => statusOf(permission)),
    checkMultiple: jest.fn(async (permissions: string[]) => map(permissions)),
    requestMultiple: jest.fn(async (permissions: string[]) => map(permissions)),
    checkNotifications: jest.fn(async () => ({ status: statusOf('notifications'), settings: {} })),
    requestNotifications: jest.fn(async (_options: string[]) => ({ status: statusOf('notifications'), settings: {} })),
  } satisfies NativePermissionModule;
  return module;
}

/** An audio module whose instances the test reads and whose events it sends by hand. */
export function fakeAudioModule() {
  // Filled by the constructor below, in order of creation, because the code under test makes the
  // player itself and a test has no other way to reach it.
  const instances: FakeAudioRecorderPlayer[] = [];
  class FakeAudioRecorderPlayer {
    /**
     * There is one slot for each kind of listener, so adding a second listener replaces the first.
     */
    playBackListener: ((event: NativePlayBackEvent) => void) | null = null;
    recordBackListener: ((event: NativeRecordBackEvent) => void) | null = null;
    setSubscriptionDuration = jest.fn(async (seconds: number) => `${seconds}`);
    startPlayer = jest.fn(async (uri?: string) => uri ?? 'default-player-path');
    resumePlayer = jest.fn(async () => 'resumed');
    pausePlayer = jest.fn(async () => 'paused');
    stopPlayer = jest.fn(async () => 'stopped');
    seekToPlayer = jest.fn(async (time: number) => `${time}`);
    /**
     * The arrow function keeps this bound to the instance, so the listener lands where playBack
     * looks for it.
     */
    addPlayBackListener = jest.fn((listener: (event: NativePlayBackEvent) => void) => {
      this.playBackListener = listener;
    });
    removePlayBackListener = jest.fn(() => {
      this.playBackListener = null;
    });
    startRecorder = jest.fn(async (uri?: string, _audioSets?: NativeAudioSet) => uri ?? 'file:///cache/sound.m4a');
    stopRecorder = jest.fn(async () => 'stopped');
    addRecordBackListener = jest.fn((listener: (event: NativeRecordBackEvent) => void) => {
      this.recordBackListener = listener;
    });

    constructor() {
      instances.push(this);
    }

    /** One playback event, delivered as the module delivers it. */
    playBack(currentPosition: number, duration: number) {
      // Without a listener, before adding or after removal, the event is dropped silently, so a
      // test can show that nothing arrives after a stop.
      this.playBackListener?.({ currentPosition, duration });
    }

    recordBack(currentPosition: number) {
      this.recordBackListener?.({ currentPosition, isRecording: true });
    }
  }
  // The class sits under default because the adapters take the whole module namespace, as an
  // import of it would give.
  const module = {
    default: FakeAudioRecorderPlayer,
    AudioEncoderAndroidType: { AAC: 3 },
    OutputFormatAndroidType: { MPEG_4: 2 },
    AudioSourceAndroidType: { VOICE_RECOGNITION: 6 },
    AVEncodingOption: { mp4: 'mp4' },
    AVEncoderAudioQualityIOSType: { high: 96 },
  } satisfies NativeAudioRecorderModule;
  return { module, instances };
}
