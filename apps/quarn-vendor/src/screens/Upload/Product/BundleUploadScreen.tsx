import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlaceholderContent } from '@/screens/PlaceholderScreen';
import type { IAsset } from '@/upload';

import { CameraScreen } from './screens/Camera';

/**
 * The bundle listing flow. Its first step, the capture screen, is in place; the steps
 * after it come in a later release and say so.
 */
export function BundleUploadScreen() {
  const navigation = useNavigation();
  const [step, setStep] = useState(0);
  const [assets, setAssets] = useState<IAsset[]>([]);

  if (step === 0) {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <CameraScreen
          goToNextStep={(list) => {
            setAssets(list);
            setStep(1);
          }}
          initialData={assets}
          rootNavigation={navigation}
          isThumbnailEnabled
          uploadType="PRODUCT"
        />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.screen}>
      <PlaceholderContent routeName="BundleUpload" />
      <Text style={styles.note} testID="bundle-upload-media-count">
        {assets.length} {assets.length === 1 ? 'medium' : 'media'} ready for the next steps
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  note: { textAlign: 'center', padding: 16, color: '#475467' },
});
