/*
 * Draws the sums under the items and calculates nothing itself. With the calculator on, all three
 * amounts come from the quote; with it off, one line shows the sum passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

import type { ShippingQuoteResult } from './documents';

/**
 * A missing quote or field reads "£ 0". Numbers are neither rounded nor padded, so 46.5 gives "£
 * 46.5".
 */
const amount = (value: number | null | undefined) => `£ ${typeof value === 'number' ? value : 0}`;

function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The quote's lines with the calculator, else the sum of the items. */
export function Totals({ calculatorOn, quote, totalPrice }: { calculatorOn: boolean; quote: ShippingQuoteResult | null; totalPrice: number }) {
  // With the calculator on, the order total does not fall back to `totalPrice`: until a quote
  // exists it reads "£ 0", even if the items add up to more.
  return (
    <View style={styles.totals}>
      {calculatorOn && (
        <>
          <Line label="Base price" value={amount(quote?.basePriceInGbp)} testID="handpick-base-price" />
          <Line label="Shipping" value={amount(quote?.shippingPriceTotalInGbp)} testID="handpick-shipping-total" />
        </>
      )}
      <View style={styles.rule} />
      <Line label="Order total" value={amount(calculatorOn ? quote?.totalCostInGbp : totalPrice)} testID="handpick-order-total" />
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: KitColors.black },
  value: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: KitColors.black },
  rule: { height: 1, backgroundColor: KitColors.neutralBorder },
});
