/*
 * Turns a category into a list of size texts and offers that same list in two dropdowns, one for
 * each end of the range. It keeps no state: the chosen ends come in with `item`, and a choice goes
 * out through the matching callback for the parent to store.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DropdownList } from '@/design/DropdownList';
import { KitColors } from '@/design/colors';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import type { SizeRange } from '@/services/listingTypes';

import { sizeOptions } from '../../../constants/taxonomy';

export interface SizeProps {
  /**
   * The label names the row and its test ids, while the category decides the options.
   */
  item: SizeRange;
  /**
   * The callbacks receive the bare text, and nothing here compares the two ends, so a minimum
   * above the maximum is passed on.
   */
  onSelectMin: (value: string) => void;
  onSelectMax: (value: string) => void;
}

const OPTION_HEIGHT = 55;

/** One category's size range: its label, then Min and Max from its size group's options. */
export function Size({ item, onSelectMin, onSelectMax }: SizeProps) {
  const options = sizeOptions(item.category).map((text) => ({ label: text, value: text }));
  // Tall enough for all options at once: the eight jeans sizes from 24 to 38 give 8 × 55 = 440.
  const listHeight = options.length * OPTION_HEIGHT;
  return (
    <View style={styles.row} testID={`size-row-${item.label}`}>
      <Text style={styles.pill}>{item.label}</Text>
      <DropdownList
        data={options}
        value={item.min}
        placeholder="Min"
        onChange={(option) => onSelectMin(option.value)}
        dropdownPosition="top"
        maxHeight={listHeight}
        style={styles.dropdown}
        testID={`size-min-${item.label}`}
      />
      <Text>-</Text>
      <DropdownList
        data={options}
        value={item.max}
        placeholder="Max"
        onChange={(option) => onSelectMax(option.value)}
        dropdownPosition="top"
        maxHeight={listHeight}
        style={styles.dropdown}
        testID={`size-max-${item.label}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: KitColors.neutralBorder,
    fontFamily: PrimaryFontFamily.Medium,
    fontSize: 12,
    overflow: 'hidden',
  },
  dropdown: { flex: 1, borderWidth: 1, borderColor: KitColors.neutralBorder, borderRadius: 8 },
});
