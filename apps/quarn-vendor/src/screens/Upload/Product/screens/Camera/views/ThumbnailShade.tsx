/*
 * Lays a gradient and a radio choice over the bottom of a picture tile. It holds no selection
 * itself: `isThumbnail` decides the look, and a press is merely reported through `onPress`.
 */
import Fontisto from '@expo/vector-icons/Fontisto';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

export interface ThumbnailShadeProps {
  /**
   * Chooses the icon and sets the checked state for assistive technology.
   */
  isThumbnail: boolean;
  onPress: () => void;
  testID?: string;
}

/** The lower band of a picture tile: a shade to black with the thumbnail radio. */
export function ThumbnailShade({ isThumbnail, onPress, testID }: ThumbnailShadeProps) {
  // `box-none` means the band itself takes no touches while its children still can. The gradient
  // darkens downwards so the white label stays readable on bright pictures. The active icon is
  // black and would vanish against that shade, hence the white disc behind it.
  return (
    <View style={styles.band} pointerEvents="box-none">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="thumbnailShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity="0" />
            <Stop offset="1" stopColor="#000000" stopOpacity="1" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#thumbnailShade)" />
      </Svg>
      <Pressable
        onPress={onPress}
        style={styles.choice}
        accessibilityRole="radio"
        aria-checked={isThumbnail}
        accessibilityLabel="Thumbnail"
        testID={testID}>
        {isThumbnail ? (
          <View style={styles.dot}>
            <Fontisto name="radio-btn-active" size={16} color="#000000" />
          </View>
        ) : (
          <Fontisto name="radio-btn-passive" size={16} color="#FFFFFF" />
        )}
        <Text style={styles.label}>Thumbnail</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius of `dot` is half the icon size of 16, so the backing is round.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, justifyContent: 'flex-end' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8, gap: 6 },
  dot: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  label: { color: '#FFFFFF', fontFamily: PrimaryFontFamily.Medium, fontSize: 12 },
});
