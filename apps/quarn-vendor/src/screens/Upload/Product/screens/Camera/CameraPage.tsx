/*
 * Keeps the list of assets for one listing and moves it between the grid and the live camera.
 * Captures take a detour through MediaPage and join the list when their save request is answered;
 * picked files join directly. Both faces share this one list, so switching between them loses
 * nothing. The list leaves through goToNextStep, which is called from the grid.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IAsset } from '@/upload';

import { withCapture, withoutItemAt, withPicked, withThumbnailAt } from './assetList';
import type { CameraStackParamList, CaptureType } from './cameraRoutes';
import { useCameraScreenProps } from './cameraScreenContext';
import { openSaveRequest } from './mediaSaveRequests';
import type { CapturedMedia } from './platform/camera';
import { useCaptureDraft } from './useCaptureDraft';
import { useIsForeground } from './useIsForeground';
import { CameraBottomNavigation, type LibraryOptions } from './views/CameraBottomNavigation';
import { FirstScreen } from './views/FirstScreen';
import { LiveCamera } from './views/LiveCamera';
import { useLiveCameraState } from './views/useLiveCameraState';

const LIBRARY_OPTIONS: LibraryOptions = { mediaType: 'mixed', selectionLimit: 1 };

/** The working list in two faces: the asset grid first, the live camera with the picker bar on demand. */
export function CameraPage() {
  // Two navigations are in use: rootNavigation comes from the host and goes to the grid, while
  // useNavigation gives the camera's own stack, which holds MediaPage.
  const { goToNextStep, initialData, rootNavigation, isThumbnailEnabled, uploadType } = useCameraScreenProps();
  const navigation = useNavigation<NativeStackNavigationProp<CameraStackParamList>>();
  const [assets, setAssets] = useState<IAsset[]>(() => initialData ?? []);
  useCaptureDraft(uploadType, (initialData ?? []).length === 0, assets, setAssets);
  const [showCamera, setShowCamera] = useState(false);
  const camera = useLiveCameraState();
  const isFocused = useIsFocused();
  const isForeground = useIsForeground();

  // A new starting list from the host replaces the working list.
  const [startingList, setStartingList] = useState(initialData);
  // Compared by identity during render, so React renders again with the new list before the old
  // one is shown. The host must keep the same array between its renders: a fresh array with equal
  // contents also replaces the working list and drops what was added since.
  if (startingList !== initialData) {
    setStartingList(initialData);
    setAssets(initialData ?? []);
  }

  const onMediaCaptured = useCallback(
    (media: CapturedMedia, type: CaptureType) => {
      // The asset is added when the request is answered, not at the moment of capture. The
      // functional update then works on the list as it is at that time, and the thumbnail choice
      // arrives with the answer.
      const saveRequest = openSaveRequest((isThumbnail) => {
        setAssets((list) => withCapture(list, { path: media.path, type }, isThumbnail, uploadType));
      });
      navigation.navigate('MediaPage', { path: media.path, type, isThumbnailEnabled, saveRequest, uploadType });
    },
    [isThumbnailEnabled, navigation, uploadType],
  );

  // Removal goes by position, so the asset itself is not needed. The functional update reads the
  // latest list, which lets the callback keep an empty dependency list.
  const onPressRemoveAsset = useCallback((_asset: IAsset, position: number) => {
    setAssets((list) => withoutItemAt(list, position));
  }, []);

  if (!showCamera) {
    return (
      <FirstScreen
        assets={assets}
        onPressNext={() => goToNextStep(assets)}
        onSwitchToCamera={() => setShowCamera(true)}
        onPressRemoveAsset={onPressRemoveAsset}
        onThumbnailSelection={(_asset, position) => setAssets((list) => withThumbnailAt(list, position))}
        navigation={rootNavigation}
        isThumbnailEnabled={isThumbnailEnabled}
        uploadType={uploadType}
      />
    );
  }

  // The camera runs while this page has focus and the app is in the foreground, so opening
  // MediaPage over it makes it inactive. Next in this bar returns to the grid; it does not advance
  // the wizard.
  return (
    <View style={styles.page} testID="camera-face">
      <LiveCamera state={camera} isActive={isFocused && isForeground} onMediaCaptured={onMediaCaptured} />
      <View style={styles.bar}>
        <CameraBottomNavigation
          assets={assets}
          onPressNext={() => setShowCamera(false)}
          onPressRemoveAsset={onPressRemoveAsset}
          onAddAssets={(picked) => setAssets((list) => withPicked(list, picked, uploadType))}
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
