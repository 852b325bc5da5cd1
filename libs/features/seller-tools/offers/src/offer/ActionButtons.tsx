/*
 * Renders the part of the offer screen that depends on the offer's status. An accepted offer shows
 * its code and ways to copy it; with any other status the vendor gets the counter button, usually
 * with an accept button above it. The component keeps no state and does no accepting itself: it
 * calls back to its parent and changes over when an offer with another status is passed in.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { offerCodeOf } from '../offerText';
import { OFFER_STATUS, type OfferRecord } from '../types';
import { Button } from './Button';
import { copyCodeToClipBoard } from './copyCodeToClipBoard';
import { Spacer } from './QuarnText';

export interface ActionButtonsProps {
  offer: OfferRecord;
  onPressAccept: () => void;
  onPressCounterOffer: () => void;
}

export function ActionButtons({ offer, onPressAccept, onPressCounterOffer }: ActionButtonsProps) {
  // Returning early here keeps the accept and counter buttons off the screen once the offer is
  // accepted.
  if (offer.status === OFFER_STATUS.ACCEPTED) {
    const code = offerCodeOf(offer);
    // Shared by the code box and the copy icon. A failed copy is swallowed here, so it raises no
    // unhandled rejection, and the vendor just sees no toast.
    const copy = () => void copyCodeToClipBoard(code).catch(() => undefined);
    return (
      <View>
        <View style={styles.codeRow}>
          <Pressable onPress={copy} style={styles.codeBox} accessibilityLabel="Offer code">
            <TextInput value={code} editable={false} style={styles.code} pointerEvents="none" testID="offer-code" />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Copy code" onPress={copy} hitSlop={8}>
            <Feather name="copy" size={18} color="#000000" />
          </Pressable>
        </View>
        <Spacer marginBottom={8} />
      </View>
    );
  }
  return (
    <View>
      {/* A declined offer cannot be accepted any more; it can still be countered. */}
      {offer.status !== OFFER_STATUS.DECLINED ? (
        <>
          <Button text="Accept customer's price" variant="primary" onPress={onPressAccept} />
          <Spacer marginBottom={8} />
        </>
      ) : null}
      <Button text="Counter offer" variant="secondary" onPress={onPressCounterOffer} />
      <Spacer marginBottom={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  codeBox: { width: '50%' },
  code: { borderWidth: 1, borderColor: '#98A2B3', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, textAlign: 'center', color: '#000000' },
});
