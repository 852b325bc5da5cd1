/*
 * Lays out the items form and connects its parts to the state and handlers of useItemsForm. Each
 * item is drawn by an ItemBlock that knows only its index, and its edits go back to the form with
 * that index. One calculator serves all the items and is told which one it works for when it
 * opens. The totals, the buyer message and the shipping section read from the same form object,
 * which `form.post` then sends on to the next step.
 */
import { countryList } from '@quarn/seller-tools-shell/countries';
import { MessageToBuyerInput } from '@quarn/seller-tools-wish-lists';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { DropdownList } from '@/design/DropdownList';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

import { UploadShipping } from '../../Product/screens/Shipping';
import { CalculatorModal } from './CalculatorModal';
import { HandpickBottomNavigation } from './HandpickBottomNavigation';
import { ItemBlock, PLAIN_TEXT_KEYBOARD } from './ItemBlock';
import { RFQ_RESPONSE_TYPE, UNIT_OPTIONS } from './itemsForm';
import { Totals } from './Totals';
import { useItemsForm, type ItemsProps } from './useItemsForm';

/** Step 1 of the hand-pick flow: title, items, unit, shipping and, for a request answer, the message. */
export function Items({ initialData, goToNextStep, goToPrevStep, type }: ItemsProps) {
  // `goToPrevStep` and `type` stay out of the hook: going back calls the flow directly without
  // passing through the form, and `type` only decides whether the message field is drawn.
  const form = useItemsForm({ initialData, goToNextStep });
  // `calculatorOn` splits the form in two. With it come the customer country, the shipping line in
  // each item and the calculator window; without it, the unit list and the shipping section.
  const { calculatorOn, calculator, unit } = form;
  // The shipping section waits until `form.user` is present. Its `goToNextStep` is tied to
  // `form.replaceShipping`, so finishing that section changes the shipping record and does not
  // move the flow. The calculator window is drawn once, outside the scrolling list, and
  // `handleShowCalculator(index)` picks its item. `keyboardShouldPersistTaps="handled"` lets a
  // button react to the first tap while the keyboard is open; otherwise that tap would only close
  // the keyboard.
  return (
    <View style={styles.screen} testID="handpick-items">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.input}
          placeholder="Title"
          placeholderTextColor={KitColors.placeholderGrey}
          value={form.title}
          onChangeText={form.setTitle}
          maxLength={230}
          keyboardType={PLAIN_TEXT_KEYBOARD}
          autoCorrect={false}
          testID="handpick-title"
        />
        {calculatorOn && (
          <DropdownList
            data={countryList}
            labelField="name"
            valueField="code"
            value={form.customerCountry}
            onChange={(entry) => form.handleCustomerCountryChange(entry.code)}
            placeholder="Customer country"
            search
            style={styles.dropdown}
            testID="handpick-customer-country"
          />
        )}
        <View style={styles.productsRow}>
          <Text style={styles.label}>Products</Text>
          {!calculatorOn && (
            <View style={styles.unit}>
              <DropdownList
                data={UNIT_OPTIONS}
                value={unit}
                onChange={(option) => form.handleUnitChange(option.value)}
                placeholder="Unit"
                style={styles.dropdown}
                testID="handpick-unit"
              />
            </View>
          )}
        </View>
        {form.items.map((item, index) => (
          <ItemBlock
            // Items have no id of their own; a removal redraws the blocks after it.
            key={index}
            index={index}
            item={item}
            unit={unit}
            calculatorOn={calculatorOn}
            onDescription={(text) => form.typeDescription(index, text)}
            onQuantity={(text) => form.typeQuantity(index, text)}
            onPrice={(text) => form.typePrice(index, text)}
            onGrade={(grade) => form.chooseGrade(index, grade)}
            onRemove={() => form.removeItem(index)}
            onCalculate={() => calculator.handleShowCalculator(index)}
          />
        ))}
        <Text style={styles.addProduct} onPress={form.handleAddProduct} accessibilityRole="button" testID="handpick-add-product">
          Add a product
        </Text>
        <Totals calculatorOn={calculatorOn} quote={form.quote} totalPrice={form.totalPrice} />
        {type === RFQ_RESPONSE_TYPE && <MessageToBuyerInput value={form.messageToBuyer} onChange={form.setMessageToBuyer} />}
        {!calculatorOn && form.user && (
          <UploadShipping
            user={form.user}
            initialData={form.sectionData}
            hideBottom
            goToNextStep={form.replaceShipping}
            onChangeShippingCallback={form.setShippingIncluded}
            isShippingDisable={form.shippingLocked}
            totalInventory={form.totalInventory}
            baseStyle={styles.section}
          />
        )}
      </ScrollView>
      <HandpickBottomNavigation onPressBack={goToPrevStep} onPressNext={() => void form.post()} />
      {calculatorOn && <CalculatorModal calculator={calculator} />}
    </View>
  );
}

/**
 * The section's side margin of -16 cancels the content's padding of 16, so the section reaches
 * both screen edges. A change to one needs the same change to the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  content: { padding: 16, gap: 16 },
  input: { borderWidth: 1, borderColor: KitColors.neutralBorder, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14, fontFamily: PrimaryFontFamily.Medium },
  dropdown: { borderWidth: 1, borderColor: KitColors.neutralBorder },
  productsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { fontFamily: PrimaryFontFamily.Bold, fontSize: 16, color: KitColors.black },
  unit: { width: 120 },
  addProduct: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 14, color: KitColors.black, textDecorationLine: 'underline', paddingVertical: 8 },
  // Sized by its content inside the scrolling form.
  section: { flex: 0, marginHorizontal: -16 },
});
