/*
 * Serves the media adapter through React Native and Expo; the size query goes through
 * `displayAddress` first, falling back to the address as given.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Alert, Image, Platform } from 'react-native';

import { displayAddress } from './keptMedia';
import type { MediaAdapter } from './MediaAdapter';

export const media: MediaAdapter = {
  platformOS: Platform.OS,
  queryImageSize(uri, onSize, onFailure) {
    // A late failure leaves the size unknown; the upload goes on without it.
    Image.getSize(displayAddress(uri) ?? uri, onSize, () => onFailure?.());
  },
  showAlert(message) {
    Alert.alert(message);
  },
  async convertHeicToJpeg(uri) {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    // `compress: 1` is the highest quality, so the JPEG loses as little as possible.
    const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return result.uri;
  },
};
