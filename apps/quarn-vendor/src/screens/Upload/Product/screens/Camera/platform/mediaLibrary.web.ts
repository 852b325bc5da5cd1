import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { MediaLibraryAnswer, MediaLibraryOptions } from './mediaLibraryTypes';
import { failureAnswer, PICKER_MEDIA_TYPES, toPickedAsset } from './pickedAsset';

export type * from './mediaLibraryTypes';

// The browser's file chooser needs no grant.
export async function requestMediaLibraryPermission(): Promise<boolean> {
  return true;
}

/**
 * A blob URL names no file, and the upload engine reads a file's kind and extension from
 * its address: the picked file's name follows as the fragment, which reading ignores.
 */
function withNamedUri(asset: ImagePickerAsset): ImagePickerAsset {
  return asset.fileName && asset.uri.startsWith('blob:') && !asset.uri.includes('#')
    ? { ...asset, uri: `${asset.uri}#/${asset.fileName}` }
    : asset;
}

/** Opens the browser's file chooser. It cannot cap a multiple choice, so the cap is applied here. */
export async function launchMediaLibrary(options: MediaLibraryOptions): Promise<MediaLibraryAnswer> {
  let result;
  try {
    result = await launchImageLibraryAsync({
      mediaTypes: PICKER_MEDIA_TYPES[options.mediaType],
      allowsMultipleSelection: options.selectionLimit !== 1,
    });
  } catch (error) {
    return failureAnswer(error);
  }
  if (result.canceled) return { didCancel: true };
  // The browser reports video lengths in seconds.
  const assets = result.assets.slice(0, Math.max(1, options.selectionLimit)).map((asset) => toPickedAsset(withNamedUri(asset), false));
  return { assets };
}
