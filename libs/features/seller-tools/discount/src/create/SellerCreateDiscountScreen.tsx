/*
 * Puts the two steps of creating a campaign on one screen: choosing products, then filling in the
 * details. The state and checks live in useCreateDiscount; this component picks the view for the
 * current step and wires its callbacks. While the flow is busy an overlay replaces the step and
 * its button, so nothing can be pressed twice during publishing. The header button and the
 * hardware button share the flow's back function.
 */
import { HeaderBackButton, LoadingOverlay } from '@quarn/seller-tools-shell';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { onHardwareBack } from '../platform/hardwareBack';
import { SellerDiscountPrimaryButton } from '../ui/states';
import { CampaignDetails } from './CampaignDetails';
import { SelectDiscountProducts } from './SelectDiscountProducts';
import { useCreateDiscount } from './useCreateDiscount';

export function SellerCreateDiscountScreen() {
  const navigation = useNavigation();
  const flow = useCreateDiscount();
  const { back } = flow;

  // back gets a new identity when the step changes, so the header button has to be set again or it
  // would act on the earlier step. A layout effect does this before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: (props: { canGoBack?: boolean }) => <HeaderBackButton props={props} onBackPress={back} /> });
  }, [navigation, back]);

  // The effect hands back what onHardwareBack returns, so React can use it as the clean-up before
  // registering the next handler.
  useEffect(() => onHardwareBack(back), [back]);

  // The steps stay mounted-out while busy; their state lives in the flow above them.
  return (
    <View style={styles.screen} testID="SellerCreateDiscountScreen-screen">
      {flow.busy ? (
        <LoadingOverlay />
      ) : flow.step === 'SELECT_PRODUCT' ? (
        <>
          <SelectDiscountProducts selectedProducts={flow.selectedProducts} setSelectedProducts={flow.setSelectedProducts} />
          <SellerDiscountPrimaryButton title="Set up Discount Campaign" onPress={flow.setUp} floating />
        </>
      ) : (
        <>
          <CampaignDetails
            config={flow.config.config}
            configFailed={!!flow.config.error}
            onRetryConfig={flow.config.retry}
            title={flow.form.title}
            percentage={flow.form.percentage}
            expireAfter={flow.form.expireAfter}
            onChangeTitle={flow.setTitle}
            onChangePercentage={flow.setPercentage}
            onChooseExpireAfter={flow.chooseExpireAfter}
          />
          <SellerDiscountPrimaryButton title="Publish Discount" onPress={() => void flow.publish()} floating />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F2F4F7' } });
