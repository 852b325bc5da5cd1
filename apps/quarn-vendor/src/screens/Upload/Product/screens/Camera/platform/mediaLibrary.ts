import {
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
  UIImagePickerControllerQualityType,
  UIImagePickerPreferredAssetRepresentationMode,
} from 'expo-image-picker';

import type { MediaLibraryAnswer, MediaLibraryOptions } from './mediaLibraryTypes';
import { failureAnswer, PICKER_MEDIA_TYPES, toPickedAsset } from './pickedAsset';

export type * from './mediaLibraryTypes';

export async function requestMediaLibraryPermission(): Promise<boolean> {
  const answer = await requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

export async function launchMediaLibrary(options: MediaLibraryOptions): Promise<MediaLibraryAnswer> {
  let result;
  try {
    result = await launchImageLibraryAsync({
      mediaTypes: PICKER_MEDIA_TYPES[options.mediaType],
      allowsMultipleSelection: options.selectionLimit !== 1,
      selectionLimit: options.selectionLimit,
      videoQuality: options.videoQuality === 'low' ? UIImagePickerControllerQualityType.Low : undefined,
      preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Current,
    });
  } catch (error) {
    return failureAnswer(error);
  }
  if (result.canceled) return { didCancel: true };
  // The device picker gives video lengths in milliseconds.
  return { assets: result.assets.map((asset) => toPickedAsset(asset, true)) };
}
