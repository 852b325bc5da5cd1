/*
 * Shows the capture list as a strip of previews between a button that opens the media library and
 * one that moves on. The list belongs to the parent: picks and removals are only reported through
 * callbacks, and the strip changes when new `assets` arrive. A pick runs from the permission step
 * through the picker and the file check to `onAddAssets`, with an analytics event at its start and
 * its end. Failures on the way are reported to logging rather than thrown at the press handler.
 */
import { Alert, Image, Linking, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAnalytics } from '@/analytics';
import { Icon } from '@/design/Icon';
import { captureMediaLoadError, reportException, reportMessage } from '@/services/logging';
import { keepPickedMedia, refusalText, type IAsset } from '@/upload';

import { launchMediaLibrary, requestMediaLibraryPermission, type LibraryMediaType } from '../platform/mediaLibrary';
import { isPicture, shownAddress, shownEntries } from './mediaKind';
import { RemoveButton } from './RemoveButton';
import { VideoPreview } from './VideoPreview';

export const DEFAULT_SELECTION_LIMIT = 5;
export const REFUSED_TITLE = 'File not added';

/**
 * Without these a pick offers photos and videos together, up to five items.
 */
export interface LibraryOptions {
  mediaType?: LibraryMediaType;
  selectionLimit?: number;
}

export interface CameraBottomNavigationProps {
  assets: IAsset[] | undefined;
  /**
   * Called with the newly picked items only, and not at all when none was kept.
   */
  onAddAssets: (assets: IAsset[]) => void;
  /**
   * `position` is the one `shownEntries` gives with the item, not the index in the drawn strip.
   */
  onPressRemoveAsset: (asset: IAsset, position: number) => void;
  onPressNext: () => void;
  libraryOptions?: LibraryOptions;
}

/**
 * Photos and videos share this size, which matches the library button's 64 by 74.
 */
const PREVIEW = { width: 64, height: 74, borderRadius: 4 };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The picker bar under the live camera: the library button, previews of the list and the check button. */
export function CameraBottomNavigation({
  assets,
  onAddAssets,
  onPressRemoveAsset,
  onPressNext,
  libraryOptions,
}: CameraBottomNavigationProps) {
  const { track } = useAnalytics();
  // Analytics never stops a pick.
  const send = (event: string, properties: Record<string, unknown>) => {
    try {
      // `Promise.resolve` accepts a plain value as well as a promise, so a rejection ends here
      // while a synchronous throw goes to the catch below.
      Promise.resolve(track(event, properties)).catch(() => undefined);
    } catch {
      // As above.
    }
  };

  const openLibrary = async () => {
    // Sent with both the initiated and the concluded event, so the two can be paired.
    const uid = Date.now();
    send('product-upload-select-file-initiated', { uid });
    try {
      // The adapter turns a picker failure into an answer with a code and message, so that case
      // does not reach the catch below.
      const answer = await launchMediaLibrary({
        mediaType: libraryOptions?.mediaType ?? 'mixed',
        // A limit of 0 would mean "no limit" to some pickers.
        selectionLimit: libraryOptions?.selectionLimit || DEFAULT_SELECTION_LIMIT,
        videoQuality: 'low',
        assetRepresentationMode: 'current',
      });
      // No return here: a failed answer carries no assets and goes on to the else branch, which
      // sends the concluding event.
      if (answer.errorCode || answer.errorMessage) {
        reportMessage('Media Picker Error', { errorCode: answer.errorCode, errorMessage: answer.errorMessage });
      }
      if (!answer.didCancel && answer.assets) {
        // Empty and unreadable files are refused at once, naming them; the others are kept until uploaded.
        const { kept, refused } = await keepPickedMedia(answer.assets);
        if (refused.length > 0) Alert.alert(REFUSED_TITLE, refusalText(refused));
        send('product-upload-select-file-concluded', { uid, isSuccess: true, assets: kept });
        // With two files kept and one refused, the alert names the one and the parent receives the
        // two.
        if (kept.length > 0) onAddAssets(kept);
      } else {
        send('product-upload-select-file-concluded', {
          uid,
          isSuccess: false,
          reason: answer.didCancel ? 'User cancelled' : answer.errorMessage,
          errorCode: answer.errorCode,
          errorMessage: answer.errorMessage,
        });
      }
    } catch (error) {
      reportException(error);
      send('product-upload-select-file-concluded', { uid, isSuccess: false, reason: messageOf(error) });
    }
  };

  // Only Android asks for the grant first; a refusal opens the system settings instead of the
  // picker, and the vendor has to press again afterwards. `openLibrary` handles its own errors, so
  // this catch serves the permission request and the settings call.
  const onPressLibrary = async () => {
    try {
      if (Platform.OS === 'android') {
        if (await requestMediaLibraryPermission()) await openLibrary();
        else await Linking.openSettings();
      } else {
        await openLibrary();
      }
    } catch (error) {
      reportException(error);
    }
  };

  // The key joins position and address, so the same file picked twice still gives two distinct
  // keys.
  return (
    <View style={styles.row} testID="picker-bar">
      <Pressable style={styles.libraryButton} onPress={onPressLibrary} accessibilityRole="button" accessibilityLabel="Choose from library" testID="picker-library">
        <Icon iconType="Feather" iconName="image" iconColor="#000000" iconSize={22} />
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
        {shownEntries(assets).map(({ asset, position }) => (
          <View key={`${position}-${shownAddress(asset)}`} style={styles.preview} testID={`picker-preview-${position}`}>
            {isPicture(asset) ? (
              <Image source={{ uri: shownAddress(asset) }} style={PREVIEW} resizeMode="cover" onError={() => captureMediaLoadError()} />
            ) : (
              <VideoPreview videoUrl={shownAddress(asset)} styles={{ selectedVideo: PREVIEW }} />
            )}
            <RemoveButton
              iconSize={isPicture(asset) ? 12 : 13}
              onPress={() => onPressRemoveAsset(asset, position)}
              style={styles.remove}
              testID={`picker-remove-${position}`}
            />
          </View>
        ))}
      </ScrollView>
      <Pressable style={styles.checkButton} onPress={onPressNext} accessibilityRole="button" accessibilityLabel="Done" testID="picker-done">
        <Icon iconType="Feather" iconName="check" iconColor="#000000" iconSize={26} />
      </Pressable>
    </View>
  );
}

/**
 * The strip takes the width left between the 64 and 74 wide buttons. Its top padding of 6 equals
 * the remove button's offset of -6, which keeps that button inside the scroll area instead of
 * being cut off; the 10 between neighbouring previews leaves room for the 6 it sticks out
 * sideways.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  libraryButton: {
    width: 64,
    height: 74,
    borderWidth: 2,
    borderColor: '#000000',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  strip: { flex: 1 },
  stripContent: { alignItems: 'center', paddingTop: 6 },
  preview: { marginHorizontal: 5 },
  remove: { top: -6, right: -6 },
  checkButton: { width: 74, height: 74, borderRadius: 4, backgroundColor: '#F8C642', alignItems: 'center', justifyContent: 'center' },
});
