/*
 * Takes a vendor through answering one buyer request: choosing a listing, writing a message and
 * seeing the confirmation. The steps are not separate routes; useSelectProduct holds the current
 * step, the chosen listing and the message, and this component renders the view that matches. A
 * press calls back into that hook, which decides whether the step may change.
 */
import { LoadingOverlay } from '@quarn/seller-tools-shell';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useWhiteHeader } from '../request/screenHeader';
import { BlackButton, Disclaimer, MessageToBuyerInput, ProductCard } from './parts';
import { Products } from './Products';
import { useSelectProduct } from './useSelectProduct';

const successPicture = require('../assets/request-submit-success.png') as ImageSourcePropType;

export interface SelectProductParams {
  rfqId?: number | string | null;
}

/** Answers a request with one of the vendor's live listings and a message. */
export function SelectProductScreen() {
  // The route may carry no params at all, so an empty object stands in and the request id becomes
  // null for the hook.
  const params = (useRoute().params ?? {}) as SelectProductParams;
  const navigation = useNavigation();
  const picker = useSelectProduct(params.rfqId ?? null);
  useWhiteHeader('Select listing');

  // Leaves through popToTop, which removes the finished picker from the stack instead of putting
  // another screen on it.
  if (picker.step === 'sent') {
    return (
      <View style={[styles.screen, styles.centred]} testID="SelectProduct-screen">
        <Image source={successPicture} style={styles.success} />
        <Text style={styles.sentTitle}>Your response has been sent!</Text>
        <Text style={styles.sentText}>You’ll receive a message from the buyer if they’re interested.</Text>
        <BlackButton title="Back to home" onPress={() => navigation.dispatch(StackActions.popToTop())} />
      </View>
    );
  }
  // The hook enters this step only with a listing chosen; testing selected as well lets TypeScript
  // treat it as non-null below. The overlay is drawn last so that it comes after the card and the
  // input while sending.
  if (picker.step === 'message' && picker.selected) {
    return (
      <View style={styles.screen} testID="SelectProduct-screen">
        <ProductCard product={picker.selected.product} showSelect={false} />
        <MessageToBuyerInput value={picker.message} onChange={picker.setMessage} />
        <View style={styles.grow} />
        <BlackButton title="Send Response" onPress={() => void picker.send()} />
        {picker.sending ? <LoadingOverlay /> : null}
      </View>
    );
  }
  // The choosing step is the fallthrough. Continue is always pressable, and proceed answers with
  // an alert when nothing is selected.
  return (
    <View style={styles.screen} testID="SelectProduct-screen">
      <Disclaimer />
      <Products onSelect={picker.select} selectedProductId={picker.selected?.id ?? null} />
      <BlackButton title="Continue" onPress={picker.proceed} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  grow: { flex: 1 },
  success: { width: 140, height: 140 },
  sentTitle: { marginTop: 16, fontSize: 18, fontWeight: '700', color: '#101828', textAlign: 'center' },
  sentText: { marginTop: 8, fontSize: 14, color: '#667085', textAlign: 'center' },
});
