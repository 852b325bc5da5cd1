/*
 * Shows a heading, a finished/total count and the tile strip for a list of upload progress, with a
 * button back to the dashboard below. Everything is recomputed from the list on each render, so
 * the screen follows whatever its parent passes in. The two media callbacks go straight through to
 * the strip, which shows their controls on failed tiles only.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/design/Icon';
import { KitColors } from '@/design/colors';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import type { UploadProgress } from '@/upload';

import { BottomBar } from './BottomBar';
import { MediaStatusAssetList } from './MediaStatusAssetList';
import { uploadCounts } from './progressItem';
import { useBackToDashboard } from './useBackToDashboard';

export interface MediaUploadStatusProps {
  /** Absent until the listing's entry exists. */
  uploadProgress?: UploadProgress[];
  onRemoveMedia?: (item: UploadProgress) => void;
  openMediaSelection?: (item: UploadProgress) => void;
}

/** A listing's (or story's) media progress; the upload goes on when the vendor leaves. */
export function MediaUploadStatus({ uploadProgress, onRemoveMedia, openMediaSelection }: MediaUploadStatusProps) {
  // The refresh signal is dispatched before the pop, so it is already set when the home screen
  // comes back.
  const backToDashboard = useBackToDashboard('refreshFirst');
  // Without a list there are no counts and both numbers stay blank, while an empty list gives 0/0;
  // neither case shows a strip. One completed, one failed and one running item read "2/3".
  const counts = uploadProgress ? uploadCounts(uploadProgress) : undefined;
  return (
    <View style={styles.screen} testID="media-upload-status">
      <View style={styles.column}>
        <Icon iconType="Feather" iconName="upload" iconSize={40} iconColor={KitColors.black} />
        <Text style={styles.text}>Processing images and videos. This can take a few minutes</Text>
        <Text style={styles.text} testID="media-upload-count">
          {`${counts?.finished ?? ''}/${counts?.total ?? ''} media uploading`}
        </Text>
      </View>
      {uploadProgress && uploadProgress.length > 0 && (
        <MediaStatusAssetList
          uploadProgress={uploadProgress}
          onRemoveMedia={onRemoveMedia}
          openMediaSelection={openMediaSelection}
        />
      )}
      <View style={styles.spacer} />
      <BottomBar onPressNext={backToDashboard} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  column: { alignItems: 'center', marginTop: 100, paddingHorizontal: 16, gap: 8 },
  text: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, textAlign: 'center', color: KitColors.disabledText },
  spacer: { flex: 1 },
});
