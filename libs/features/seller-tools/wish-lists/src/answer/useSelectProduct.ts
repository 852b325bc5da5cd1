/*
 * Holds the state behind the listing picker and sends the finished answer to the server. The step
 * moves from choose to message once a listing is selected, and from message to sent only after the
 * mutation succeeds.
 */
import { useApolloClient } from '@apollo/client';
import { useSellerToolsServices } from '@quarn/seller-tools-shell';
import { useCallback, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { CREATE_RFQ_RESPONSE } from '../documents';
import { productNumberOf, rfqIdToInt } from '../rules';
import type { VendorProductRecord } from '../WishListsServices';

export type PickerStep = 'choose' | 'message' | 'sent';

/**
 * A thrown value need not be an Error, so anything else is turned into text for the report.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The listing picker's steps: choose a listing, write the message, send the answer. */
export function useSelectProduct(rfqId: number | string | null) {
  const client = useApolloClient();
  const { reportException, useSignedInVendor } = useSellerToolsServices();
  const handle = useSignedInVendor()?.handle ?? '';
  const [step, setStep] = useState<PickerStep>('choose');
  const [selected, setSelected] = useState<{ id: string; product: VendorProductRecord } | null>(null);
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // A second press while the answer travels would send a second answer.
  const inFlight = useRef(false);

  const select = useCallback((product: VendorProductRecord) => {
    // Pressing the selected listing again clears the choice; pressing another one replaces it. The
    // functional update compares with the latest choice, so this callback needs no dependencies.
    setSelected((current) => (current?.id === product.id ? null : { id: product.id, product }));
  }, []);

  const proceed = useCallback(() => {
    if (!selected) {
      Alert.alert('Hold on', 'Please select a product');
      return;
    }
    setStep('message');
  }, [selected]);

  const send = useCallback(async () => {
    if (inFlight.current || !selected) return;
    if (message === '') {
      Alert.alert('Hold on', 'Please write a message for the customer');
      return;
    }
    // The ref changes at once and blocks a second press even before a render, while the sending
    // state only drives the overlay.
    inFlight.current = true;
    setSending(true);
    try {
      await client.mutate({
        mutation: CREATE_RFQ_RESPONSE,
        variables: { rfq_id: rfqIdToInt(rfqId), vendor_handle: handle, product_id: productNumberOf(selected.id), message },
      });
      setStep('sent');
    } catch (error) {
      // After a failure the step stays on message with the text and the listing kept, so another
      // press can retry.
      reportException(new Error(`Error in CREATE_RFQ_RESPONSE: ${messageOf(error)}`), { error });
    } finally {
      // Runs on success and failure alike; without it a failed attempt would block every later
      // one.
      inFlight.current = false;
      setSending(false);
    }
  }, [client, handle, message, reportException, rfqId, selected]);

  return { step, selected, select, proceed, message, setMessage, send, sending };
}
