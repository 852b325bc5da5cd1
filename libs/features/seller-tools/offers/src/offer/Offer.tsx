/*
 * Shows one offer to the vendor: a header with the product and prices, the quotes exchanged so
 * far, and the actions still open. Offer first waits for the route to yield an offer and its
 * product, showing an overlay or a failure text meanwhile, and then hands the params to OfferView.
 * There useOffer owns the working offer, and what the actions change flows back through its
 * setter, so quotes, status line and buttons all redraw from the same object.
 */
import Feather from '@expo/vector-icons/Feather';
import { LoadingOverlay } from '@quarn/seller-tools-shell';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OfferScreenParams } from '../types';
import { OfferActions } from './OfferActions';
import { OfferHeader } from './OfferHeader';
import { QuarnText, Spacer } from './QuarnText';
import { QuoteBlock } from './QuoteBlock';
import { useOffer } from './useOffer';
import { useOfferRoute, type OfferRouteParams } from './useOfferRoute';

/**
 * Keeps real zeros visible: 0 becomes "0", while null and undefined become an empty string rather
 * than the words "null" or "undefined".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The screen of the root route "OfferScreen": the offer handed in, or the one its id names. */
export function Offer() {
  const route = useRoute();
  const routed = useOfferRoute(route.params as OfferRouteParams | undefined);
  if (routed.status === 'loading') {
    return (
      <View style={styles.screen} testID="OfferScreen-screen">
        <LoadingOverlay />
      </View>
    );
  }
  if (routed.status === 'failed') {
    return (
      <View style={[styles.screen, styles.centred]} testID="OfferScreen-screen">
        <Text>This offer could not be opened.</Text>
      </View>
    );
  }
  // OfferView is mounted only once the route is ready, because useOffer seeds its state from the
  // params on its first render and would otherwise start without an offer.
  return <OfferView params={routed.params} />;
}

function OfferView({ params }: { params: Partial<OfferScreenParams> | undefined }) {
  const navigation = useNavigation();
  const { offer, product, setOffer, loading, accepting, acceptOffer, channelUrl, channelLookedUp } = useOffer(params);
  const title = params?.title ?? '';
  const productTitle = product?.title ?? '';

  // A layout effect puts the header in place before the screen is painted. The channel values
  // belong in the dependencies because openChat closes over them; without them the button would
  // keep opening the chat with the channel known at first render.
  useLayoutEffect(() => {
    const openChat = () => {
      try {
        // The cast lets this call name a route that the untyped navigation object does not know.
        // The chat screen is nested in a tab, hence the inner screen and params.
        (navigation.navigate as (route: string, params: object) => void)('ChatTab', {
          screen: 'Chat',
          params: { channelUrl, initialText: `Hi, I want to discuss regarding your offer on ${productTitle}.` },
        });
      } catch (error) {
        // A navigation call that throws is only logged, and the vendor stays on the offer.
        console.warn('Could not open the chat', error);
      }
    };
    navigation.setOptions({
      headerShown: true,
      headerTitle: () => (
        <Text role="heading" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
      ),
      headerLeft:
        Platform.OS === 'ios'
          ? () => (
              <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
                <Feather name="arrow-left" size={24} color="#000000" />
              </Pressable>
            )
          : () => null,
      // Until the lookup answers there is no channel to open the conversation in.
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chat with the customer"
          accessibilityState={{ disabled: !channelLookedUp }}
          disabled={!channelLookedUp}
          onPress={openChat}
          style={!channelLookedUp ? styles.waiting : undefined}>
          <Feather name="message-circle" size={24} color="#000000" />
        </Pressable>
      ),
    });
  }, [navigation, channelUrl, channelLookedUp, productTitle, title]);

  const variant = offer?.variant;
  // Empty until an offer with a symbol is there. With "$" and a shipping cost of 5 the header gets
  // "$5"; with neither it gets an empty string, which makes the header drop its shipping row.
  const symbol = textOf(offer?.currencySymbol);
  // The quote keys add the index because two quotes may share a creation time. The offer assertion
  // in that loop holds because quotes come from the offer itself: without an offer the list is
  // empty.
  return (
    <View style={styles.screen} testID="OfferScreen-screen">
      <OfferHeader
        productTitle={productTitle}
        listedPrice={`${symbol}${textOf(variant?.price?.base)}`}
        imageUrl={product?.featured_image ?? ''}
        shippingPrice={`${symbol}${textOf(variant?.shipping_cost)}`}
        quantity={params?.offer?.quantity}
        customerLocation={params?.offer?.customer_country_code}
        loading={loading}
      />
      <Spacer marginBottom={20} />
      <QuarnText style={styles.note}>
        All the prices displayed below do not include shipping. The customer will pay the shipping price on top of the offer price.
      </QuarnText>
      <ScrollView>
        {(offer?.quotes ?? []).map((quote, index) => (
          <QuoteBlock key={`${quote.created_at}-${index}`} quote={quote} offer={offer!} />
        ))}
        {offer && product ? <OfferActions offer={offer} product={product} setOfferData={setOffer} onPressAccept={() => void acceptOffer()} /> : null}
      </ScrollView>
      {loading || accepting ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, color: '#000000' },
  note: { fontStyle: 'italic', textAlign: 'center', paddingHorizontal: 16, marginBottom: 8 },
  waiting: { opacity: 0.4 },
});
