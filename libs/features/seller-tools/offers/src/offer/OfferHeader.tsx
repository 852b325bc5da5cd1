/*
 * Draws the product card at the top of the offer screen from values that are already formatted,
 * apart from the country code, which is turned into a name here. Rows without a value are left
 * out, so the card grows or shrinks with what the caller knows. It holds no state and fetches
 * nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getCountryName } from '../currency';
import { QuarnText } from './QuarnText';

export interface OfferHeaderProps {
  productTitle: string;
  listedPrice: string;
  /**
   * An empty string selects the grey placeholder of the same size, so the layout does not shift
   * when there is no picture.
   */
  imageUrl: string;
  /**
   * Carries its currency symbol already; an empty string hides the row.
   */
  shippingPrice: string;
  /**
   * The arrow button appears only when this is given.
   */
  onNavigationPress?: () => void;
  /**
   * Tested for truthiness, so 0 hides the row just as undefined does.
   */
  quantity?: number;
  customerLocation?: string;
  /**
   * Replaces the two prices with "loading..." while the other rows stay as they are. The shipping
   * row still needs a non-empty shippingPrice to appear at all.
   */
  loading?: boolean;
}

/**
 * Joins a label to its value without allowing a line break at that space, so "Quantity:" and its
 * number are not split there.
 */
const NBSP = '\u00A0';

export function OfferHeader({
  productTitle,
  listedPrice,
  imageUrl,
  shippingPrice,
  onNavigationPress,
  quantity,
  customerLocation,
  loading = false,
}: OfferHeaderProps) {
  return (
    <View style={styles.card}>
      {imageUrl ? (
        <Image source={{ uri: imageUrl }} style={styles.picture} testID="offer-product-picture" />
      ) : (
        <View style={[styles.picture, styles.placeholder]} testID="offer-product-placeholder">
          <Ionicons name="image-outline" size={28} color="#98A2B3" />
        </View>
      )}
      <View style={styles.column}>
        <QuarnText style={styles.bold}>{productTitle}</QuarnText>
        <View style={styles.gap} />
        <QuarnText>
          {`Current Price:${NBSP}`}
          <QuarnText style={styles.bold}>{loading ? 'loading...' : listedPrice}</QuarnText>
        </QuarnText>
        {shippingPrice ? (
          <QuarnText>
            {`Shipping Price:${NBSP}`}
            <QuarnText style={styles.bold}>{loading ? 'loading...' : shippingPrice}</QuarnText>
          </QuarnText>
        ) : null}
        {quantity ? (
          <QuarnText>
            {`Quantity:${NBSP}`}
            <QuarnText style={styles.bold}>{String(quantity)}</QuarnText>
          </QuarnText>
        ) : null}
        {customerLocation ? (
          <QuarnText>
            {`Customer Location:${NBSP}`}
            <QuarnText style={styles.bold}>{getCountryName(customerLocation)}</QuarnText>
          </QuarnText>
        ) : null}
      </View>
      {onNavigationPress ? (
        <Pressable accessibilityRole="button" onPress={onNavigationPress} style={styles.next}>
          <Ionicons name="arrow-forward-outline" size={18} color="#000000" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: '#FFFFFF' },
  picture: { width: 60, height: 60, borderRadius: 4 },
  placeholder: { backgroundColor: '#EAECF0', alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginLeft: 12 },
  bold: { fontWeight: 'bold' },
  gap: { height: 4 },
  next: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#EAECF0', alignItems: 'center', justifyContent: 'center' },
});
