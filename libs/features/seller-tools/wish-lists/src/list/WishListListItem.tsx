/*
 * Renders one request as a pressable row with its first item's name, a count, the order value and
 * a picture mark. The row arrives already computed, so this component only chooses which parts to
 * show.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { orderValueText, type WishListRow } from '../rules';

const galleryIcon = require('../assets/gallery-icon.png') as ImageSourcePropType;

/**
 * Applied as a fixed height, so a row measures the same with or without its count chip and picture
 * icon.
 */
export const WISH_LIST_ROW_HEIGHT = 76;

/** One request on the list, shown by its first item. */
export function WishListListItem({ item, onPress }: { item: WishListRow; onPress?: () => void }) {
  // Undefined when the request has no items; the name is then blank and the order value is written
  // without a currency.
  const first = item.requestList[0];
  // The count is compared as text, so exactly '+0' hides the chip. The icon is wrapped in a
  // labelled view, so the presence of pictures is announced as well as drawn.
  return (
    // Named by what it shows: the product, the count and the order value.
    <Pressable role="button" onPress={onPress} style={styles.row} testID={`wish-list-row:${item.id}`}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {first?.name ?? ''}
        </Text>
        {item.numberOfItems !== '+0' ? (
          <View style={styles.countChip}>
            <Text style={styles.count}>{item.numberOfItems}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.line}>
        <View style={styles.valueChip}>
          <Text style={styles.value}>{`Order value: ${first?.currency ?? ''}${orderValueText(item.totalValue)}`}</Text>
        </View>
        {item.hasMedia ? (
          <View role="img" aria-label="Has pictures">
            <Image source={galleryIcon} style={styles.gallery} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: WISH_LIST_ROW_HEIGHT, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 3 },
  name: { flex: 1, fontSize: 15, fontWeight: '600', color: '#101828', marginRight: 8 },
  countChip: { backgroundColor: '#EAECF0', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  count: { fontWeight: '700', fontSize: 12, color: '#344054' },
  valueChip: { backgroundColor: '#FEF7E0', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  value: { fontSize: 12, color: '#344054' },
  gallery: { width: 22, height: 22 },
});
