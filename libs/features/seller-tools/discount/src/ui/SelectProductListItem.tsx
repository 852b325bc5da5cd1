/*
 * Draws one product row: an optional tick box, a thumbnail, the title and the price. The thumbnail
 * passes through states held in the row, with a grey placeholder standing in until the picture has
 * loaded, while the ticked state belongs to the caller and comes back through `onChange` with the
 * row's id.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TickBox } from './TickBox';

export interface SelectProductListItemProps {
  id: string;
  imageSource?: string | null;
  title: string;
  price: number | string;
  value?: boolean;
  /**
   * Leaving this out makes the row read-only: no tick box is drawn and `value` has no effect.
   */
  onChange?: (id: string, value: boolean) => void;
}

export function SelectProductListItem({ id, imageSource, title, price, value = false, onChange }: SelectProductListItemProps) {
  // Both flags last as long as the mounted row, so they describe the one picture it was mounted
  // with.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // After a load error this turns null, which unmounts the image and leaves the placeholder in
  // place. A missing or empty source takes the same path without trying to load.
  const picture = imageSource && !failed ? imageSource : null;
  return (
    <View style={styles.row} testID={`product-row:${id}`}>
      {onChange ? <TickBox value={value} onValueChange={(next) => onChange(id, next)} accessibilityLabel={`Select ${title}`} /> : null}
      <View style={styles.thumb}>
        {!picture || !loaded ? (
          <View style={[styles.thumb, styles.placeholder]}>
            <Feather name="image" size={14} color="#98A2B3" />
          </View>
        ) : null}
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={[styles.thumb, styles.picture]}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.price}>
        <Text style={styles.caption}>Current price</Text>
        <Text style={styles.amount}>£{String(price)}</Text>
      </View>
    </View>
  );
}

/**
 * Placeholder and picture are both positioned absolutely inside the 32 by 32 thumb, so swapping
 * them moves nothing else in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  thumb: { width: 32, height: 32, borderRadius: 4 },
  placeholder: { position: 'absolute', backgroundColor: '#EAECF0', alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute' },
  title: { flex: 1, color: '#101828' },
  price: { alignItems: 'flex-end' },
  caption: { fontSize: 11, color: '#667085' },
  amount: { fontWeight: '700', color: '#101828' },
});
