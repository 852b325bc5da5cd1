/*
 * Draws a search icon beside a controlled text field. Each edit goes straight to `onChangeText`,
 * so any delay before searching is up to the caller; `searchTerm` and `onChangeText` from
 * `useDebouncedSearch` fit these two props.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, TextInput, View } from 'react-native';

export function SearchInput({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <View style={styles.row}>
      <Feather name="search" size={18} color="#667085" />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Search product"
        inputMode="search"
        accessibilityLabel="Search product"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#D0D5DD', borderRadius: 8, paddingHorizontal: 10, marginBottom: 8 },
  input: { flex: 1, height: 40, marginLeft: 8, color: '#101828' },
});
