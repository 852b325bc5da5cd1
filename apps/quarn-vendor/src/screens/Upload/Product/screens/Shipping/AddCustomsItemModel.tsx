/*
 * Shows a dialog that collects one box's width, height, length and measure, and provides the
 * labelled input and dropdown it is built from. A parent opens it through the ref handle; the
 * dialog keeps its own values and passes them to onAddItem when "Add item" is pressed. Typed text
 * goes through sizeOf on each change, so the state holds numbers throughout. Closing without
 * adding keeps the sizes for the next opening, while adding sets them back to 0.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { DropdownList } from '@/design/DropdownList';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import type { ShippingBox } from '@/services/user/types';
import { dialogName } from '@/design/dialogName';

export interface CustomInputProps {
  /**
   * Applied after the default field style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  label: string;
  onChangeText: (text: string) => void;
  /**
   * Numbers are turned into text for the field; changes come back as text, and the caller does the
   * parsing.
   */
  value: string | number;
  testID?: string;
}

/** A grey label over an underlined one-line field; focusing an editable field selects its text. */
export function CustomInput({ style, editable = true, keyboardType, label, onChangeText, value, testID }: CustomInputProps) {
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        editable={editable}
        keyboardType={keyboardType}
        value={String(value)}
        onChangeText={onChangeText}
        spellCheck
        autoCorrect={false}
        autoCapitalize="none"
        selectTextOnFocus={editable}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

export interface DropdownEntry {
  label: string;
  value: string;
}

/**
 * The whole entry is passed to onChange, while value takes only the entry's value string.
 */
export interface CustomDropdownProps {
  data: readonly DropdownEntry[];
  style?: StyleProp<ViewStyle>;
  label?: string;
  onChange: (entry: DropdownEntry) => void;
  value: string;
  placeholder?: string;
  testID?: string;
}

export function CustomDropdown({ data, style, label, onChange, value, placeholder, testID }: CustomDropdownProps) {
  // The label line is left out only when label is undefined. The list's height limit grows by 55
  // per entry, so the two measures give 110.
  return (
    <View style={[styles.field, style]}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <DropdownList data={data} value={value} onChange={onChange} placeholder={placeholder} maxHeight={55 * data.length} style={styles.dropdown} testID={testID} />
    </View>
  );
}

/**
 * Offers opening only; the dialog closes itself after adding, on an outside press or on a close
 * request.
 */
export interface AddCustomsItemModelHandle {
  openModal(): void;
}

/**
 * The values match the two that the measure state can hold; a new entry needs a change to that
 * type and to the onChange mapping below.
 */
const MEASURES: DropdownEntry[] = [
  { label: 'CM', value: 'cm' },
  { label: 'INCH', value: 'inch' },
];

/**
 * A size's next value for a typed text: its leading whole number, 0 for an emptied field, and
 * the previous size for a text with no number in it, so a box is never stored with NaN.
 */
export function sizeOf(text: string, previous: number): number {
  // Must come before the parse: parseInt of an empty text is NaN, so clearing the field would
  // bring the previous size back.
  if (text.trim() === '') return 0;
  // "12cm" gives 12 and "05" gives 5; "abc" gives NaN and keeps the previous size.
  const size = parseInt(text, 10);
  return Number.isFinite(size) ? size : previous;
}

/** The box-dimensions dialog; "Add item" hands the box over as held, without checks. */
export const AddCustomsItemModel = forwardRef<AddCustomsItemModelHandle, { onAddItem: (box: ShippingBox) => void }>(
  function AddCustomsItemModel({ onAddItem }, ref) {
    // All of this state outlives a closed dialog, because closing only hides the Modal and the
    // component stays mounted.
    const [open, setOpen] = useState(false);
    const [width, setWidth] = useState(0);
    const [height, setHeight] = useState(0);
    const [length, setLength] = useState(0);
    // Not reset by add, so the next box starts with the measure chosen last.
    const [measure, setMeasure] = useState<'cm' | 'inch'>('cm');
    // The empty dependency list is enough because React keeps setOpen the same across renders, so
    // the parent's handle never goes stale.
    useImperativeHandle(ref, () => ({ openModal: () => setOpen(true) }), []);

    const add = () => {
      // Runs before the resets: if onAddItem throws, the dialog stays open with the sizes still in
      // it. The setters do not change this render's values, so the box keeps what was on screen.
      onAddItem({ width, height, length, measure });
      setWidth(0);
      setHeight(0);
      setLength(0);
      setOpen(false);
    };

    // The card is itself a Pressable with an empty handler so that a press inside it does not
    // reach the backdrop and close the dialog. The size fields use the updater form because sizeOf
    // needs the latest size to fall back on. The dropdown hands back a plain string, so it is
    // narrowed to the two allowed measures, with cm for anything but "inch".
    return (
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)} {...dialogName('BOX DIMENSIONS')}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="box-dialog-outside">
          <Pressable style={styles.card} onPress={() => undefined}>
            <Text role="heading" style={styles.heading}>BOX DIMENSIONS</Text>
            <View style={styles.row}>
              <CustomInput label="Width" keyboardType="number-pad" value={width} onChangeText={(t) => setWidth((old) => sizeOf(t, old))} style={styles.grow} />
              <CustomInput label="Height" keyboardType="number-pad" value={height} onChangeText={(t) => setHeight((old) => sizeOf(t, old))} style={styles.grow} />
              <CustomInput label="Length" keyboardType="number-pad" value={length} onChangeText={(t) => setLength((old) => sizeOf(t, old))} style={styles.grow} />
              <CustomDropdown label="Measure" data={MEASURES} value={measure} onChange={(e) => setMeasure(e.value === 'inch' ? 'inch' : 'cm')} style={styles.grow} />
            </View>
            <Pressable onPress={add} accessibilityRole="button">
              <Text style={styles.add}>Add item</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    );
  },
);

/**
 * The backdrop pushes the card to the bottom edge, and grow gives the three sizes and the measure
 * equal shares of the row.
 */
const styles = StyleSheet.create({
  field: { gap: 4 },
  label: { color: '#667085', fontSize: 14, fontFamily: PrimaryFontFamily.Regular },
  input: { height: 40, fontSize: 16, borderBottomWidth: 1, borderBottomColor: '#D0D5DD' },
  dropdown: { height: 40, borderBottomWidth: 1, borderBottomColor: '#D0D5DD' },
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  card: { backgroundColor: '#FFFFFF', padding: 20, gap: 16, borderTopWidth: 1, borderColor: '#EAECF0' },
  heading: { fontFamily: PrimaryFontFamily.Bold, fontSize: 16 },
  row: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  add: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, textAlign: 'right' },
});
