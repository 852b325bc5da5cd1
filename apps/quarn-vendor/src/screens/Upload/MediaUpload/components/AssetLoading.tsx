/*
 * Turns two status flags and an optional percentage into one icon and one label, laid out as a row
 * pinned to the bottom of its positioned parent. The spinner is the starting case, and the outcome
 * flags replace it. It holds no state, so the caller's next render is what moves the line on.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/design/Icon';

export interface AssetLoadingProps {
  isMediaSuccess: boolean;
  isMediaFailed: boolean;
  /** While the video is being cut into segments: how far the cut has got, in percent. */
  cutPercent?: number;
}

/** The status line at the foot of a media tile. */
export function AssetLoading({ isMediaSuccess, isMediaFailed, cutPercent }: AssetLoadingProps) {
  let icon = <ActivityIndicator aria-label="Loading" size="small" color="#98A2B3" testID="asset-uploading" />;
  // Compared with undefined rather than tested for truth, so a cut that has just begun reads
  // "Preparing video 0%" and not "Uploading".
  let label = cutPercent === undefined ? 'Uploading' : `Preparing video ${cutPercent}%`;
  // Success is tested first, so it wins if both flags are set.
  if (isMediaSuccess) {
    icon = (
      <View style={styles.successBacking}>
        <Icon iconType="AntDesign" iconName="check-circle" iconSize={18} iconColor="#12B76A" />
      </View>
    );
    label = 'Uploaded';
  } else if (isMediaFailed) {
    icon = <Icon iconType="Feather" iconName="x-circle" iconSize={19} iconColor="#FFFFFF" />;
    label = 'Failed';
  }
  return (
    <View style={styles.line}>
      {icon}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 8, right: 8, bottom: 8, flexDirection: 'row', alignItems: 'center' },
  successBacking: { backgroundColor: '#FFFFFF', borderRadius: 9, width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 10, color: '#FFFFFF', fontSize: 10, lineHeight: 18, fontFamily: 'Montserrat' },
});
