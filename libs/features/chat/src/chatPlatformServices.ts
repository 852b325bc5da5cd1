import {
  createExpoClipboardService,
  createExpoFileService,
  createExpoMediaService,
  createExpoNotificationService,
  createExpoPlayerService,
  createExpoRecorderService,
  type PlatformServices,
} from '@quarn/chat-kit-core';
import {
  AudioModule,
  createAudioPlayer,
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';
import * as Clipboard from 'expo-clipboard';
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Notifications from 'expo-notifications';
import { useVideoPlayer, VideoView } from 'expo-video';
import * as VideoThumbnails from 'expo-video-thumbnails';

const avModule = {
  createAudioPlayer: (source: null, options: { updateInterval: number; downloadFirst: boolean }) =>
    createAudioPlayer(source, options) as never,
  createRecorder: (options: Record<string, unknown>) => {
    // The module's recorder class: the native one on a device, its web twin in the browser.
    type RecorderClass = new (o: Record<string, unknown>) => never;
    const classes = AudioModule as unknown as { AudioRecorder?: RecorderClass; AudioRecorderWeb?: RecorderClass };
    const Recorder = classes.AudioRecorder ?? classes.AudioRecorderWeb;
    if (!Recorder) throw new Error('No audio recorder on this platform');
    return new Recorder(options);
  },
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
};

/**
 * A service made on first use: the object stands in for it from the start, and the first read of
 * any of its members makes it (and loads its Expo modules), once.
 */
export function createdOnFirstUse<T extends object>(make: () => T): T {
  let made: T | undefined;
  const target = () => (made ??= make());
  return new Proxy({} as T, {
    get: (_shell, key) => {
      const service = target();
      const value: unknown = Reflect.get(service, key, service);
      return value;
    },
    set: (_shell, key, value) => Reflect.set(target(), key, value),
    has: (_shell, key) => Reflect.has(target(), key),
    ownKeys: () => Reflect.ownKeys(target()),
    getOwnPropertyDescriptor: (_shell, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(target(), key);
      // The shell's own keys are not the service's: a descriptor must be configurable to be reported.
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}

let services: PlatformServices | undefined;

/**
 * The chat kit's device services over the Expo modules. Each is made on its first use, so the
 * modules behind the ones a session never touches (pickers, media, notifications) stay unloaded.
 */
export function getChatPlatformServices(): PlatformServices {
  services ??= {
    file: createdOnFirstUse(() =>
      createExpoFileService({
        imagePickerModule: ImagePicker as never,
        documentPickerModule: DocumentPicker,
        mediaLibraryModule: MediaLibrary,
        fsModule: FileSystem,
      }),
    ),
    notification: createdOnFirstUse(() => createExpoNotificationService(Notifications)),
    clipboard: createdOnFirstUse(() => createExpoClipboardService(Clipboard)),
    media: createdOnFirstUse(() =>
      createExpoMediaService({
        avModule: { useVideoPlayer, VideoView: VideoView as never },
        thumbnailModule: VideoThumbnails,
        imageManipulator: ImageManipulator,
        fsModule: FileSystem,
      }),
    ),
    player: createdOnFirstUse(() => createExpoPlayerService({ avModule })),
    recorder: createdOnFirstUse(() => createExpoRecorderService({ avModule })),
  };
  return services;
}
