/*
 * Shows the signed-in vendor's active listings as selectable cards under a search field. A single
 * fetch fills both the full list and the shown list; typing then filters the full list on the
 * device without asking the service again. The chosen card is not kept here: the parent gets the
 * pressed product through onSelect and passes the selected id back in.
 */
import { LoadingOverlay, useSellerToolsServices } from '@quarn/seller-tools-shell';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { filterByTitle } from '../rules';
import { useWishListsServices, type VendorProductRecord } from '../WishListsServices';
import { ProductCard, SearchBar } from './parts';

export const PRODUCT_FILTER_DELAY_MS = 500;
/**
 * Size of the one request made from offset 0; the picker asks for no second page.
 */
export const PICKER_PRODUCT_LIMIT = 800;

/** The vendor's live listings, loaded once, filtered by title half a second after the last key. */
export function Products({ onSelect, selectedProductId }: { onSelect: (product: VendorProductRecord) => void; selectedProductId: string | null }) {
  const { getVendorProducts } = useWishListsServices();
  const handle = useSellerToolsServices().useSignedInVendor()?.handle;
  const [loaded, setLoaded] = useState<VendorProductRecord[]>([]);
  const [shown, setShown] = useState<VendorProductRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [searchText, setSearchText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!handle) return;
    let live = true;
    // There is no catch because the service's contract is to resolve even when loading fails; a
    // missing product list becomes an empty one, which still ends the loading state.
    void getVendorProducts(handle, 0, PICKER_PRODUCT_LIMIT, 'active').then((result) => {
      // Drops an answer that arrives after unmounting or after the handle has changed, so it can't
      // replace the newer vendor's listings.
      if (!live) return;
      const products = result.products ?? [];
      setLoaded(products);
      setShown(products);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [getVendorProducts, handle]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChange = (text: string) => {
    setSearchText(text);
    if (timer.current) clearTimeout(timer.current);
    // Keys at 0 ms and 300 ms run one filter, at 800 ms, because the second key cancels the first
    // timer.
    timer.current = setTimeout(() => setShown(filterByTitle(loaded, text)), PRODUCT_FILTER_DELAY_MS);
  };

  if (loading) return <LoadingOverlay />;
  return (
    <View style={styles.list}>
      <SearchBar value={searchText} onChange={onChange} placeholder="Search product" />
      <FlatList
        data={shown}
        keyExtractor={(product) => product.id}
        renderItem={({ item }) => <ProductCard product={item} selected={item.id === selectedProductId} onSelect={onSelect} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
