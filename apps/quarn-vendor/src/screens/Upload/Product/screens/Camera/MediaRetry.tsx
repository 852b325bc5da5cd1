/*
 * Lets the user replace one video, either by capturing with the live camera or by picking from the
 * library. A capture first opens the retry media route for confirmation, and the replacement is
 * delivered when the save function registered here is called. A library pick skips that page and
 * is delivered at once. Both paths build the asset with replacementFor and end in the same
 * callback.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IAsset } from '@/upload';

import type { CaptureType, MediaPageParams } from './cameraRoutes';
import { openSaveRequest } from './mediaSaveRequests';
import type { CapturedMedia } from './platform/camera';
import { replacementFor } from './replacement';
import { useIsForeground } from './useIsForeground';
import { CameraBottomNavigation, type LibraryOptions } from './views/CameraBottomNavigation';
import { LiveCamera } from './views/LiveCamera';
import { useLiveCameraState } from './views/useLiveCameraState';

export interface MediaRetryProps {
  /** Called once per confirmed replacement. */
  onReplacementRecieved: (asset: IAsset) => void;
}

export const RETRY_MEDIA_ROUTE = 'RetryMedia';

/**
 * One video at most, because a single item is being replaced.
 */
const LIBRARY_OPTIONS: LibraryOptions = { mediaType: 'video', selectionLimit: 1 };
/**
 * Kept at module level so that the bar receives the same array on each render.
 */
const NO_ASSETS: IAsset[] = [];
const noop = () => undefined;

/** Replaces one failed video by a new capture or a picked video. */
export function MediaRetry({ onReplacementRecieved }: MediaRetryProps) {
  const navigation = useNavigation();
  const camera = useLiveCameraState();
  const isFocused = useIsFocused();
  const isForeground = useIsForeground();

  // The save function goes through openSaveRequest because React Navigation expects serializable
  // params and warns about functions in them. The params leave out isThumbnailEnabled, so the
  // media page offers no thumbnail choice, and the save function ignores the flag it is given.
  const onMediaCaptured = useCallback(
    (media: CapturedMedia, type: CaptureType) => {
      const saveRequest = openSaveRequest(() => {
        onReplacementRecieved(replacementFor({ uri: `file://${media.path}`, type }));
      });
      const params: MediaPageParams = { path: media.path, type, saveRequest };
      // The cast lets this untyped navigation object accept a route name and its params; the
      // compiler therefore does not check that the route is registered.
      (navigation.navigate as (route: string, routeParams: MediaPageParams) => void)(RETRY_MEDIA_ROUTE, params);
    },
    [navigation, onReplacementRecieved],
  );

  const onAddAssets = useCallback(
    (picked: IAsset[]) => {
      // An empty pick leaves the video as it was, and anything after the first item is ignored.
      if (picked.length > 0) onReplacementRecieved(replacementFor(picked[0]));
    },
    [onReplacementRecieved],
  );

  // Opening the media page takes the focus away, which turns the live camera off until the user
  // returns. The bar gets an empty list and no-op handlers because picks are not collected here.
  return (
    <View style={styles.page} testID="media-retry">
      <LiveCamera state={camera} isActive={isFocused && isForeground} onMediaCaptured={onMediaCaptured} />
      <View style={styles.bar}>
        <CameraBottomNavigation
          assets={NO_ASSETS}
          onAddAssets={onAddAssets}
          onPressRemoveAsset={noop}
          onPressNext={noop}
          libraryOptions={LIBRARY_OPTIONS}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  bar: { padding: 12, backgroundColor: 'white' },
});
