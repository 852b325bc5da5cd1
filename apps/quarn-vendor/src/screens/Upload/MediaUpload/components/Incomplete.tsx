/*
 * Shows a centred clipboard picture above two fixed lines of text on a white screen. It takes no
 * props, holds no state and offers no button, so the component that renders it has to decide when
 * to replace it, and nothing here reflects how far the work has got.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

import { IncompleteAssets } from './IncompleteAssets';

/** The waiting view while the media step hands its media over. */
export function Incomplete() {
  return (
    <View style={styles.column} testID="media-upload-incomplete">
      <IncompleteAssets />
      <Text style={styles.title}>Processing images and videos. This can take a few minutes</Text>
      <Text style={styles.note}>Note: videos will be uploaded in the background, while images are being uploaded</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12, backgroundColor: KitColors.white },
  title: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, textAlign: 'center', color: KitColors.black },
  note: { fontFamily: PrimaryFontFamily.Medium, fontSize: 12, textAlign: 'center', color: KitColors.black },
});
