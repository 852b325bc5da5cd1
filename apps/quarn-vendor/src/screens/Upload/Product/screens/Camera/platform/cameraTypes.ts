import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/** Permission answers in the capture screens' own words; any other answer counts as not authorized. */
export type PermissionStatus = 'authorized' | 'not-determined' | 'denied' | 'restricted';

export type CameraPosition = 'back' | 'front';
export type FlashMode = 'off' | 'on';

/** What the capture views read of a camera device. */
export interface CameraDeviceInfo {
  hasFlash: boolean;
  minZoom: number;
  maxZoom: number;
  neutralZoom: number;
}

/** A photo or video written by the camera; `path` is the file, without a scheme. */
export interface CapturedMedia {
  path: string;
}

export interface PhotoOptions {
  photoCodec: 'jpeg';
  qualityPrioritization: 'speed';
  quality: number;
  skipMetadata: boolean;
  flash: FlashMode;
}

export interface RecordOptions {
  flash: FlashMode;
  onRecordingFinished: (video: CapturedMedia) => void;
  onRecordingError: (error: unknown) => void;
}

/** The calls the capture button makes on the camera view. */
export interface CameraHandle {
  takePhoto(options: PhotoOptions): Promise<CapturedMedia>;
  startRecording(options: RecordOptions): void;
  stopRecording(): Promise<void>;
}

export interface CameraViewProps {
  ref?: Ref<CameraHandle>;
  device: CameraDeviceInfo;
  isActive: boolean;
  audio: boolean;
  /** Clamped to [minZoom, maxZoom] on the UI thread. */
  zoom: SharedValue<number>;
  minZoom: number;
  maxZoom: number;
  onInitialized: () => void;
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

/** The camera adapter: one module per platform with this surface. */
export interface CameraAdapter {
  /** False where no live camera exists (the browser): the camera face shows the picker bar only. */
  LIVE_CAMERA_AVAILABLE: boolean;
  getCameraPermissionStatus(): Promise<PermissionStatus>;
  getMicrophonePermissionStatus(): Promise<PermissionStatus>;
  requestCameraPermission(): Promise<PermissionStatus>;
  requestMicrophonePermission(): Promise<PermissionStatus>;
  useCameraDevice(position: CameraPosition): CameraDeviceInfo | undefined;
  CameraView: ComponentType<CameraViewProps>;
}
