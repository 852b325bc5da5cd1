/*
 * Shows the chosen entry in a pressable field and offers the entries in a modal sheet, with an
 * optional text filter. The caller owns the choice: `value` comes in, a pressed row goes out
 * through `onChange`, and the field changes only when a new `value` arrives. Only the open flag
 * and the search text live here, and both are reset together on closing. Items can have any shape,
 * since the shown text and the compared value are read by field name.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { KitColors } from './colors';
import { Icon } from './Icon';
import { dialogName } from './dialogName';

/** Any record; interfaces fit as well as type aliases. */
export type DropdownItem = object;

export interface DropdownListProps<T extends DropdownItem = DropdownItem> {
  data: readonly T[];
  /** Field shown for an item; "label" by default. */
  labelField?: keyof T & string;
  /** Field compared with `value`; "value" by default. */
  valueField?: keyof T & string;
  /**
   * Compared with each item's value field by strict equality, so 1 does not select an item holding
   * '1'.
   */
  value?: unknown;
  onChange: (item: T) => void;
  /**
   * Shown while nothing is selected; it also names the dialog and the list, and the field itself
   * when no `accessibilityLabel` is given.
   */
  placeholder?: string;
  /** Shows a field that filters the list by the shown text. */
  search?: boolean;
  searchPlaceholder?: string;
  /** Kept for callers of a positioned list; this one opens as a sheet. */
  dropdownPosition?: 'auto' | 'top' | 'bottom';
  disable?: boolean;
  /**
   * Limits the whole sheet, search field included, not just the rows.
   */
  maxHeight?: number;
  style?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The cast lets a field be read by a plain string name; a field the item lacks gives undefined.
 */
const fieldOf = (item: DropdownItem, field: string): unknown => (item as Record<string, unknown>)[field];

/**
 * A missing or null field becomes an empty string instead of the word "undefined" or "null", while
 * 0 still shows as "0".
 */
const textOf = (item: DropdownItem, field: string): string => {
  const value = fieldOf(item, field);
  return value === undefined || value === null ? '' : String(value);
};

/** A field that opens a modal list of entries; choosing one closes it. */
export function DropdownList<T extends DropdownItem>({
  data,
  labelField = 'label' as keyof T & string,
  valueField = 'value' as keyof T & string,
  value,
  onChange,
  placeholder,
  search = false,
  searchPlaceholder = 'Search',
  disable = false,
  maxHeight = 340,
  style,
  placeholderStyle,
  selectedTextStyle,
  itemTextStyle,
  testID,
  accessibilityLabel,
}: DropdownListProps<T>) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // The first match wins when several items share a value. With no match this is undefined and the
  // field falls back to the placeholder.
  const selected = data.find((item) => fieldOf(item, valueField) === value);

  // The filter ignores case and outer spaces and matches anywhere in the shown text: " RE "
  // becomes "re" and keeps both "Red" and "Green". A blank query, or `search` being off, returns
  // `data` itself.
  const shown = useMemo(() => {
    const needle = query.trim().toLowerCase();
    if (!search || !needle) return data;
    return data.filter((item) => textOf(item, labelField).toLowerCase().includes(needle));
  }, [data, labelField, query, search]);

  // Every way of closing goes through here, so the sheet never reopens with an old query still
  // hiding rows.
  const close = () => {
    setOpen(false);
    setQuery('');
  };

  // The sheet is a Pressable with an empty handler so that it takes taps on its own padding;
  // without it they would reach the backdrop around it and close the list.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        accessibilityState={{ disabled: disable, expanded: open }}
        disabled={disable}
        onPress={() => setOpen(true)}
        style={[styles.field, style]}>
        <Text numberOfLines={1} style={[styles.fieldText, selected ? selectedTextStyle : placeholderStyle]}>
          {selected ? textOf(selected, labelField) : placeholder}
        </Text>
        <Icon iconType="Feather" iconName="chevron-down" iconSize={18} iconColor={KitColors.disabledText} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close} {...dialogName(placeholder ?? 'Choose')}>
        {/* A tap beside the list closes it; Escape does so for the keyboard. */}
        <Pressable style={styles.backdrop} onPress={close} focusable={false}>
          <Pressable style={[styles.sheet, { maxHeight }]} onPress={() => undefined} focusable={false}>
            {search ? (
              <TextInput
                accessibilityLabel={searchPlaceholder}
                placeholder={searchPlaceholder}
                placeholderTextColor={KitColors.placeholderGrey}
                value={query}
                onChangeText={setQuery}
                style={styles.search}
                autoCorrect={false}
              />
            ) : null}
            <FlatList
              // The toolkit's role list lacks "listbox", which its options need around them.
              {...({ role: 'listbox', 'aria-label': placeholder } as object)}
              data={shown}
              keyExtractor={(item, index) => `${textOf(item, valueField)}-${index}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  role="option"
                  aria-selected={fieldOf(item, valueField) === value}
                  onPress={() => {
                    // The sheet is closed and the query cleared before the caller is told.
                    // `onChange` also runs when the row pressed is the one already selected.
                    close();
                    onChange(item);
                  }}
                  style={styles.item}>
                  <Text style={itemTextStyle}>{textOf(item, labelField)}</Text>
                </Pressable>
              )}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The sheet's hidden overflow clips rows to its rounded corners as they scroll.
 */
const styles = StyleSheet.create({
  field: { minHeight: 48, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  fieldText: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: KitColors.white, borderRadius: 8, paddingVertical: 8, overflow: 'hidden' },
  search: {
    marginHorizontal: 12,
    marginBottom: 8,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: KitColors.neutralBorder,
    height: 40,
    paddingHorizontal: 8,
  },
  item: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
});
