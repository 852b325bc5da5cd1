/*
 * Shows the inventory step in two variants, exact and representative, from one form component.
 * What is typed stays as text in a single fields object, and the rules for checking, rounding and
 * building the record come from inventoryForm. Pressing Next checks the fields, awaits the
 * conversion to GBP and hands the finished record to the wizard. Tier prices are converted
 * earlier, while they are typed, so each row counts its conversions to keep a slow answer from
 * overwriting a newer one.
 */
import { useEffect, useRef, useState } from 'react';
import { Alert, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppContext, isFlagOn } from '@/config/appContext';
import { CURRENCY_SYMBOLS, type CurrencyCode } from '@/config/constants';
import { KitColors } from '@/design/colors';
import { DropdownList } from '@/design/DropdownList';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import { getConvertedAmount, UnreadableRateError } from '@/services/exchange';
import type { PricingTier, ProductInventory } from '@/services/listingTypes';

import { InventoryBottomNavigation } from './InventoryBottomNavigation';
import {
  acceptsQuantityText,
  CURRENCY_OPTIONS,
  exactError,
  exactRecord,
  fieldsFrom,
  INVENTORY_TEXTS,
  isExactEnabled,
  isRepresentativeEnabled,
  representativeError,
  representativeRecord,
  roundForUnit,
  tierPrice,
  UNIT_OPTIONS,
  wholeOf,
  type Convert,
  type InventoryFields,
} from './inventoryForm';

export interface UploadInventoryProps {
  /**
   * Compared by identity: passing a new object resets the form, even if its contents are equal.
   */
  initialData: ProductInventory;
  goToNextStep: (inventory: ProductInventory) => void;
  goToPrevStep: () => void;
  /** The conversion to GBP; the realtime database's rates by default. */
  convert?: Convert;
}

const showCheck = (message: string) => Alert.alert(message, undefined, [{ text: 'OK' }]);

/**
 * The exact flag chooses the check, the record builder and the enabled rule, and it leaves out the
 * minimum quantity and the tiers. All three choices must agree, or a field the vendor cannot see
 * could block the step.
 */
function InventoryForm({ initialData, goToNextStep, goToPrevStep, convert = getConvertedAmount, exact }: UploadInventoryProps & { exact: boolean }) {
  const { flagClient } = useAppContext();
  const [fields, setFields] = useState<InventoryFields>(() => fieldsFrom(initialData));
  const [loadedFrom, setLoadedFrom] = useState(initialData);
  // The last conversion started for each tier row; an older answer is dropped.
  const tierTurns = useRef<number[]>([]);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already finds it set.
  const submitting = useRef(false);

  // A different record from the wizard replaces whatever was typed.
  if (loadedFrom !== initialData) {
    // Setting this during render makes React draw again straight away, and the comparison then
    // holds, so the reset happens once per record.
    setLoadedFrom(initialData);
    setFields(fieldsFrom(initialData));
  }
  useEffect(() => {
    // Forgets the counters of the old record. An answer still on its way for turn 2 then finds
    // undefined in its place and is dropped instead of landing in the new record's tiers.
    tierTurns.current = [];
  }, [initialData]);

  const update = (change: Partial<InventoryFields>) => setFields((f) => ({ ...f, ...change }));
  // Takes the field's key first and returns its change handler. Text that does not suit the unit
  // is ignored, and since the input is controlled it goes back to the last accepted value.
  const typeQuantity = (key: 'quantity' | 'minimum') => (text: string) => {
    if (acceptsQuantityText(fields.unit, text)) update({ [key]: text });
  };

  // Only an unreadable rate leads to an alert here; both the tier conversion and the final submit
  // report through it.
  const refuseMissingRate = (error: unknown) => {
    if (error instanceof UnreadableRateError) Alert.alert(INVENTORY_TEXTS.missingRate);
  };

  // Hands the change function the tier from the latest state, so an edit to the quantity made
  // while a price was converting is kept.
  const changeTier = (index: number, change: (tier: PricingTier) => PricingTier) =>
    setFields((f) => ({ ...f, tiers: f.tiers.map((t, i) => (i === index ? change(t) : t)) }));

  // Writes the GBP price and the typed text together once the conversion answers, so the two stay
  // a matching pair. A failed conversion leaves the tier as it was.
  const typeTierPrice = async (index: number, text: string) => {
    // Typing "1" and then "12" starts turns 1 and 2. If the answer for "1" comes last, 1 no longer
    // equals the stored 2 and it is ignored.
    const turn = (tierTurns.current[index] ?? 0) + 1;
    tierTurns.current[index] = turn;
    try {
      const gbp = await tierPrice(text, fields.currency, convert);
      if (tierTurns.current[index] !== turn) return;
      changeTier(index, (tier) => ({ ...tier, pricePerUnit: gbp, pricePerUnitVendorCurrency: text }));
    } catch (error) {
      // An outdated failure stays silent too, since a newer text has replaced the one that caused
      // it.
      if (tierTurns.current[index] === turn) refuseMissingRate(error);
    }
  };

  const removeTier = (index: number) => {
    // Removing a row moves the later ones up, so answers on their way would hit the wrong index.
    // With rows A, B and C, a pending answer for B at index 1 would land on C once A is gone.
    tierTurns.current = [];
    setFields((f) => ({ ...f, tiers: f.tiers.filter((_, i) => i !== index) }));
  };

  const next = async () => {
    if (submitting.current) return;
    // The values of the render in which Next was pressed; typing during the conversion does not
    // alter the record being built.
    const current = fields;
    const error = exact ? exactError(current) : representativeError(current);
    if (error) {
      showCheck(error);
      return;
    }
    // Set only after the check has passed, so the early return above needs no reset.
    submitting.current = true;
    try {
      // The wizard moves on only after the record is complete. A failed conversion skips this call
      // and goes to the catch.
      goToNextStep(await (exact ? exactRecord(current, convert) : representativeRecord(current, convert)));
    } catch (failure) {
      // The step stays with its values; a later press tries again.
      refuseMissingRate(failure);
    } finally {
      // Runs after success as well, so the button works again if the vendor returns to a step that
      // stayed mounted.
      submitting.current = false;
    }
  };

  const pieces = fields.unit === 'piece';
  // The keyboard is only a hint, as pasted text can hold anything; acceptsQuantityText does the
  // actual filtering.
  const quantityKeyboard = pieces ? 'number-pad' : 'decimal-pad';
  const showTiers = !exact && isFlagOn(flagClient, 'isPricingTierEnabled');
  // Falls back to no symbol when the currency is unset or has no entry in the table.
  const symbol = CURRENCY_SYMBOLS[fields.currency as CurrencyCode] ?? '';
  // Passed to InventoryBottomNavigation, which shows its own alert while this is false; next is
  // reached only when it is true and then runs the detailed check.
  const enabled = exact ? isExactEnabled(fields) : isRepresentativeEnabled(fields);

  // The fields are controlled, so tier rows can use their index as key: after a removal each row
  // shows the values now at its position. A new tier starts as an empty object, and its undefined
  // numbers appear as blank inputs, as NaN does. The price input prefers the typed vendor text and
  // falls back to pricePerUnit. Choosing a unit goes through roundForUnit rather than update,
  // because it works on the whole fields object.
  return (
    <View style={styles.screen} testID={exact ? 'upload-inventory-exact' : 'upload-inventory-representative'}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text role="heading" style={styles.title}>Add inventory</Text>
        <View style={styles.row}>
          <TextInput
            style={[styles.input, styles.grow]}
            placeholder="Total available units"
            value={fields.quantity}
            onChangeText={typeQuantity('quantity')}
            keyboardType={quantityKeyboard}
            returnKeyType="done"
            testID="inventory-quantity"
          />
          <DropdownList
            data={UNIT_OPTIONS}
            value={fields.unit}
            placeholder="Unit"
            onChange={(item) => setFields((f) => roundForUnit(f, item.value))}
            style={styles.dropdown}
            testID="inventory-unit"
          />
        </View>
        {!exact && (
          <View style={styles.row}>
            <TextInput
              style={[styles.input, styles.grow]}
              placeholder="Minimum order quantity"
              value={fields.minimum}
              onChangeText={typeQuantity('minimum')}
              keyboardType={quantityKeyboard}
              returnKeyType="done"
              testID="inventory-minimum"
            />
            <Text style={styles.suffix}>{fields.unit ? `${fields.unit}s` : ''}</Text>
          </View>
        )}
        <View style={styles.row}>
          <DropdownList
            data={CURRENCY_OPTIONS}
            value={fields.currency}
            placeholder="Currency"
            onChange={(item) => update({ currency: item.value })}
            style={styles.dropdown}
            testID="inventory-currency"
          />
          <TextInput
            style={[styles.input, styles.grow]}
            placeholder="Price per unit"
            value={fields.price}
            onChangeText={(price) => update({ price })}
            keyboardType="decimal-pad"
            returnKeyType="done"
            testID="inventory-price"
          />
          <Text style={styles.suffix}>per {fields.unit ?? ''}</Text>
        </View>
        {showTiers && (
          <View style={styles.tiers}>
            <Text style={styles.subtitle}>Tiers</Text>
            {fields.tiers.map((tier, index) => (
              <View key={index} style={styles.row} testID={`tier-${index + 1}`}>
                <Text style={styles.suffix}>{index + 1}</Text>
                <TextInput
                  style={[styles.input, styles.grow]}
                  placeholder="MOQ"
                  value={tier.minimumOrderQuantity === undefined || Number.isNaN(tier.minimumOrderQuantity) ? '' : String(tier.minimumOrderQuantity)}
                  onChangeText={(text) => changeTier(index, (t) => ({ ...t, minimumOrderQuantity: wholeOf(text) }))}
                  keyboardType="decimal-pad"
                  returnKeyType="done"
                />
                <Text style={styles.suffix}>{pieces ? 'pcs' : (fields.unit ?? '')}</Text>
                <Text style={styles.suffix}>{symbol}</Text>
                <TextInput
                  style={[styles.input, styles.grow]}
                  placeholder="Price"
                  value={tier.pricePerUnitVendorCurrency || (tier.pricePerUnit === undefined || Number.isNaN(tier.pricePerUnit) ? '' : String(tier.pricePerUnit))}
                  onChangeText={(text) => void typeTierPrice(index, text)}
                  keyboardType="decimal-pad"
                  returnKeyType="done"
                />
                <Pressable onPress={() => removeTier(index)} accessibilityRole="button" accessibilityLabel={`Remove tier ${index + 1}`}>
                  <Icon iconType="Feather" iconName="trash" iconSize={16} iconColor="#ED1C4E" />
                </Pressable>
              </View>
            ))}
            <Pressable onPress={() => update({ tiers: [...fields.tiers, {}] })} accessibilityRole="button" style={styles.addTier}>
              <Text style={styles.addTierText}>Add a pricing tier</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
      <InventoryBottomNavigation onPressBack={goToPrevStep} onPressNext={() => void next()} enabled={enabled} />
    </View>
  );
}

/** Quantity, minimum order quantity, price and, while the vendor's flag is on, pricing tiers. */
export const UploadInventoryRepresentative = (props: UploadInventoryProps) => <InventoryForm {...props} exact={false} />;

/** Quantity and price of an exact listing. */
export const UploadInventoryExact = (props: UploadInventoryProps) => <InventoryForm {...props} exact />;

/**
 * In a row, the dropdown keeps its width of 96 and the input with grow takes what the suffixes
 * leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  content: { padding: 16, gap: 16 },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 18, color: KitColors.black },
  subtitle: { fontFamily: PrimaryFontFamily.Bold, fontSize: 16, color: KitColors.black },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  input: {
    borderWidth: 1,
    borderColor: KitColors.neutralBorder,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: PrimaryFontFamily.Regular,
    fontSize: 14,
  },
  dropdown: { width: 96 },
  suffix: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: KitColors.black },
  tiers: { gap: 12 },
  addTier: { paddingVertical: 10 },
  addTierText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: KitColors.black },
});
