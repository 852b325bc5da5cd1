/*
 * Shows the vendor's campaigns and leads on to creating a new one or opening an existing one.
 * useVendorSales supplies the rows and the loading state, and the kit's pull-to-refresh supplies
 * the props spread over the holder and the list. The screen gives way to an error view after a
 * failed load, and to an overlay until a vendor handle and a first list are there.
 */
import { LoadingOverlay, SELLER_TOOLS_ROUTES, useSellerToolsServices } from '@quarn/seller-tools-shell';
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyList, Loading, SellerDiscountPrimaryButton, ServerError } from '../ui/states';
import { SellerDiscountListItem } from './SellerDiscountListItem';
import { useVendorSales } from './useVendorSales';

export function SellerDiscountScreen() {
  const navigation = useNavigation();
  const { track, kit } = useSellerToolsServices();
  const sales = useVendorSales();
  // Needs both flags, so the pull indicator shows for a refresh the vendor asked for, not for a
  // first load or a further page. The hook must stay above the early returns below to keep the
  // order of hooks stable.
  const pull = kit.usePullToRefresh(sales.refreshing && sales.requesting, () => void sales.refresh());
  // The cast lets route names be passed as plain strings, at the cost of the compiler not checking
  // the name or its params.
  const go = navigation.navigate as (route: string, params?: object) => void;

  if (sales.failed) return <ServerError />;
  // Null means nothing has been loaded yet, while an empty array is a loaded list without
  // campaigns and goes on to the empty state below.
  if (!sales.handle || sales.items === null) {
    return (
      <View style={styles.screen} testID="SellerDiscountScreen-screen">
        <LoadingOverlay />
      </View>
    );
  }
  const items = sales.items;
  return (
    <View style={styles.screen} testID="SellerDiscountScreen-screen">
      <View style={styles.top}>
        <SellerDiscountPrimaryButton
          title="New Discount Campaign"
          onPress={() => {
            track('Clicked New Discount Campaign');
            go(SELLER_TOOLS_ROUTES.SELLER_CREATE_DISCOUNT_SCREEN);
          }}
        />
      </View>
      <View style={styles.listHolder} {...pull.holderProps}>
        {pull.control}
        <FlatList
          data={items}
          keyExtractor={(sale) => String(sale.id)}
          contentContainerStyle={styles.content}
          refreshControl={pull.refreshControl}
          {...pull.listProps}
          onEndReached={() => void sales.loadMore()}
          onEndReachedThreshold={0.2}
          renderItem={({ item, index }) => (
            <SellerDiscountListItem
              title={item.title ?? ''}
              discountValue={item.discount_value}
              productsCount={item.product_count}
              expireAt={item.expire_at}
              first={index === 0}
              last={index === items.length - 1}
              onPress={() => {
                track('Clicked Existing Discount Campaign', { id: item.id, title: item.title });
                // The handle travels with the id because the query for a single campaign requires
                // both.
                go(SELLER_TOOLS_ROUTES.SELLER_VIEW_DISCOUNT_SCREEN, { id: item.id, handle: sales.handle });
              }}
            />
          )}
          ListEmptyComponent={sales.requesting ? <Loading /> : <EmptyList message={sales.message} />}
          ListFooterComponent={items.length > 0 && sales.requesting ? <Loading /> : null}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  listHolder: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#F2F4F7' },
  top: { padding: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
