import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/design/Icon';
import { KitColors } from '@/design/colors';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

import { BottomBar } from './BottomBar';
import { useBackToDashboard } from './useBackToDashboard';

export interface MediaUploadFailedProps {
  reason: string;
}

/** What the vendor sees when media were not handed over: the reason, and the way back. */
export function MediaUploadFailed({ reason }: MediaUploadFailedProps) {
  const backToDashboard = useBackToDashboard('navigateFirst');
  return (
    <View style={styles.screen} testID="media-upload-failed">
      <View style={styles.top}>
        <Icon iconType="Feather" iconName="alert-circle" iconSize={56} iconColor={KitColors.errorRed} />
        <Text style={styles.title} accessibilityRole="header">
          Upload failed
        </Text>
        <Text style={styles.reason}>{reason}</Text>
      </View>
      <BottomBar onPressNext={backToDashboard} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', backgroundColor: KitColors.white },
  top: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 16, gap: 12 },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 20, color: KitColors.black },
  reason: { fontFamily: PrimaryFontFamily.Medium, fontSize: 16, textAlign: 'center', color: KitColors.black },
});
