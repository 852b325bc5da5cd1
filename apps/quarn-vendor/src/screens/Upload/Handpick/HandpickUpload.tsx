/*
 * Shows one step of the hand-pick listing at a time, picked by the step number that
 * useHandpickUpload keeps. The hook takes the route params and hands back the assets, the form's
 * initial data and the callbacks that move between steps, so the screens drawn here do not know
 * their order. The header and the busy overlay sit outside the step and stay in place while it
 * changes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RegisteredRootParamList } from '@/navigation/types';

import { MediaUpload } from '../MediaUpload';
import { BusyOverlay } from '../Product/components/BusyOverlay';
import { CameraScreen, useCaptureDraftOfFlow } from '../Product/screens/Camera';
import { HandpickHeader } from './HandpickHeader';
import { Items } from './Items';
import { useHandpickUpload } from './useHandpickUpload';

export type HandpickUploadProps = NativeStackScreenProps<RegisteredRootParamList, 'HandpickUpload'>;

/** The hand-pick listing: capture, the items form that saves and publishes the listing, then its media. */
export function HandpickUpload({ route, navigation }: HandpickUploadProps) {
  // The route may arrive without params; an empty object lets the hook and the `type` read below
  // work the same way.
  const params = route.params ?? {};
  const flow = useHandpickUpload(params);
  useCaptureDraftOfFlow('PRODUCT');

  const step = (() => {
    // Steps 0 and 1 are named; 2 or any other number lands on the media upload.
    switch (flow.step) {
      case 0:
        return <CameraScreen initialData={flow.assets} goToNextStep={(assets) => void flow.goToNextStep(assets)} rootNavigation={navigation} />;
      case 1:
        return (
          <Items
            initialData={flow.initialData}
            goToNextStep={flow.goToNextStep}
            goToPrevStep={flow.goToPrevStep}
            type={params.type ?? null}
          />
        );
      default:
        return <MediaUpload assets={flow.assets} />;
    }
  })();

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="handpick-upload">
      <HandpickHeader onGoBack={() => navigation.goBack()} />
      <View style={styles.step}>{step}</View>
      {flow.busy && <BusyOverlay label={flow.label} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  step: { flex: 1 },
});
