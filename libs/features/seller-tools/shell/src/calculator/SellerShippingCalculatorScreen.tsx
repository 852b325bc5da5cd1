/*
 * Draws the shipping form and the panel below it with the result and the submit button.
 * useShippingCalculator owns the form control, the category list, the submit action and the result
 * text, while this code binds inputs to that control. Each edit first updates the form and then
 * calls the hook's `onInputChange`. The inputs and the button come from the services' kit, so the
 * screen must be rendered under the provider of those services.
 */
import { Controller, type Control } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSellerToolsServices, type PickerItem } from '../services/SellerToolsServices';
import { COUNTRY_CHOICES, CURRENCY_CHOICES, quantityRule, required, weightRule, type CalculatorForm } from './calculatorForm';
import { useShippingCalculator } from './useShippingCalculator';

/**
 * The two name types split the form's fields by the value they hold: a whole picker item here,
 * plain text in `TextName`. Each field component accepts only its own group, so a text field
 * cannot be bound to a dropdown.
 */
type PickerName = 'customerCountryCode' | 'currencyCode' | 'category';
type TextName = 'weight' | 'quantity';

/**
 * Binds one dropdown to the form. The form keeps the whole chosen item, while the dropdown is
 * given only the item's `value`; with nothing chosen, the optional access passes undefined.
 */
function PickerField(props: {
  control: Control<CalculatorForm>;
  name: PickerName;
  placeholder: string;
  data: readonly PickerItem[];
  search?: boolean;
  dropdownPosition?: 'top';
  onInputChange: () => void;
}) {
  const { FormDropdown } = useSellerToolsServices().kit;
  return (
    <Controller
      control={props.control}
      name={props.name}
      rules={{ validate: required }}
      render={({ field, fieldState }) => (
        <View style={styles.field}>
          <FormDropdown
            data={props.data}
            value={field.value?.value}
            onChange={(item) => {
              // The form takes the new item before `onInputChange` runs, so anything that callback
              // reads from the form is already up to date.
              field.onChange(item);
              props.onInputChange();
            }}
            placeholder={props.placeholder}
            error={fieldState.invalid}
            search={props.search}
            dropdownPosition={props.dropdownPosition}
          />
        </View>
      )}
    />
  );
}

/**
 * Binds one text input to the form. The value stays text as typed, with no conversion to a number
 * here, and `rule` judges that text.
 */
function AmountField(props: {
  control: Control<CalculatorForm>;
  name: TextName;
  placeholder: string;
  /**
   * Returns only true or false, so a refused value marks the input as invalid without a message.
   * The numeric keyboard does not replace this rule, since pasted text can still hold other
   * characters.
   */
  rule: (text: string) => boolean;
  onInputChange: () => void;
}) {
  const { FormInputSecondary } = useSellerToolsServices().kit;
  return (
    <Controller
      control={props.control}
      name={props.name}
      rules={{ validate: props.rule }}
      render={({ field, fieldState }) => (
        <View style={styles.field}>
          <FormInputSecondary
            value={field.value}
            onChangeText={(text) => {
              // Same order as in the dropdown: the form holds the new text before the callback
              // runs.
              field.onChange(text);
              props.onInputChange();
            }}
            onBlur={field.onBlur}
            placeholder={props.placeholder}
            error={fieldState.invalid}
            keyboardType="numeric"
          />
        </View>
      )}
    />
  );
}

/**
 * The button sits outside the scroll view, so it stays in place while the fields scroll. It is
 * disabled while `busy` is true, which stops a second press from submitting again during a
 * calculation. The result row is drawn only for a non-empty `resultText`.
 */
export function SellerShippingCalculatorScreen() {
  const { kit } = useSellerToolsServices();
  const { control, onInputChange, categories, submit, busy, resultText } = useShippingCalculator();
  const heading = [styles.heading, { fontFamily: kit.PrimaryFontFamily.Bold }];
  // `keyboardShouldPersistTaps="handled"` lets a tap on a field's control work while the keyboard
  // is open, instead of only closing the keyboard. The category list, last in the form and just
  // above the panel, asks to open upwards.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="SellerShippingCalculatorScreen-screen">
      <ScrollView
        style={styles.form}
        contentContainerStyle={styles.formContent}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets>
        <Text style={heading}>Buyer details</Text>
        <PickerField control={control} onInputChange={onInputChange} name="customerCountryCode" placeholder="Customer Country *" data={COUNTRY_CHOICES} search />
        <PickerField control={control} onInputChange={onInputChange} name="currencyCode" placeholder="Currency *" data={CURRENCY_CHOICES} />
        <Text style={heading}>Freight details</Text>
        <AmountField control={control} onInputChange={onInputChange} name="weight" placeholder="Total product weight (Kg) *" rule={weightRule} />
        <AmountField control={control} onInputChange={onInputChange} name="quantity" placeholder="Total quantity *" rule={quantityRule} />
        <PickerField control={control} onInputChange={onInputChange} name="category" placeholder="Category *" data={categories} search dropdownPosition="top" />
      </ScrollView>
      <View style={styles.panel}>
        {resultText ? (
          <View style={styles.result} testID="shipping-result">
            <Text style={[styles.resultLabel, { fontFamily: kit.PrimaryFontFamily.Medium }]}>Standard shipping amount per piece</Text>
            <Text style={[styles.resultValue, { fontFamily: kit.PrimaryFontFamily.Bold }]}>{resultText}</Text>
          </View>
        ) : null}
        <kit.PrimaryButton title="Calculate Shipping" onPress={submit} disabled={busy} testID="calculate-shipping" />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `form` takes the height that `panel` leaves, so the form area shrinks when the result row
 * appears and the button stays at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { flex: 1 },
  formContent: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 16, color: '#101828', marginTop: 8, marginBottom: 12 },
  field: { marginBottom: 16 },
  panel: { padding: 16, borderTopWidth: 1, borderTopColor: '#EAECF0', backgroundColor: '#FFFFFF' },
  result: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  resultLabel: { fontSize: 14, color: '#475467', flex: 1 },
  resultValue: { fontSize: 16, color: '#101828', marginLeft: 8 },
});
