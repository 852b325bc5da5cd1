/*
 * Draws one quote as a chat bubble with its caption beneath. The wording, the amount and the side
 * all come from quoteLine, so this component only turns the answer into styles.
 */
import { StyleSheet, View } from 'react-native';

import { quoteLine } from '../offerText';
import type { OfferRecord, QuoteRecord } from '../types';
import { QuarnText } from './QuarnText';

export function QuoteBlock({ quote, offer }: { quote: QuoteRecord; offer: OfferRecord }) {
  // The one flag fromCustomer drives side, colours and test id together: customer quotes sit on
  // the right in white on black, and others on the left in black on grey.
  const { fromCustomer, text, caption } = quoteLine(quote, offer);
  return (
    <View style={[styles.block, fromCustomer ? styles.right : styles.left]} testID={fromCustomer ? 'quote-customer' : 'quote-vendor'}>
      <View style={[styles.bubble, fromCustomer ? styles.customerBubble : styles.vendorBubble]}>
        <QuarnText style={fromCustomer ? styles.customerText : undefined}>{text}</QuarnText>
      </View>
      <QuarnText style={styles.caption}>{caption}</QuarnText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginVertical: 6, maxWidth: '80%' },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12 },
  customerBubble: { backgroundColor: '#000000', borderBottomRightRadius: 0 },
  vendorBubble: { backgroundColor: '#EAECF0', borderBottomLeftRadius: 0 },
  customerText: { color: '#FFFFFF' },
  caption: { fontSize: 11, color: '#667085', marginTop: 2 },
});
