import { Component, createElement } from 'react';
import { View } from 'react-native';

/**
 * The camera library for component tests: it throws at import without its native module.
 * No device and no grant, so screens that reach it show their no-camera state.
 */
export class Camera extends Component<{ testID?: string }> {
  static getCameraPermissionStatus = () => 'not-determined';
  static getMicrophonePermissionStatus = () => 'not-determined';
  static requestCameraPermission = async () => 'denied';
  static requestMicrophonePermission = async () => 'denied';

  render() {
    return createElement(View, { testID: this.props.testID });
  }
}

export const useCameraDevice = () => undefined;
export const useCameraDevices = () => [];
