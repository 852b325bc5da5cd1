/*
 * Shows the vendor's offers as a scrolling list and opens one when its eye button is pressed. The
 * hook does all the reading and joining; the screen picks between the loading overlay, the empty
 * text and the rows. Only the offer's id is passed on when one is opened.
 */
import { LoadingOverlay } from '@quarn/seller-tools-shell';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OfferRouteParams } from '../offer/useOfferRoute';
import { OfferListHeader, OffersListEmptyComponent } from './OfferListHeader';
import { OfferListItem } from './OfferListItem';
import { useSellerOffers } from './useSellerOffers';

export function SellerOffersScreen() {
  const navigation = useNavigation();
  const { loading, offersCount, rows } = useSellerOffers();
  // "OfferScreen" belongs to the root stack; navigation hands it up. It goes by the offer's id,
  // so the page's address names it and a reload reads it again.
  const open = (params: OfferRouteParams) => (navigation.navigate as (route: string, params: object) => void)('OfferScreen', params);

  // Must come before the count is looked at: it is also 0 while the offers are still on their way,
  // and the empty text would flash up.
  if (loading) {
    return (
      <View style={styles.screen} testID="SellerOffersScreen-screen">
        <LoadingOverlay />
      </View>
    );
  }
  // The empty text depends on the number of offers received, not on the rows left after the join
  // with products.
  return (
    <ScrollView style={styles.screen} testID="SellerOffersScreen-screen">
      <OfferListHeader />
      <View style={styles.box}>
        {offersCount === 0 ? (
          <OffersListEmptyComponent />
        ) : (
          rows.map(({ offer, product }) => (
            <OfferListItem key={String(offer.id)} title={product.title} status={offer.status} onPress={() => open({ offerId: offer.id })} />
          ))
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F4F7' },
  box: { backgroundColor: '#FFFFFF', marginHorizontal: 16, paddingHorizontal: 12, borderRadius: 8 },
});
