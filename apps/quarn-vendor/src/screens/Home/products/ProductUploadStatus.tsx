/*
 * Shows a chip whose text and colour follow a product's upload progress in the store. A focus
 * effect looks up the product's entry and passes its final status, with the default text, to
 * uploadChip; the result is held as state, which the chip draws.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import type { VendorProductRecord } from '@/services/catalogue';
import { useAppSelector } from '@/store/hooks';
import { PRODUCT_GID_PREFIX, selectProductMediaUpload } from '@/upload';

import { CHIP_BLUE, uploadChip } from './productRules';

export interface ProductUploadStatusProps {
  product: VendorProductRecord;
  defaultText: string;
}

/** The chip of a product by its entry in the media upload state. */
export function ProductUploadStatus({ product, defaultText }: ProductUploadStatusProps) {
  const { productMediaProgress } = useAppSelector(selectProductMediaUpload);
  // Stands until the effect has run, and stays for a product without an id: the default text in
  // blue.
  const [chip, setChip] = useState({ text: defaultText, colour: CHIP_BLUE });

  useFocusEffect(
    useCallback(() => {
      if (!product.id) return;
      // The map is keyed by prefixed id while the product carries the bare one. Without an entry,
      // uploadChip gets undefined and the default text.
      const entry = productMediaProgress[`${PRODUCT_GID_PREFIX}${product.id}`];
      setChip(uploadChip(entry?.finalStatus, defaultText));
    }, [product.id, productMediaProgress, defaultText]),
  );

  return (
    <View testID="product-chip" style={[styles.chip, { backgroundColor: chip.colour }]}>
      <Text style={styles.text}>{chip.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 200, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'black', fontSize: 12, fontFamily: PrimaryFontFamily.Medium },
});
