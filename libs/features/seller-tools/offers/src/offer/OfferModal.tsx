/*
 * Lets the vendor type a counter offer, checks it and sends it. The typed text is kept as a string
 * and the total is worked out from it on each render, so the preview, the check and the request
 * all use the same number. After a successful send the new quote is added to the parent's offer
 * and the form gives way to a confirmation; after a failure the form stays as it was for another
 * try. Visibility lives here, and the owner can only ask for opening.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSellerToolsServices } from '@quarn/seller-tools-shell';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, Alert, Keyboard, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { counterOfferProblem, counterOfferTotal } from '../offerText';
import { useOffersClient } from '../services/useOffersClient';
import type { OfferRecord } from '../types';
import { Button } from './Button';
import { QuarnText, Spacer } from './QuarnText';

export interface OfferModalHandle {
  openModal: () => void;
}

export interface OfferModalProps {
  modalTitle: string;
  currency: string;
  vendorId: string;
  /**
   * Supplies the price bounds for the check, the id for the request and the quote list that a sent
   * quote is added to.
   */
  offerData: OfferRecord;
  setOfferData: (offer: OfferRecord) => void;
  /**
   * Must be in the same currency as the typed price, since the two are added. It is unknown
   * because it may arrive as text or be missing; a missing value makes the total NaN and the check
   * refuses it.
   */
  shippingPriceVendorCurrency: unknown;
}

export const COUNTER_OFFER_FAILED = 'Error submitting counter offer';

/**
 * An error without a message, or a thrown value that is not an Error, gets a general text so the
 * alert body is not blank.
 */
const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : 'Please try again.');

/** The counter-offer sheet; its owner opens it through the handle. */
export const OfferModal = forwardRef<OfferModalHandle, OfferModalProps>(function OfferModal(
  { modalTitle, currency, vendorId, offerData, setOfferData, shippingPriceVendorCurrency },
  ref,
) {
  const { reportException } = useSellerToolsServices();
  const client = useOffersClient();
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // The empty dependency list is enough because a state setter keeps its identity for the life of
  // the component.
  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true) }), []);

  // Typed price plus shipping: "20" with a shipping cost of "5" gives 25. The quote bubble takes
  // shipping off again, so that offer is listed as 20.00.
  const total = counterOfferTotal(text, shippingPriceVendorCurrency);
  // Only hides the sheet. The typed text stays in state and is there again on reopening.
  const close = () => setVisible(false);

  const submitQuote = async () => {
    // The check comes before the sending flag is raised: this early return lies outside the try,
    // so the finally block would not lower the flag again.
    const problem = counterOfferProblem(total, offerData);
    if (problem) {
      Alert.alert(problem);
      return;
    }
    // Puts the spinner layer over the sheet, which keeps taps off the send button while the
    // request is running.
    setSending(true);
    try {
      const quote = await client.submitQuote({
        offer_id: offerData.id,
        offer_price: total,
        offer_price_currency: currency,
        owner_id: vendorId,
      });
      // The answered quote goes last because the status line looks at the last quote to tell whose
      // turn it is; one owned by the vendor switches it to waiting for the customer. A new object
      // and array are built so that React sees the change.
      setOfferData({ ...offerData, quotes: [...(offerData.quotes ?? []), quote] });
      // Reached only after the request succeeded, so the confirmation cannot show for an offer
      // that failed to go out.
      setSent(true);
    } catch (error) {
      console.warn(COUNTER_OFFER_FAILED);
      // Gets the original error, while the vendor sees only its message or the general text.
      reportException(error);
      // The vendor must know the offer did not go out.
      Alert.alert(COUNTER_OFFER_FAILED, messageOf(error));
    } finally {
      // Runs on success and failure alike; otherwise a failed request would leave the spinner over
      // the form.
      setSending(false);
    }
  };

  return (
    // Extra props name the dialog in the browser; a device's modal window ignores them.
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close} {...({ 'aria-label': sent ? 'Counter offer sent!' : modalTitle, accessibilityRole: 'dialog' } as object)}>
      {/* The close button and Escape reach this by keyboard; the backdrop is for a tap beside the sheet. */}
      <Pressable style={styles.backdrop} onPress={close} role="button" focusable={false} aria-label="Close counter offer" testID="offer-modal-backdrop" />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.holder} pointerEvents="box-none">
        <Pressable style={styles.sheet} onPress={Keyboard.dismiss} focusable={false} testID="offer-modal">
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={8}>
            <Ionicons name="close-outline" size={26} color="#000000" />
          </Pressable>
          {sent ? (
            <View>
              <QuarnText style={styles.title}>Counter offer sent!</QuarnText>
              <Spacer />
              <QuarnText>Your offer has been sent. Customers usually respond within 24 hours.</QuarnText>
              <QuarnText>Make sure you have push notifications enabled to receive updates on your offer.</QuarnText>
              <Spacer />
            </View>
          ) : (
            <View>
              <QuarnText style={styles.title}>{modalTitle}</QuarnText>
              <QuarnText style={styles.label}>Your offer</QuarnText>
              <TextInput
                value={text}
                onChangeText={setText}
                placeholder="What is your offer price?"
                keyboardType="numeric"
                clearButtonMode="while-editing"
                style={styles.input}
                accessibilityLabel="Your offer"
              />
              {text !== '' && Number.isFinite(total) ? (
                <QuarnText testID="offer-total">{`Total Price: ${currency}${total} (shipping included)`}</QuarnText>
              ) : null}
              <Spacer />
              <Button text="Send Offer" onPress={() => void submitQuote()} />
            </View>
          )}
          {sending ? (
            <View style={styles.sending} testID="offer-modal-sending">
              <ActivityIndicator aria-label="Loading" size="large" />
            </View>
          ) : null}
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  holder: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, marginBottom: 12 },
  label: { marginBottom: 6 },
  input: { borderWidth: 1, borderColor: '#D0D5DD', borderRadius: 8, padding: 10, marginBottom: 8, color: '#000000' },
  sending: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.7)', alignItems: 'center', justifyContent: 'center' },
});
