import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { consumerAppTracker } from '@/analytics';
import { reportException } from '@/services/logging';
import { useAddAssetsInReducer, type IAsset, type UploadProgress } from '@/upload';

import { MediaRetry } from '../Product/screens/Camera';
import { requestBatteryExemption } from './batteryRequest';
import { Complete } from './components/Complete';
import { MediaUploadStatus } from './components/MediaUploadStatus';
import { startDecision } from './startDecision';

export interface MediaUploadV2Props {
  assets: IAsset[];
  isUpdate?: boolean;
  productId?: string;
  /** Null while the flow has not decided; true when the media were already on their way. */
  mediaInProgress: boolean | null;
}

/** The media step that hands its media to the upload state and shows their progress. */
export function MediaUploadV2({ assets, isUpdate = false, productId, mediaInProgress }: MediaUploadV2Props) {
  const { initiateAssetProcessing, currentUploadProgress, removeFailedMedia, replaceFailedMedia } = useAddAssetsInReducer(
    productId ?? '',
  );
  const [picked, setPicked] = useState<UploadProgress | null>(null);
  const [retryShown, setRetryShown] = useState(false);
  const [done, setDone] = useState(false);
  const started = useRef(false);
  const finalStatus = currentUploadProgress?.finalStatus;

  useEffect(() => {
    requestBatteryExemption();
  }, []);

  useEffect(() => {
    if (started.current || mediaInProgress !== false || !productId) return;
    const decision = startDecision(assets, currentUploadProgress);
    // Made once, from the entry the store holds at that moment; it cannot be worked out while drawing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (decision.kind === 'done') setDone(true);
    if (decision.kind === 'initiate') {
      initiateAssetProcessing(decision.assets, decision.isUpdate).catch((error: unknown) => reportException(error));
    }
    started.current = true;
    // The entry's own changes do not matter once started.
  }, [assets, currentUploadProgress, finalStatus, mediaInProgress, productId, initiateAssetProcessing]);

  // Done when the entry becomes "Completed" after this showing started it: an entry that was
  // "Completed" from an earlier upload is not this upload's end.
  const previousStatus = useRef(finalStatus);
  useEffect(() => {
    const before = previousStatus.current;
    previousStatus.current = finalStatus;
    if (started.current && finalStatus === 'Completed' && before !== 'Completed') setDone(true);
  }, [finalStatus]);

  const onRemoveMedia = useCallback(
    (item: UploadProgress) => {
      consumerAppTracker.track('BG_UPLOAD_REMOVE_MEDIA', { parmas: item.params }).catch(() => undefined);
      removeFailedMedia(item);
    },
    [removeFailedMedia],
  );

  const openMediaSelection = useCallback((item: UploadProgress) => {
    setPicked(item);
    setRetryShown(true);
  }, []);

  const onReplacementRecieved = useCallback(
    (asset: IAsset) => {
      if (picked && asset) replaceFailedMedia(picked, asset);
      setPicked(null);
      setRetryShown(false);
    },
    [picked, replaceFailedMedia],
  );

  if (retryShown) {
    return (
      <SafeAreaView style={styles.screen}>
        <MediaRetry onReplacementRecieved={onReplacementRecieved} />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.screen}>
      {!finalStatus && !done && <ActivityIndicator aria-label="Loading" size="large" color="#000000" style={styles.spinner} testID="media-upload-spinner" />}
      {done ? (
        <Complete isUpdate={isUpdate} />
      ) : (
        <MediaUploadStatus
          uploadProgress={currentUploadProgress?.uploadProgress}
          onRemoveMedia={onRemoveMedia}
          openMediaSelection={openMediaSelection}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { marginTop: 24 },
});
