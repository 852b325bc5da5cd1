/*
 * Draws one campaign as a pressable row with its title, discount, product count and expiry. It
 * knows nothing of the list around it: the caller says whether the row is first or last, and from
 * that it takes its rounded corners and dividing line.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { itemsText, rowExpiryDate } from '../rules';

export interface SellerDiscountListItemProps {
  title: string;
  /**
   * The bare number as text, without a percent sign; the row adds it, so '20' reads as '20% off'.
   */
  discountValue?: string | null;
  productsCount?: number | null;
  expireAt?: string | null;
  onPress: () => void;
  /**
   * first and last can both be true: a lone row then has all four corners rounded and no divider.
   */
  first?: boolean;
  last?: boolean;
}

export function SellerDiscountListItem({ title, discountValue, productsCount, expireAt, onPress, first, last }: SellerDiscountListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, first && styles.first, last && styles.last, !last && styles.divided]}>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.line}>
          <Text style={styles.detail}>{`${discountValue ?? ''}% off ${itemsText(productsCount)}`}</Text>
          <View style={styles.divider} />
          <Text style={styles.detail} testID="discount-expiry">
            {rowExpiryDate(expireAt)}
          </Text>
        </View>
      </View>
      <Feather name="chevron-right" size={20} color="#101828" />
    </Pressable>
  );
}

/**
 * The radius sits on the end rows, not on a container, so the rows look like one card while the
 * list still renders them separately.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 14 },
  first: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  last: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D0D5DD' },
  text: { flex: 1 },
  title: { fontWeight: 'bold', color: '#101828', marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  detail: { color: '#475467' },
  divider: { width: 1, height: 12, backgroundColor: '#D0D5DD', marginHorizontal: 8 },
});
