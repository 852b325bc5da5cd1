/*
 * Draws the shipping calculator window from the `calculator` object and sends every input straight
 * back to its handlers. It keeps no state of its own: the weight, the chosen categories, the
 * amount and the loading mark all live in the hook that owns the object. Data goes round in a
 * circle, from a typed weight or picked category to a handler, and back here as new values to
 * draw. The add button hands the amount on through handleAddShippingToProduct, and closing goes
 * through the same object.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { DropdownList } from '@/design/DropdownList';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

import type { ItemsCalculator } from './useItemsCalculator';
import { dialogName } from '@/design/dialogName';

/** The per-piece shipping calculator of one item, over the whole screen. */
export function CalculatorModal({ calculator }: { calculator: ItemsCalculator }) {
  // The handlers are left on `calculator` and called from there, while the values drawn more than
  // once are taken out here. `addDisabled` is used three times below, to block the press, to tell
  // screen readers and to fade the button, so the three cannot drift apart.
  const { open, weight, category, subCategory, subCategories, categories, amount, loading, addDisabled } = calculator;
  // The system's close request and the back arrow both call `calculator.close`, so the two ways
  // out behave alike. The sub-category list is drawn only when the chosen category has entries for
  // it. The amount line hides while the amount is 0 and nothing is loading; during a request it
  // shows a spinner, even if an older amount is still held, and afterwards for example £0.75. The
  // weight is text of at most four characters, so "120" and "12.5" fit.
  return (
    <Modal visible={open} animationType="none" onRequestClose={calculator.close} {...dialogName('Shipping calculator')}>
      <View style={styles.screen} testID="handpick-calculator">
        <View style={styles.header}>
          <Pressable onPress={calculator.close} accessibilityRole="button" accessibilityLabel="Back" testID="handpick-calculator-back">
            <Icon iconType="Feather" iconName="arrow-left" iconSize={24} iconColor={KitColors.black} />
          </Pressable>
          <Text style={styles.title}>Shipping calculator</Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.text}>Enter inputs below to get shipping amount for every piece</Text>
          <View style={styles.row}>
            <TextInput
              style={[styles.input, styles.grow]}
              placeholder="Total product weight"
              placeholderTextColor={KitColors.placeholderGrey}
              value={weight}
              onChangeText={calculator.handleBundleWeightChange}
              keyboardType="numeric"
              maxLength={4}
              testID="handpick-calculator-weight"
            />
            <Text style={styles.text}>Kg</Text>
          </View>
          <Text style={styles.warning}>Incorrect weight input will lead to penalties</Text>
          <DropdownList
            data={categories}
            labelField="l2Name"
            valueField="l2Name"
            value={category}
            onChange={calculator.handleSelectedL2CategoryChange}
            placeholder="Category"
            search
            style={styles.dropdown}
            testID="handpick-calculator-category"
          />
          {subCategories.length > 0 && (
            <DropdownList
              data={subCategories}
              labelField="l3Name"
              valueField="l3Name"
              value={subCategory}
              onChange={calculator.handleSelectedL3CategoryChange}
              placeholder="Sub Category"
              search
              style={styles.dropdown}
              testID="handpick-calculator-sub-category"
            />
          )}
        </View>
        <View style={styles.bottom}>
          {(amount !== 0 || loading) && (
            <View style={styles.row} testID="handpick-calculator-amount">
              <Text style={[styles.text, styles.grow]}>Standard shipping amount per piece</Text>
              {loading ? <ActivityIndicator aria-label="Loading" size="small" color={KitColors.black} /> : <Text style={styles.bold}>£{amount}</Text>}
            </View>
          )}
          <Pressable
            onPress={calculator.handleAddShippingToProduct}
            disabled={addDisabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: addDisabled }}
            style={[styles.add, addDisabled && styles.addDisabled]}
            testID="handpick-calculator-add">
            <Text style={styles.bold}>Add Shipping Amount to Product</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `grow` lets the weight field fill what the "Kg" label leaves, and `addDisabled` is laid over
 * `add`, so it needs to change only the opacity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderBottomWidth: 1, borderBottomColor: KitColors.neutralBorder },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 18, color: KitColors.black },
  body: { flex: 1, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  text: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: KitColors.black },
  warning: { fontFamily: PrimaryFontFamily.Medium, fontSize: 12, color: KitColors.errorRed },
  bold: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: KitColors.black },
  input: { borderWidth: 1, borderColor: KitColors.neutralBorder, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
  dropdown: { borderWidth: 1, borderColor: KitColors.neutralBorder },
  bottom: { padding: 16, gap: 12 },
  add: { backgroundColor: KitColors.brandYellow, paddingVertical: 14, alignItems: 'center' },
  addDisabled: { opacity: 0.5 },
});
