/*
 * Lists the products a vendor may put in a campaign, with a search field, a tick box per row and
 * one for all shown rows. The configuration supplies the page size, the debounced search text
 * drives useEligibleProducts, and reaching the end of the list asks for the next page. The ticks
 * belong to the parent, so they outlast this component when it unmounts, while the search text and
 * the state of the select-all box are held here.
 */
import { useVendorUserData } from '@quarn/seller-tools-shell';
import { useState, type Dispatch, type SetStateAction } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { pageSizeOf, priceOf } from '../rules';
import { SearchInput } from '../ui/SearchInput';
import { SelectProductListItem } from '../ui/SelectProductListItem';
import { EmptyList, Loading } from '../ui/states';
import { TickBox } from '../ui/TickBox';
import { useDebouncedSearch } from '../ui/useDebouncedSearch';
import { useDiscountConfig } from './useDiscountConfig';
import { useEligibleProducts } from './useEligibleProducts';

/**
 * Ticks keyed by quarnProductId. Unticking stores false instead of removing the key, so count the
 * true values, not the keys.
 */
export type SelectedProducts = Record<string, boolean>;

export interface SelectDiscountProductsProps {
  selectedProducts: SelectedProducts;
  /**
   * Must accept an updater function as well as a plain map, because the row handler derives the
   * next map from the previous one.
   */
  setSelectedProducts: Dispatch<SetStateAction<SelectedProducts>>;
}

export function SelectDiscountProducts({ selectedProducts, setSelectedProducts }: SelectDiscountProductsProps) {
  const [vendor] = useVendorUserData();
  const handle = vendor?.handle ?? '';
  const config = useDiscountConfig(handle);
  // After a failed configuration read the products still load, with the default page size.
  const pageSize = config.answered ? pageSizeOf(config.config) : null;
  const { searchTerm, debouncedSearchTerm, onChangeText } = useDebouncedSearch();
  const { items, message, requesting, loadMore } = useEligibleProducts(handle, pageSize, debouncedSearchTerm);
  const [allTicked, setAllTicked] = useState(false);
  // items can be null before there is a list to show; an empty array lets the header and the empty
  // state render meanwhile.
  const shown = items ?? [];

  const tickAll = (value: boolean) => {
    setAllTicked(value);
    if (shown.length === 0) return;
    // Builds the map from the shown products: with two rows shown and value true, it holds those
    // two ids, both set to true.
    setSelectedProducts(Object.fromEntries(shown.map((product) => [product.quarnProductId, value])));
  };

  return (
    <FlatList
      data={shown}
      keyExtractor={(product) => product.quarnProductId}
      contentContainerStyle={styles.content}
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.2}
      ListHeaderComponent={
        <View>
          {/* The search row stays when a search finds nothing, so the vendor can change it. */}
          <SearchInput value={searchTerm} onChangeText={onChangeText} />
          {shown.length > 0 ? (
            <View style={styles.selectAll}>
              <TickBox value={allTicked} onValueChange={tickAll} accessibilityLabel="Select all products" />
            </View>
          ) : null}
        </View>
      }
      renderItem={({ item }) => (
        <SelectProductListItem
          id={item.quarnProductId}
          imageSource={item.thumbnail_url}
          title={item.title ?? ''}
          price={priceOf(item)}
          value={selectedProducts[item.quarnProductId] === true}
          onChange={(id, value) => setSelectedProducts((previous) => ({ ...previous, [id]: value }))}
        />
      )}
      ListEmptyComponent={requesting ? <Loading /> : <EmptyList message={message} />}
      ListFooterComponent={
        shown.length > 0 && requesting ? <ActivityIndicator aria-label="Loading" testID="products-more" /> : <Text style={styles.footer}> </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 96 },
  selectAll: { flexDirection: 'row', paddingVertical: 8 },
  footer: { height: 24 },
});
