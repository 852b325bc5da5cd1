/*
 * Joins the status line, the action buttons and the counter-offer sheet for one offer. The sheet
 * keeps its own visibility, so the counter button opens it through a ref, while accepting goes
 * straight up to the parent. A sent counter offer comes back through setOfferData, which lets the
 * parent redraw everything from the new offer.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { statusLineOf } from '../offerText';
import type { OfferProductRecord, OfferRecord } from '../types';
import { ActionButtons } from './ActionButtons';
import { OfferModal, type OfferModalHandle } from './OfferModal';
import { QuarnText } from './QuarnText';

export interface OfferActionsProps {
  offer: OfferRecord;
  product: OfferProductRecord;
  setOfferData: (offer: OfferRecord) => void;
  onPressAccept: () => void;
}

export function OfferActions({ offer, product, setOfferData, onPressAccept }: OfferActionsProps) {
  // Null until the sheet has mounted, hence the optional call when the button is pressed.
  const modal = useRef<OfferModalHandle>(null);
  return (
    <View style={styles.actions}>
      <QuarnText style={styles.status} testID="offer-status-line">
        {statusLineOf(offer)}
      </QuarnText>
      <ActionButtons offer={offer} onPressAccept={onPressAccept} onPressCounterOffer={() => modal.current?.openModal()} />
      <OfferModal
        ref={modal}
        modalTitle="Submit a counter offer"
        currency={offer.currency ?? ''}
        vendorId={product.vendor}
        offerData={offer}
        setOfferData={setOfferData}
        shippingPriceVendorCurrency={offer.variant?.shipping_cost}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { padding: 16 },
  status: { fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
});
