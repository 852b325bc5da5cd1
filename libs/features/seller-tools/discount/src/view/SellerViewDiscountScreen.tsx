/*
 * Reads one campaign by the id and vendor handle in the route parameters and shows it with the
 * same field, chip and product-row components, set to read-only. Each render goes through loading,
 * then failure, then content, and the content is a single list whose header carries the campaign
 * fields so that everything scrolls together. Network errors are also reported to the shell.
 */
import Feather from '@expo/vector-icons/Feather';
import { useQuery } from '@apollo/client';
import { LoadingOverlay, useSellerToolsServices } from '@quarn/seller-tools-shell';
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { GET_VENDOR_SALE, type VendorSaleAnswer } from '../documents';
import { chipExpiryDate, priceOf } from '../rules';
import { FormInput } from '../ui/FormInput';
import { HorizontalListSelectField } from '../ui/HorizontalListSelectField';
import { SelectProductListItem } from '../ui/SelectProductListItem';
import { ServerError } from '../ui/states';

/**
 * `HorizontalListSelectField` requires an `onPress`; since the field here is disabled, this one is
 * never called.
 */
const ignore = () => undefined;

/** One campaign, read-only; kept in the GraphQL cache once read. */
export function SellerViewDiscountScreen() {
  const { captureNetworkError } = useSellerToolsServices();
  // The cast is not checked at run time, so the id is still passed through `String` below, and
  // absent parameters become empty strings to keep both query variables strings.
  const params = (useRoute().params ?? {}) as { id?: string; handle?: string };
  const { data, loading, error } = useQuery<VendorSaleAnswer>(GET_VENDOR_SALE, {
    variables: { id: String(params.id ?? ''), vendor_handle: params.handle ?? '' },
  });
  // Reporting sits in an effect so that it happens once per error rather than on every render.
  useEffect(() => {
    if (error) captureNetworkError();
  }, [error, captureNetworkError]);

  // Must come before the answer is examined: while the query runs there is no data yet, and the
  // next check would show the error screen.
  if (loading) {
    return (
      <View style={styles.screen} testID="SellerViewDiscountScreen-screen">
        <LoadingOverlay />
      </View>
    );
  }
  // A request that succeeds can still carry an answer without `success`; that and a missing answer
  // both lead to the error screen, but only a query error is reported above.
  const answer = data?.vendorSale;
  if (error || !answer?.success) return <ServerError />;
  const sale = answer.data?.vendor_sale;
  const products = answer.data?.vendor_sale_products ?? [];
  // Serves as both the sole option's value and the current value below, so the single chip is
  // drawn selected. On a phone set to UTC, '2024-03-09T12:00:00Z' reads "Sat Mar 09 2024". With no
  // expiry the whole field is left out.
  const expireAt = sale?.expire_at;
  return (
    <View style={styles.screen} testID="SellerViewDiscountScreen-screen">
      <FlatList
        data={products}
        keyExtractor={(product, index) => String(product.id ?? index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <View style={styles.card}>
              <FormInput value={sale?.title ?? ''} placeholder="Campaign title" editable={false} />
              <FormInput
                value={sale?.discount_value ?? ''}
                placeholder="Discount percentage"
                editable={false}
                right={<Feather name="percent" size={16} color="#101828" />}
              />
              {expireAt ? (
                <HorizontalListSelectField options={[{ title: chipExpiryDate(expireAt), value: expireAt }]} currentValue={expireAt} onPress={ignore} disabled />
              ) : null}
            </View>
            <Text style={styles.heading}>Selected Products</Text>
          </View>
        }
        renderItem={({ item, index }) => {
          // Only the first details entry is used. A product without one still gets a row, with an
          // empty title and an empty price. No `onChange` is passed, so the row has no tick box.
          const details = item.product_details?.[0] ?? {};
          return (
            <SelectProductListItem
              id={String(item.id ?? index)}
              imageSource={details.thumbnail_url}
              title={details.title ?? ''}
              price={priceOf(details)}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F4F7' },
  content: { padding: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, marginBottom: 16 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 8, color: '#101828' },
});
