/*
 * Renders the list of buyer requests with its search bar, leaving loading, searching and
 * navigation to useSellerWishLists. The first load and its failure each replace the whole screen,
 * while a running search only adds an overlay to the list.
 */
import { LoadingOverlay } from '@quarn/seller-tools-shell';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { SearchBar } from './SearchBar';
import { useSellerWishLists } from './useSellerWishLists';
import { WishListListItem } from './WishListListItem';

export function SellerWishListsScreen() {
  const lists = useSellerWishLists();
  if (lists.loading) {
    return (
      <View style={styles.screen} testID="SellerWishListsScreen-screen">
        <LoadingOverlay />
      </View>
    );
  }
  // Refers to the full list's load only; a failed search doesn't set it, so the rows stay visible.
  if (lists.failed) {
    return (
      <View style={[styles.screen, styles.centred]} testID="SellerWishListsScreen-screen">
        <Text style={styles.error}>Error Occured, Try Again!</Text>
      </View>
    );
  }
  // The search bar sits outside the view holding the overlay and stays mounted during a search, so
  // the seller can keep typing.
  return (
    <View style={styles.screen} testID="SellerWishListsScreen-screen">
      <SearchBar value={lists.searchText} onChange={lists.onChangeSearch} placeholder="Search wish lists" />
      <View style={styles.list}>
        <FlatList
          data={lists.rows}
          keyExtractor={(row) => String(row.id)}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => <WishListListItem item={item} onPress={() => lists.openRequest(item)} />}
        />
        {lists.searching ? <LoadingOverlay testID="wish-list-searching" /> : null}
      </View>
    </View>
  );
}

/**
 * Declared at module level so the list gets the same component on each render and doesn't remount
 * its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 16, color: '#101828' },
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D5DD' },
});
