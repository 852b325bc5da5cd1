/*
 * Renders upload progress as a horizontal strip, choosing an image or a video tile for each item
 * that has params. A tile derives its outcome and source from the item through the progressItem
 * helpers, reads the cut percentage by item id, and passes the result to a gradient band holding
 * the status line. Removal and re-selection go back to the parent through optional callbacks; the
 * strip itself never changes the list. Failed video tiles can offer both actions, failed image
 * tiles only removal.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { vendorAppTracker } from '@/analytics';
import { appWidth } from '@/design/appWidth';
import { Icon } from '@/design/Icon';
import { useCutProgress, type UploadProgress } from '@/upload';

import { AssetLoading } from './AssetLoading';
import { isImageItem, isMediaFailed, isMediaSuccess, itemSource } from './progressItem';

export interface MediaStatusAssetListProps {
  uploadProgress: UploadProgress[];
  onRemoveMedia?: (item: UploadProgress) => void;
  openMediaSelection?: (item: UploadProgress) => void;
}

// Read once: every tile has the same size.
const WIDTH = appWidth();
/**
 * Both sides derive from the width, so the shape stays 32:42 on every device; a width of 400 gives
 * a tile of 128 by 168.
 */
const TILE = { width: WIDTH * 0.32, height: WIDTH * 0.42 };

/**
 * Each band has three colours to pair with the three BAND_STOPS, so a colour added here needs a
 * stop as well. The first colour is fully transparent, which lets the picture fade into the band
 * without an edge.
 */
const FAILED_BAND = ['rgba(240, 68, 56, 0)', 'rgba(240, 68, 56, 0.24)', 'rgba(240, 68, 56, 1)'] as const;
const DARK_BAND = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.24)', 'rgba(0, 0, 0, 1)'] as const;
const BAND_STOPS = [0.1, 0.35, 1] as const;

/**
 * Not awaited, and a rejected tracking call is dropped, so analytics cannot hold up or break the
 * button that triggered it.
 */
function track(event: string, item: UploadProgress) {
  vendorAppTracker.track(event, { params: item.params }).catch(() => undefined);
}

function StatusBand({ failed, success, cutPercent }: { failed: boolean; success: boolean; cutPercent?: number }) {
  return (
    <LinearGradient colors={failed ? FAILED_BAND : DARK_BAND} locations={BAND_STOPS} style={styles.band}>
      <AssetLoading isMediaSuccess={success} isMediaFailed={failed} cutPercent={cutPercent} />
    </LinearGradient>
  );
}

function RemoveControl({ onPress, index }: { onPress: () => void; index: number }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.remove}
      accessibilityRole="button"
      accessibilityLabel="Remove medium"
      testID={`remove-media-${index}`}>
      <Icon iconType="FontAwesome" iconName="close" iconSize={12} iconColor="#000000" />
    </Pressable>
  );
}

function VideoTileView({ source }: { source: string | undefined }) {
  // The player accepts null for "no source", so a missing address is converted from undefined.
  // Muting happens in the setup callback, before the player is first shown; nothing here starts
  // playback, and native controls are off.
  const player = useVideoPlayer(source ?? null, (created) => {
    created.muted = true;
  });
  return <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} />;
}

interface TileProps extends Omit<MediaStatusAssetListProps, 'uploadProgress'> {
  item: UploadProgress;
  index: number;
}

function Tile({ item, index, onRemoveMedia, openMediaSelection }: TileProps) {
  // Called before the image branch although only video tiles use the value: hooks must run in the
  // same order on every render, and an item at this place may change between image and video.
  const cutPercent = useCutProgress(item.id);
  const success = isMediaSuccess(item);
  const failed = isMediaFailed(item);
  const source = itemSource(item);
  if (isImageItem(item)) {
    // An image has no cutting stage, so the band gets no percentage and an unfinished image reads
    // "Uploading".
    return (
      <View testID={`media-tile-${index}`}>
        <View style={styles.tile}>
          <Image source={source ? { uri: source } : undefined} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <StatusBand failed={failed} success={success} />
          {failed && onRemoveMedia && <RemoveControl index={index} onPress={() => onRemoveMedia(item)} />}
        </View>
      </View>
    );
  }
  // The outer view holds the "Upload Again" link below the tile, because the tile itself clips its
  // overflow.
  return (
    <View testID={`media-tile-${index}`}>
      <View style={[styles.tile, styles.videoTile]}>
        <VideoTileView source={source} />
        <StatusBand failed={failed} success={success} cutPercent={cutPercent} />
        {failed && onRemoveMedia && (
          <RemoveControl
            index={index}
            onPress={() => {
              // The handler receives the whole item, not its index, so the parent can identify the
              // medium even if the list has shifted since this render.
              onRemoveMedia(item);
              track('BG_REMOVE_MEDIA_CLICKED', item);
            }}
          />
        )}
      </View>
      {failed && openMediaSelection && (
        <Pressable
          onPress={() => {
            track('BG_UPLOAD_AGAIN_CLICKED', item);
            openMediaSelection(item);
          }}
          accessibilityRole="button"
          testID={`upload-again-${index}`}>
          <Text style={styles.uploadAgain}>Upload Again</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A strip of tiles, one per medium with its upload status. */
export function MediaStatusAssetList({ uploadProgress, onRemoveMedia, openMediaSelection }: MediaStatusAssetListProps) {
  // Items without params render nothing but still use up their index, so the test ids of later
  // tiles match positions in the list, not the count of visible tiles.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.content}>
      {uploadProgress.map((item, index) =>
        item?.params ? (
          // Tiles are keyed by their place.
          <Tile key={index} item={item} index={index} onRemoveMedia={onRemoveMedia} openMediaSelection={openMediaSelection} />
        ) : null,
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: 35, marginBottom: 60, flexGrow: 0 },
  content: { paddingLeft: 30, paddingRight: 30, gap: 10 },
  tile: {
    width: TILE.width,
    height: TILE.height,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  videoTile: { backgroundColor: '#000000' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50 },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadAgain: { marginTop: 8, fontSize: 14, fontWeight: '600', textDecorationLine: 'underline', textAlign: 'center', color: '#000000' },
});
