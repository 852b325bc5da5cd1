/*
 * Renders one item of a buyer's request with its description, quantity and unit price.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RfqItem } from '../documents';

/** One requested item; the price is written in pounds whatever the item's currency. */
export function RequestItem({ index, item }: { index: number; item: RfqItem }) {
  // The first item, at index 0, has no line above it; later ones do, so lines fall only between
  // items. A quantity of 0 is still shown, because only null or undefined becomes blank. The price
  // is printed as it comes, so 12.5 reads £12.5.
  return (
    <View style={[styles.item, index > 0 && styles.separated]} testID={`request-item:${index}`}>
      <Text style={styles.label}>Item description</Text>
      <Text style={styles.value}>{item.name ?? ''}</Text>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={styles.label}>Quantity</Text>
          <Text style={styles.value}>{item.quantity ?? ''}</Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>Price per item</Text>
          <Text style={styles.value}>{`£${item.price ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 12 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D0D5DD' },
  label: { fontSize: 12, color: '#667085', marginBottom: 2 },
  value: { fontSize: 14, color: '#101828', marginBottom: 8 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
});
