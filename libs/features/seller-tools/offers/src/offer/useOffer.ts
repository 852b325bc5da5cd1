/*
 * Holds the working offer for the offer screen. It starts from the route's offer, is replaced by a
 * fresh read, and is then changed by accepting or through the returned setter. A second effect
 * looks up the chat channel for the offer's customer and vendor, and runs again when either id
 * changes. Both effects use a live flag so that a late answer cannot overwrite newer state.
 */
import { useSellerToolsServices } from '@quarn/seller-tools-shell';
import { useCallback, useEffect, useState } from 'react';
import { Alert } from 'react-native';

import { currencySymbolOf } from '../currency';
import { offerCurrencyOf } from '../offerText';
import { useOffersClient } from '../services/useOffersClient';
import { OFFER_STATUS, type OfferRecord, type OfferScreenParams } from '../types';

export class NoParleyChannelError extends Error {
  override name = 'NoParleyChannelError';
  constructor() {
    super('No parley channel found');
  }
}

const FETCH_FAILED = 'Error initiating offer data';
const ACCEPT_FAILED = 'Error accepting offer';
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The offer screen's working offer, its fetch, accepting and the buyer's chat channel. */
export function useOffer(params: Partial<OfferScreenParams> | undefined) {
  const { reportException, fetchOffer } = useSellerToolsServices();
  const client = useOffersClient();
  const routeOffer = params?.offer;
  const product = params?.product;
  const [offer, setOffer] = useState<OfferRecord | undefined>(routeOffer);
  const currency = offerCurrencyOf(product);
  const offerId = routeOffer?.id;
  const productId = product?.id;
  // Starts true only when the effect below will really fetch; with an id missing nothing would
  // ever set it back to false.
  const [loading, setLoading] = useState(Boolean(offerId && productId));
  const [accepting, setAccepting] = useState(false);
  const [channelUrl, setChannelUrl] = useState<string | undefined>(undefined);
  const [answeredLookup, setAnsweredLookup] = useState<string | null>(null);

  useEffect(() => {
    if (!offerId || !productId) {
      Alert.alert('Error', 'Offer or product not found');
      return;
    }
    let live = true;
    fetchOffer(offerId, currency)
      .then((answer) => {
        // The read has logged and reported its failure; telling the vendor is the screen's.
        if (!answer) {
          Alert.alert('Error', FETCH_FAILED);
          return;
        }
        const fetched = answer as OfferRecord;
        // The currency is taken from the variant in the answer, not from the one asked for, so the
        // symbol matches the prices that came back.
        const code = fetched.variant?.currency ?? '';
        if (live) setOffer({ ...fetched, currency: code, currencySymbol: currencySymbolOf(code) });
      })
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
    // The fetch belongs to the route's offer and product, not to later changes of the working offer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offerId, productId]);

  const customerId = offer?.customer_id;
  const vendorId = offer?.vendor_id;
  // Serialised as a pair so that ids cannot run together: 1 and 23 give "[1,23]", 12 and 3 give
  // "[12,3]".
  const lookupKey = customerId === undefined || vendorId === undefined ? null : JSON.stringify([customerId, vendorId]);
  // Comparing keys makes an old answer expire by itself: once the ids change, this is false until
  // the new lookup ends. With an id missing there is nothing to wait for, so it is true.
  const channelLookedUp = lookupKey === null || answeredLookup === lookupKey;
  useEffect(() => {
    if (customerId === undefined || vendorId === undefined) return;
    let live = true;
    client
      .getParleyChannel({ customerId, vendorHandle: vendorId })
      .then(
        (url) => {
          // A lookup that succeeds without a channel is reported but not shown to the vendor.
          // Either way, and after a rejection too, the lookup counts as answered.
          if (!url) reportException(new NoParleyChannelError());
          if (live) setChannelUrl(url ?? undefined);
        },
        () => undefined,
      )
      .finally(() => live && setAnsweredLookup(JSON.stringify([customerId, vendorId])));
    return () => {
      live = false;
    };
  }, [client, customerId, vendorId, reportException]);

  const acceptOffer = useCallback(async () => {
    if (!offer) return;
    setAccepting(true);
    try {
      const status = await client.acceptOffer(offer.id);
      // The updater form keeps changes made to the offer while the request was running. Any other
      // returned status leaves the offer untouched.
      if (status === OFFER_STATUS.ACCEPTED) setOffer((current) => (current ? { ...current, status: OFFER_STATUS.ACCEPTED } : current));
    } catch (error) {
      console.warn(ACCEPT_FAILED);
      reportException(error, { context: ACCEPT_FAILED });
      Alert.alert(ACCEPT_FAILED, messageOf(error));
    } finally {
      setAccepting(false);
    }
  }, [client, offer, reportException]);

  return { offer, product, setOffer, loading, accepting, acceptOffer, channelUrl, channelLookedUp };
}
