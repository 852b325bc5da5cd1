/*
 * Shows one of three screens for the media step, chosen by the phase that useMediaUploadSequence
 * returns for the given assets.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { IAsset } from '@/upload';

import { Complete } from './components/Complete';
import { Incomplete } from './components/Incomplete';
import { MediaUploadFailed } from './components/MediaUploadFailed';
import { useMediaUploadSequence } from './useMediaUploadSequence';

export interface MediaUploadProps {
  assets: IAsset[];
  /**
   * Reaches only the closing screen; the upload sequence is not told of it.
   */
  isUpdate?: boolean;
}

/** The media step that uploads images itself and queues the videos. */
export function MediaUpload({ assets, isUpdate = false }: MediaUploadProps) {
  // The hook is called on each render, and `reason` can be read only once `kind` is "failed".
  const phase = useMediaUploadSequence(assets);
  return (
    <SafeAreaView style={styles.screen}>
      {phase.kind === 'working' && <Incomplete />}
      {phase.kind === 'done' && <Complete isUpdate={isUpdate} />}
      {phase.kind === 'failed' && <MediaUploadFailed reason={phase.reason} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
