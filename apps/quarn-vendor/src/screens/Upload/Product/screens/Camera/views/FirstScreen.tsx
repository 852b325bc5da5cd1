/*
 * Lays out the chosen assets as tiles, or a hint picture when there are none, above the buttons
 * for the camera, back and next. It keeps no state: the list comes in through `assets`, and
 * presses go back out through the callbacks. `shownEntries` skips empty slots but keeps the
 * original indexes, and those travel through keys, test ids and callbacks. Whether any entry is
 * left decides both which body is shown and whether the next button reacts.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appWidth } from '@/design/appWidth';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import type { IAsset } from '@/upload';

import type { HostNavigation, UploadType } from '../cameraRoutes';
import { isPicture, shownAddress, shownEntries } from './mediaKind';
import { RemoveButton } from './RemoveButton';
import { ThumbnailShade } from './ThumbnailShade';
import { VideoPreview } from './VideoPreview';

/**
 * The bundler resolves asset paths at build time, so the argument must stay a literal string.
 */
const UPLOAD_PICTURE = require('@/assets/upload/media.png');

export interface FirstScreenProps {
  /**
   * May be undefined or contain empty slots; both are filtered out before drawing.
   */
  assets: IAsset[] | undefined;
  onPressNext: () => void;
  onSwitchToCamera: () => void;
  /**
   * `position` is the index in `assets` as passed in, not the place in the visible grid: with an
   * empty slot at index 1, the second visible tile reports 2.
   */
  onPressRemoveAsset: (asset: IAsset, position: number) => void;
  /**
   * Uses the same original index as removal, and fires for pictures only.
   */
  onThumbnailSelection: (asset: IAsset, position: number) => void;
  navigation: HostNavigation;
  /**
   * When left out, pictures show no thumbnail radio; videos never get one.
   */
  isThumbnailEnabled?: boolean;
  /**
   * Affects the title alone here: 'STORY' reads "story", and any other value or none reads
   * "products".
   */
  uploadType?: UploadType;
}

/** The asset grid: the capture screen's first face and its way on to the next step. */
export function FirstScreen({
  assets,
  onPressNext,
  onSwitchToCamera,
  onPressRemoveAsset,
  onThumbnailSelection,
  navigation,
  isThumbnailEnabled,
  uploadType,
}: FirstScreenProps) {
  const width = appWidth();
  const entries = shownEntries(assets);
  // Counts the filtered entries, so a list made up of empty slots is treated like an empty one.
  const hasMedia = entries.length > 0;
  // Sized from the app width, so 400 gives a tile of 128 by 168. The same object goes to the
  // wrapper and to `VideoPreview`, which has no size of its own and would otherwise not fill the
  // tile.
  const tile = { width: width * 0.32, height: width * 0.42, borderRadius: 4 };

  // The tile key joins position and address, because the same medium can be listed twice and the
  // address alone would then clash. Pictures draw the image first, then the optional shade, then
  // the remove button, so the controls lie on top. Whatever `isPicture` rejects is handed to the
  // video player. Without media the next button stays in place but gets no `onPress`, and
  // `aria-disabled` tells assistive technology the same.
  return (
    <View style={styles.page} testID="capture-grid">
      <Text style={styles.title} accessibilityRole="header">
        Upload photos and videos of your {uploadType === 'STORY' ? 'story' : 'products'}
      </Text>
      <View style={styles.body}>
        {hasMedia ? (
          <ScrollView contentContainerStyle={[styles.grid, { columnGap: width * 0.02 }]}>
            {entries.map(({ asset, position }) => (
              <View key={`${position}-${shownAddress(asset)}`} style={[styles.tile, tile]} testID={`capture-tile-${position}`}>
                {isPicture(asset) ? (
                  <>
                    <Image source={{ uri: shownAddress(asset) }} style={[StyleSheet.absoluteFill, { borderRadius: 4 }]} resizeMode="cover" />
                    {isThumbnailEnabled ? (
                      <ThumbnailShade
                        isThumbnail={asset.isThumbnail === true}
                        onPress={() => onThumbnailSelection(asset, position)}
                        testID={`capture-thumbnail-${position}`}
                      />
                    ) : null}
                    <RemoveButton iconSize={12} onPress={() => onPressRemoveAsset(asset, position)} testID={`capture-remove-${position}`} />
                  </>
                ) : (
                  <>
                    <VideoPreview videoUrl={shownAddress(asset)} styles={{ selectedVideo: tile }} testID={`capture-video-${position}`} />
                    <RemoveButton iconSize={13} onPress={() => onPressRemoveAsset(asset, position)} testID={`capture-remove-${position}`} />
                  </>
                )}
              </View>
            ))}
          </ScrollView>
        ) : (
          <View>
            <Image source={UPLOAD_PICTURE} style={{ width: '100%', height: width * 0.3 }} resizeMode="contain" />
            <Text style={styles.hint}>Make sure photos look clear and professional</Text>
          </View>
        )}
      </View>
      <Pressable style={styles.cameraButton} onPress={onSwitchToCamera} accessibilityRole="button">
        <Icon iconType="Feather" iconName="image" iconColor="#FFFFFF" iconSize={22} />
        <Text style={styles.cameraButtonText}>Take or choose photos/videos</Text>
      </Pressable>
      <View style={styles.bottomRow}>
        <Pressable style={styles.backButton} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back">
          <Icon iconType="Feather" iconName="arrow-left" iconColor="#000000" iconSize={17} />
        </Pressable>
        <Pressable
          style={[styles.nextButton, hasMedia ? styles.nextEnabled : styles.nextDisabled]}
          onPress={hasMedia ? onPressNext : undefined}
          accessibilityRole="button"
          aria-disabled={!hasMedia}>
          <Text style={[styles.nextText, { color: hasMedia ? '#000000' : '#475467' }]}>Next page</Text>
          <Icon iconType="Feather" iconName="arrow-right" iconColor={hasMedia ? '#000000' : '#475467'} iconSize={17} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `body` takes the free height and so keeps the buttons at the bottom. `tile` hides overflow so
 * that its content is cut to the rounded corners. `nextButton` holds the shared layout, and
 * exactly one of `nextEnabled` and `nextDisabled` adds the background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 20 },
  title: { fontSize: 20, fontFamily: PrimaryFontFamily.Bold, color: '#000000' },
  body: { flex: 1, marginTop: 35 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  tile: { overflow: 'hidden', backgroundColor: '#F2F4F7' },
  hint: { marginTop: 12, textAlign: 'center', color: '#667085', fontFamily: PrimaryFontFamily.Medium, fontSize: 14 },
  cameraButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: '#000000',
    borderRadius: 8,
    paddingVertical: 14,
    marginTop: 16,
  },
  cameraButtonText: { color: '#FFFFFF', fontFamily: PrimaryFontFamily.Bold, fontSize: 16 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  backButton: {
    width: 52,
    height: 48,
    borderWidth: 2,
    borderColor: '#000000',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextButton: { flex: 1, height: 48, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  nextEnabled: { backgroundColor: '#F8C642' },
  nextDisabled: { backgroundColor: '#EAECF0' },
  nextText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 16 },
});
