/*
 * Draws the fields of one item and reports every edit through callbacks, without keeping a copy of
 * the item. What it shows comes from `item`, so an edit becomes visible once the parent has stored
 * it and passed the item down again. The `calculatorOn` mark changes which price is shown and adds
 * the shipping line, and `unit` changes the texts and the quantity keyboard.
 */
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { DropdownList } from '@/design/DropdownList';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import type { GradeRecord } from '@/services/listingTypes';

import { quarn_grades } from '../../Product/constants/taxonomy';
import type { HandpickGrade, HandpickProduct } from '../handpickListing';

/**
 * The dropdown needs an array, so the grades are taken out of their record once, when the module
 * loads. The list matches the current grade by `id`, but a choice passes the whole record to
 * `onGrade`.
 */
const GRADES: GradeRecord[] = Object.values(quarn_grades);

/** Plain text without suggestions, for titles and descriptions. */
export const PLAIN_TEXT_KEYBOARD = Platform.OS === 'android' ? 'visible-password' : 'ascii-capable';

export interface ItemBlockProps {
  /**
   * Position in the list, counted from 0; it is the item's only identity here.
   */
  index: number;
  item: HandpickProduct;
  /**
   * "piece" brings up a number pad for whole numbers; any other unit gets the numeric keyboard.
   */
  unit: string;
  /**
   * When on, the price field shows `priceBeforeShipping` instead of `pricePerUnit`, and the
   * shipping line appears.
   */
  calculatorOn: boolean;
  onDescription: (text: string) => void;
  /**
   * Receives the text as typed; nothing is parsed or limited in this block.
   */
  onQuantity: (text: string) => void;
  /**
   * Called for both kinds of price, so the receiver has to know which field the text belongs to.
   */
  onPrice: (text: string) => void;
  onGrade: (grade: HandpickGrade) => void;
  onRemove: () => void;
  onCalculate: () => void;
}

/**
 * Only a missing price becomes an empty field. A price of 0 shows as "0", and the text "4.50"
 * keeps its last zero.
 */
const priceText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A `shippingPerPiece` of 0 is drawn like a missing one, as "Shipping per piece", so an amount
 * that was voided looks the same as one never calculated.
 */
export function ItemBlock({ index, item, unit, calculatorOn, onDescription, onQuantity, onPrice, onGrade, onRemove, onCalculate }: ItemBlockProps) {
  // Test ids count from 0 and the spoken label from 1: index 0 gives "handpick-item-0" and "Remove
  // item 1".
  const id = `handpick-item-${index}`;
  return (
    <View style={styles.block} testID={id}>
      <View style={styles.row}>
        <TextInput
          style={[styles.input, styles.grow]}
          placeholder="Product description"
          placeholderTextColor={KitColors.placeholderGrey}
          value={item.title ?? ''}
          onChangeText={onDescription}
          keyboardType={PLAIN_TEXT_KEYBOARD}
          autoCorrect={false}
          testID={`${id}-description`}
        />
        <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel={`Remove item ${index + 1}`} testID={`${id}-remove`} style={styles.trash}>
          <Icon iconType="Feather" iconName="trash" iconSize={16} iconColor={KitColors.errorRed} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <TextInput
          style={[styles.input, styles.grow]}
          placeholder="Quantity"
          placeholderTextColor={KitColors.placeholderGrey}
          value={item.quantity ?? ''}
          onChangeText={onQuantity}
          keyboardType={unit === 'piece' ? 'number-pad' : 'numeric'}
          testID={`${id}-quantity`}
        />
        <Text style={styles.text}>{unit}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>£</Text>
        <TextInput
          style={[styles.input, styles.grow]}
          placeholder={`Price per ${unit}`}
          placeholderTextColor={KitColors.placeholderGrey}
          value={priceText(calculatorOn ? item.priceBeforeShipping : item.pricePerUnit)}
          onChangeText={onPrice}
          keyboardType="numeric"
          testID={`${id}-price`}
        />
      </View>
      {calculatorOn && (
        <View style={[styles.row, styles.shippingLine]}>
          <Text style={styles.grey}>£</Text>
          <Text style={[styles.grey, styles.grow]} testID={`${id}-shipping`}>
            {item.shippingPerPiece ? String(item.shippingPerPiece) : `Shipping per ${unit}`}
          </Text>
          <Pressable onPress={onCalculate} accessibilityRole="button" testID={`${id}-calculate`}>
            <Text style={styles.calculate}>Calculate</Text>
          </Pressable>
        </View>
      )}
      <DropdownList
        data={GRADES}
        labelField="title"
        valueField="id"
        value={item.grade?.id}
        onChange={(grade) => onGrade(grade)}
        placeholder="Grade"
        style={styles.dropdown}
        testID={`${id}-grade`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderWidth: 1, borderColor: KitColors.neutralBorder, padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  input: { borderWidth: 1, borderColor: KitColors.neutralBorder, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14, fontFamily: PrimaryFontFamily.Medium },
  text: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: KitColors.black },
  trash: { padding: 6 },
  shippingLine: { backgroundColor: '#F2F4F7', paddingHorizontal: 12, paddingVertical: 10 },
  grey: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: KitColors.disabledText },
  calculate: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 14, color: KitColors.black, textDecorationLine: 'underline' },
  dropdown: { borderWidth: 1, borderColor: KitColors.neutralBorder },
});
