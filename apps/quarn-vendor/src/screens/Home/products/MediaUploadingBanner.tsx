/*
 * Shows a warning strip driven by the media upload state in the store, with no props or state of
 * its own, so it comes and goes as that state changes.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import { useAppSelector } from '@/store/hooks';
import { selectProductMediaUpload } from '@/upload';

export const MEDIA_UPLOADING_TEXT = 'Media uploading.. Don\u2019t close the app';

/** A yellow strip while any listing's media still wait or upload. */
export function MediaUploadingBanner() {
  const { productList } = useAppSelector(selectProductMediaUpload);
  // Empty ids do not count: a list of nothing but empty entries draws no strip, while one real id
  // is enough.
  if (!productList.some((id) => !!id)) return null;
  return (
    <View style={styles.strip} testID="media-uploading-banner">
      <ActivityIndicator aria-label="Loading" color="black" />
      <Text style={styles.text}>{MEDIA_UPLOADING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F8C642', padding: 16, borderRadius: 4 },
  text: { marginLeft: 16, color: 'black', fontSize: 15, fontFamily: PrimaryFontFamily.SemiBold },
});
