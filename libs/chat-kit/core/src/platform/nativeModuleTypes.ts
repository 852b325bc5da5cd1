// The shapes of the device modules and services of the native adapters, for the kit's users.
export type { NativeAudioRecorderModule, NativeAudioRecorderPlayer, NativeAudioSet, NativePlayBackEvent, NativeRecordBackEvent } from './nativeAudioModule';
export type { NativeClipboardModule } from './nativeClipboardService';
export type {
  DownloadedFile,
  DownloadPath,
  NativeDocumentPickerModule,
  NativeFileService,
  NativeFileServiceModules,
  NativeFileSystemModule,
  NativeImagePickerModule,
  NativeMediaLibraryModule,
  NativeOpenOptions,
} from './nativeFileService';
export type { NativeImageResizerModule, NativeMediaServiceModules, NativeThumbnailModule, NativeVideoProps } from './nativeMediaService';
export type { NativeMessagingInstance, NativeMessagingModule, NativeNotificationServiceModules } from './nativeNotificationService';
export type { DevicePlatform } from './devicePlatform';
export type { NativePermissionModule, NativePermissionStatus, NativePermissionStatusMap } from './nativePermissions';
export type { VoicePlayer as NativeVoicePlayer, NativePlayerServiceModules } from './nativePlayerService';
export type { VoiceRecorder as NativeVoiceRecorder, NativeRecorderServiceModules } from './nativeRecorderService';
