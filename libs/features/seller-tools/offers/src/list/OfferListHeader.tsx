/*
 * Draws the fixed heading of the offers list and the text that stands in for the rows when there
 * are no offers. Both take no props and share one style sheet; the screen decides when the empty
 * text appears.
 */
import { StyleSheet, Text, View } from 'react-native';

export function OfferListHeader() {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>Customer Offers</Text>
      <Text style={styles.note}>
        You have received the following offers from Quarn users. Click on any of them to view the details.
      </Text>
    </View>
  );
}

export const OFFERS_EMPTY_TEXT = 'No active offers right now.';

export function OffersListEmptyComponent() {
  return <Text style={styles.empty}>{OFFERS_EMPTY_TEXT}</Text>;
}

const styles = StyleSheet.create({
  header: { padding: 16 },
  title: { fontWeight: 'bold', fontSize: 18, fontFamily: 'Montserrat', color: '#000000' },
  note: { fontWeight: '500', marginTop: 6, color: '#000000' },
  empty: { textAlign: 'center', paddingVertical: 24, color: '#000000' },
});
