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

let services: PlatformServices | undefined;

/** The chat kit's device services, made once, on first use, over the Expo modules. */
export function getChatPlatformServices(): PlatformServices {
  services ??= {
    file: createExpoFileService({
      imagePickerModule: ImagePicker as never,
      documentPickerModule: DocumentPicker,
      mediaLibraryModule: MediaLibrary,
      fsModule: FileSystem,
    }),
    notification: createExpoNotificationService(Notifications),
    clipboard: createExpoClipboardService(Clipboard),
    media: createExpoMediaService({
      avModule: { useVideoPlayer, VideoView: VideoView as never },
      thumbnailModule: VideoThumbnails,
      imageManipulator: ImageManipulator,
      fsModule: FileSystem,
    }),
    player: createExpoPlayerService({ avModule }),
    recorder: createExpoRecorderService({ avModule }),
  };
  return services;
}
