/*
 * Reads the story's entry from the upload store and shows a spinner, the media progress or the
 * completion view. The entry can come late and go early, so completion is copied into local state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Complete, MediaUploadStatus } from '@/screens/Upload/MediaUpload';
import { useAddAssetsInReducer } from '@/upload';

export interface StoryUploadStatusProps {
  storyId: string;
}

/** The story's upload progress; once it completes the completion view stays. */
export function StoryUploadStatus({ storyId }: StoryUploadStatusProps) {
  const { currentUploadProgress } = useAddAssetsInReducer(storyId);
  const finalStatus = currentUploadProgress?.finalStatus;
  // Goes from false to true and is not set back while the component stays mounted.
  const [done, setDone] = useState(false);

  useEffect(() => {
    // Kept once reached: the entry may be removed after it completes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (finalStatus === 'Completed') setDone(true);
  }, [finalStatus]);

  // The spinner needs both checks: once the entry is removed finalStatus is undefined again, and
  // without done the spinner would return above the completion view.
  return (
    <View style={styles.screen} testID="story-upload-status">
      {!finalStatus && !done && <ActivityIndicator aria-label="Loading" size="large" color="#000000" style={styles.spinner} testID="story-status-spinner" />}
      {done ? <Complete isUpdate={false} isStory /> : <MediaUploadStatus uploadProgress={currentUploadProgress?.uploadProgress} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { marginTop: 24 },
});
