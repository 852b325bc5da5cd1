import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

import { BottomBar } from './BottomBar';
import { CompleteAssetV2 } from './CompleteAssetV2';
import { useBackToDashboard } from './useBackToDashboard';

export interface CompleteProps {
  isUpdate?: boolean;
  isStory?: boolean;
}

/** The title and subtitle of the finished view; a story wins over an update. */
export function completeTexts(isUpdate: boolean, isStory: boolean): { title: string; subtitle: string } {
  if (isStory) return { title: 'Upload Complete', subtitle: 'You’ll find these stories in seller tools section' };
  if (isUpdate) {
    return {
      title: 'Update Complete',
      subtitle: `You'll find this product in your review listings section after images and\n${' '.repeat(12)}videos are processed`,
    };
  }
  return {
    title: 'Product Accepted For Upload',
    subtitle: `You'll find this product in your listings section after images and\n${' '.repeat(10)}videos are processed`,
  };
}

/** The finished view of the media steps and the story upload. */
export function Complete({ isUpdate = false, isStory = false }: CompleteProps) {
  const backToDashboard = useBackToDashboard('navigateFirst');
  const { title, subtitle } = completeTexts(isUpdate, isStory);
  return (
    <View style={styles.screen} testID="media-upload-complete">
      <View style={styles.top}>
        <CompleteAssetV2 />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <BottomBar onPressNext={backToDashboard} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', backgroundColor: KitColors.white },
  top: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 16, gap: 12 },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 20, color: KitColors.black },
  subtitle: { fontFamily: PrimaryFontFamily.Medium, fontSize: 16, textAlign: 'center', color: KitColors.black },
});
