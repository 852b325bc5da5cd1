/*
 * Filters a list of vendor handles by a typed text and reports the pressed one through onSelect.
 * The input updates at once, while the filtered rows are separate state that a timer refreshes, so
 * typing does not filter on each keystroke.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

export const SEARCH_DELAY_MS = 500;

/** The handles shown for a search text: any part of a handle, in any case. */
export function filterVendors(allVendors: string[], text: string): string[] {
  // An empty text returns the very same array, unfiltered, blank entries included.
  if (text === '') return allVendors;
  // For example "AB" becomes "ab", which matches both "abc-shop" and "crab-store".
  const needle = text.toLowerCase();
  return allVendors.filter((handle) => handle !== '' && handle.toLowerCase().includes(needle));
}

export interface VendorSearchListProps {
  allVendors: string[];
  onSelect(handle: string): void;
}

/** A search over every vendor handle; the list follows the text 500 ms after its last change. */
export function VendorSearchList({ allVendors, onSelect }: VendorSearchListProps) {
  const [text, setText] = useState('');
  const [shown, setShown] = useState(allVendors);

  useEffect(() => {
    // A new allVendors restarts the wait too, so handles that arrive after mounting appear only
    // once the delay has passed.
    const timer = setTimeout(() => setShown(filterVendors(allVendors, text)), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [allVendors, text]);

  return (
    <View style={styles.list}>
      <TextInput testID="vendor-search" placeholder="Search Vendor" value={text} onChangeText={setText} style={styles.search} autoCapitalize="none" />
      <FlatList
        data={shown}
        keyExtractor={(handle, index) => `${handle}-${index}`}
        renderItem={({ item }) => (
          <Pressable testID={`vendor-row-${item}`} onPress={() => onSelect(item)} style={styles.row}>
            <Text>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  search: { borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 6, padding: 10, marginBottom: 8 },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
});
