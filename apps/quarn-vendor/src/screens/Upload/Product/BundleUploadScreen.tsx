/*
 * Draws the wizard for one bundle listing and passes records between its forms and the hook that
 * saves them. The route parameters go into useBundleUpload, whose state holds the active step and
 * a record for each form. A form receives its record as initial data and hands the edited one to
 * goToNextStep; the state that follows decides which form is drawn next. The edited product and
 * its status decide what is locked, and a flag decides which media step closes the wizard.
 */
import { useStringVariation } from '@launchdarkly/react-native-client-sdk';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/userSlice';
import { FFMPEG_COMMAND_VERSION_DEFAULT, FFMPEG_COMMAND_VERSION_FLAG } from '@/scheduler';
import type { ProductDetails, ProductInventory, ProductShipping } from '@/services/listingTypes';

import { MediaUpload, MediaUploadV2 } from '../MediaUpload';
import { productGid, type BundleUploadParams } from './bundleWizard';
import { BusyOverlay } from './components/BusyOverlay';
import { EditProductDisclaimer } from './components/EditProductDisclaimer';
import { ProductUploadHeader } from './components/ProductUploadHeader';
import { CameraScreen, useCaptureDraftOfFlow } from './screens/Camera';
import { UploadDetails } from './screens/Details';
import { UploadInventoryExact, UploadInventoryRepresentative } from './screens/Inventory';
import { wholeOf } from './screens/Inventory/inventoryForm';
import { UploadShipping } from './screens/Shipping';
import { useBundleUpload } from './useBundleUpload';

/** "none" or nothing: the media step that uploads at once; any other version: the one through the upload state. */
export const usesMediaStepV2 = (version: string) => version !== 'none' && version !== '';

/** The bundle wizard: capture, details, inventory, shipping and media of one exact or representative listing. */
export function BundleUpload() {
  const navigation = useNavigation();
  const route = useRoute();
  // A route opened without parameters becomes an empty object, which means a new listing with the
  // exact inventory form.
  const params = (route.params ?? {}) as BundleUploadParams;
  const wizard = useBundleUpload(params);
  useCaptureDraftOfFlow('PRODUCT');
  const { state } = wizard;
  const version = useStringVariation(FFMPEG_COMMAND_VERSION_FLAG, FFMPEG_COMMAND_VERSION_DEFAULT);
  // With the flag at "none" the last step is MediaUpload; with "v1", for example, it is
  // MediaUploadV2.
  const v2 = usesMediaStepV2(version);
  const { product } = params;
  // Only the status "active" locks categories, brands and shipping and shows the disclaimer; a
  // draft stays open to every change.
  const live = product?.status === 'active';
  const user = useAppSelector(selectUser);
  // The unit is kept in the inventory record, so it is merged in here for the shipping form. The
  // memo keeps the same object across redraws until the shipping record or the unit changes.
  const shippingData = useMemo(() => ({ ...state.shipping, unit: String(state.inventory.unit ?? '') }), [state.shipping, state.inventory.unit]);
  // Only "representative" has tiers and a minimum; any other kind is sold as counted.
  const Inventory = params.type === 'representative' ? UploadInventoryRepresentative : UploadInventoryExact;

  // One form is mounted at a time, so a form that is reached again starts from the record in the
  // wizard state.
  const step = (() => {
    switch (state.activeStep) {
      // The promise of goToNextStep is dropped on purpose in these callbacks: its result arrives
      // as new wizard state.
      case 0:
        return (
          <CameraScreen
            initialData={state.assets}
            goToNextStep={(assets) => void wizard.goToNextStep(assets)}
            rootNavigation={navigation}
            isThumbnailEnabled={wizard.isThumbnailSelected}
            uploadType="PRODUCT"
          />
        );
      case 1:
        return (
          <UploadDetails
            initialData={state.details}
            goToNextStep={(details: ProductDetails) => void wizard.goToNextStep(details)}
            goToPrevStep={wizard.goToPrevStep}
            navigation={navigation}
            categoryChangeEnabled={!live}
            brandChangeEnabled={!live}
          />
        );
      case 2:
        return (
          <Inventory
            initialData={state.inventory}
            goToNextStep={(inventory: ProductInventory) => void wizard.goToNextStep(inventory)}
            goToPrevStep={wizard.goToPrevStep}
          />
        );
      // The total falls back to the available quantity only when it is null or undefined; a stored
      // total of 0 stays 0.
      case 3:
        return (
          <UploadShipping
            user={{ handle: user?.handle ?? '', boxes: user?.boxes }}
            initialData={shippingData}
            goToNextStep={(shipping: ProductShipping) => void wizard.goToNextStep(shipping)}
            goToPrevStep={wizard.goToPrevStep}
            isEnabled={!live}
            isUpdate={!!product}
            categoryData={state.details.categories}
            totalInventory={wholeOf(state.inventory.totalInventory ?? state.inventory.availableQuantity)}
            minimumOrderQuantity={wholeOf(state.inventory.minimumOrderQuantity)}
            availableQuantity={wholeOf(state.inventory.availableQuantity)}
            productId={state.listingId}
          />
        );
      // Step 4 lands here. The id the wizard holds wins; otherwise it is built from the product
      // number, and a new listing without either passes undefined.
      default:
        return v2 ? (
          <MediaUploadV2
            assets={state.assets}
            isUpdate={!!product}
            productId={state.listingId ?? (product ? productGid(product.id) : undefined)}
            mediaInProgress={wizard.mediaInProgress}
          />
        ) : (
          <MediaUpload assets={state.assets} isUpdate={!!product} />
        );
    }
  })();

  // The overlay is added beside the step instead of replacing it, so the form stays mounted during
  // a save and keeps its input if the save fails.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="bundle-upload">
      {!(state.activeStep === 4 && v2) && <ProductUploadHeader activeIndex={state.activeStep} onGoBack={() => navigation.goBack()} />}
      {live && <EditProductDisclaimer />}
      <View style={styles.step}>{step}</View>
      {wizard.busy && <BusyOverlay label={wizard.label} />}
    </SafeAreaView>
  );
}

/** The route's screen under the name the navigator registers. */
export const BundleUploadScreen = BundleUpload;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  step: { flex: 1 },
});
