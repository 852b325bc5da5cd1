/*
 * Lets a vendor pick a box, say how many units fit in it, and fetch delivery rates for that pair.
 * Box, units, rates and the "included" tick live in component state, seeded from `initialData`,
 * while a load effect swaps in the default boxes of the vendor's country when there are any. Rates
 * belong to one box and one units value, so changing either empties them. On its own the step
 * hands its record on from the bottom bar, which needs rates; embedded (`hideBottom`) it hands box
 * and units on straight after each answered request. A new total inventory can start a request by
 * itself.
 */
import { useBoolVariation } from '@launchdarkly/react-native-client-sdk';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Checkbox } from '@/design/Checkbox';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import { listingClient } from '@/services/listing';
import type { CategoryRecord, IndexedShippingBox, ProductShipping, ShippingRate, ShippingRatesOutcome, ShippingRatesRequest } from '@/services/listingTypes';
import { reportException } from '@/services/logging';
import { defaultBoxesFor, getDefaultBoxes } from '@/services/shipping';
import { addUserBox, getUserCountry } from '@/services/user';
import type { ShippingBox, VendorUserRecord } from '@/services/user/types';

import { BusyOverlay } from '../../components/BusyOverlay';
import { AddCustomsItemModel, type AddCustomsItemModelHandle } from './AddCustomsItemModel';
import { ShippingBottomNavigation } from './ShippingBottomNavigation';
import { acceptsUnitsText, generateError, ratesRequest, sizeLabel, SHIPPING_RATES_FLAG, SHIPPING_TEXTS, weightLabel } from './shippingForm';
import { TagButton } from './TagButton';

/**
 * Everything the step reads or sends goes through this object, so a test can pass mocks in the
 * `services` prop and leave the rest of the component as it is.
 */
export interface ShippingServices {
  getDefaultBoxes(): Promise<Record<string, unknown> | null>;
  getUserCountry(handle: string): Promise<string | null>;
  addUserBox(handle: string, box: ShippingBox): Promise<unknown>;
  getProductShippingRates(body: ShippingRatesRequest): Promise<ShippingRatesOutcome>;
  reportException(error: unknown, extra?: Record<string, unknown>): void;
}

/**
 * A module constant, so the default keeps one identity between renders and does not rebuild
 * `generatePrices`.
 */
const appServices: ShippingServices = {
  getDefaultBoxes: () => getDefaultBoxes(),
  getUserCountry,
  addUserBox,
  // Called on `listingClient` itself, so that the method keeps its `this`.
  getProductShippingRates: (body) => listingClient.getProductShippingRates(body),
  reportException,
};

/**
 * `unit` is extra input for the question, the text check and the request; the record handed on
 * does not carry it.
 */
export type ShippingInitialData = ProductShipping & { unit?: string };

export interface UploadShippingProps {
  user: Pick<VendorUserRecord, 'handle' | 'boxes'>;
  /**
   * Keep this object's identity stable between renders: a new one restarts the load effect and
   * puts its values over what the vendor has chosen or typed.
   */
  initialData: ShippingInitialData;
  goToNextStep: (shipping: ProductShipping) => void;
  goToPrevStep?: () => void;
  /**
   * Besides hiding the bar, this shows the "included" checkbox and makes each answered rate
   * request call `goToNextStep`.
   */
  hideBottom?: boolean;
  baseStyle?: StyleProp<ViewStyle>;
  onChangeShippingCallback?: (included: boolean) => void;
  /**
   * False locks the step: just the chosen box is listed, the units become plain text and there is
   * no button to generate prices.
   */
  isEnabled?: boolean;
  isUpdate?: boolean;
  /**
   * Starts with shipping ticked as included and keeps the checkbox from changing it.
   */
  isShippingDisable?: boolean;
  categoryData?: CategoryRecord[];
  totalInventory?: number | string;
  minimumOrderQuantity?: number | string | null;
  productId?: string | null;
  availableQuantity?: number | string;
  services?: ShippingServices;
}

/** Box, units per box and the marketplace's rates; embedded in the hand-pick form without its bar. */
export function UploadShipping({
  user,
  initialData,
  goToNextStep,
  goToPrevStep = () => undefined,
  hideBottom = false,
  baseStyle,
  onChangeShippingCallback,
  isEnabled = true,
  isUpdate = false,
  isShippingDisable = false,
  categoryData,
  totalInventory,
  minimumOrderQuantity,
  productId,
  services = appServices,
}: UploadShippingProps) {
  // The fallback is false, so the request leaves out inventory, minimum order and product id
  // unless the flag is on.
  const extended = useBoolVariation(SHIPPING_RATES_FLAG, false);
  // Read once at mount; later changes to `user.boxes` do not reach this list.
  const [boxes, setBoxes] = useState<ShippingBox[]>(() => user.boxes ?? []);
  const [usingDefaults, setUsingDefaults] = useState(false);
  const [busy, setBusy] = useState(false);
  const [selectedBox, setSelectedBox] = useState<IndexedShippingBox | null>(initialData.selectedBox ?? null);
  // Holds a number from the record or the text as typed. A numeric 0 is drawn as an empty field,
  // while typed text is kept and sent as text.
  const [unitsInBox, setUnitsInBox] = useState<number | string>(initialData.unitsInBox ?? 0);
  const [rates, setRates] = useState<ShippingRate[]>(initialData.rates ?? []);
  const [included, setIncluded] = useState(isShippingDisable || initialData.includesShipping === true);
  const dialog = useRef<AddCustomsItemModelHandle>(null);
  const unit = String(initialData.unit ?? '');

  // The latest values for the automatic request, which runs before the loading ends.
  const latest = useRef({ selectedBox, unitsInBox });
  // Declared before the load and request effects, because effects run in order: this one copies
  // the rendered values, the load effect may then replace them, and the request effect reads the
  // result.
  useEffect(() => {
    latest.current = { selectedBox, unitsInBox };
  }, [selectedBox, unitsInBox]);

  // The record's values are set before the reads, so that a rate request answered meanwhile is not wiped.
  const firstLoad = useRef(true);
  // The first run skips the resets, since the state initialisers already took the same values.
  // Later runs put the record back and then read the boxes again.
  useEffect(() => {
    let live = true;
    if (!firstLoad.current) {
      setSelectedBox(initialData.selectedBox ?? null);
      setUnitsInBox(initialData.unitsInBox ?? 0);
      setRates(initialData.rates ?? []);
      // The setters above show up in the next render, but the request effect below runs in this
      // same pass. Without this direct write, a new record arriving together with a new total
      // would be priced with the previous record's box and units.
      latest.current = { selectedBox: initialData.selectedBox ?? null, unitsInBox: initialData.unitsInBox ?? 0 };
    }
    firstLoad.current = false;
    void (async () => {
      try {
        const defaults = await services.getDefaultBoxes();
        const country = await services.getUserCountry(user.handle);
        const own = defaultBoxesFor(defaults, country);
        // The cleanup clears `live`, so answers that arrive after unmounting or after a newer load
        // are dropped.
        if (!live) return;
        // Default boxes replace the vendor's own list and also hide the custom box card. Without
        // them the list stays as it is.
        if (own) {
          setBoxes(own);
          setUsingDefaults(true);
        }
        // `included` starts as true here without `changeIncluded` having run, so the host is told
        // at this point, after both reads.
        if (isShippingDisable) onChangeShippingCallback?.(true);
      } catch {
        // The step stays as it was.
      }
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reloads for a new record or a new total only
  }, [initialData, totalInventory]);

  // Box and units come in as arguments, so the button can pass the rendered state and the
  // automatic request can pass `latest`.
  const generatePrices = useCallback(
    async (box: IndexedShippingBox | null, units: number | string) => {
      const error = generateError(units, box);
      // `generateError` already returns a text for a missing box; the second test narrows the
      // type, so that `box` is not null below.
      if (error || !box) {
        Alert.alert(error ?? SHIPPING_TEXTS.box);
        return;
      }
      setBusy(true);
      try {
        const answer = await services.getProductShippingRates(
          ratesRequest({ vendor: user.handle, selectedBox: box, unitsInBox: units, unit, categories: categoryData, extended, totalInventory, minimumOrderQuantity, productId }),
        );
        // A refusal is a normal answer with its own text and leaves the held rates alone; a thrown
        // failure goes to the catch block.
        if (answer.success) setRates(answer.rates);
        else Alert.alert(answer.error);
        // The embedded host is called after a refusal too, then without a `rates` key, so it must
        // accept a record that has none. After a throw this line is not reached.
        if (hideBottom) goToNextStep({ selectedBox: box, unitsInBox: units, ...(answer.success ? { rates: answer.rates } : {}) } as ProductShipping);
      } catch (failure) {
        Alert.alert(SHIPPING_TEXTS.failed);
        services.reportException(failure, { operation: 'get-product-shipping-rates' });
      } finally {
        // Runs on success, refusal and failure alike, so the overlay cannot stay over the screen.
        setBusy(false);
      }
    },
    [services, user.handle, unit, categoryData, extended, totalInventory, minimumOrderQuantity, productId, hideBottom, goToNextStep],
  );

  // Also runs at mount, so a stored record with units and a positive total is priced on opening.
  // With a total of 0 or none, or with 0 units, nothing is sent and no alert appears.
  useEffect(() => {
    const { selectedBox: box, unitsInBox: units } = latest.current;
    if (totalInventory !== undefined && Number(totalInventory) > 0 && Number(units) > 0) void generatePrices(box, units);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new total starts a request by itself
  }, [totalInventory]);

  const locked = !isEnabled;
  const chooseBox = (box: ShippingBox, index: number) => {
    if (locked) return;
    // `index` is the position in the full `boxes` list, and the cards compare it to find the
    // selected one. Picking the same box again clears the rates as well.
    setSelectedBox({ ...box, index });
    setRates([]);
  };
  const typeUnits = (text: string) => {
    // Refused text changes nothing, so the field keeps its former value and the rates stay.
    if (!acceptsUnitsText(unit, text)) return;
    setUnitsInBox(text);
    setRates([]);
  };
  const addBox = (box: ShippingBox) => {
    // The save is not awaited and a rejection is ignored; the card appears in the list at once
    // either way.
    services.addUserBox(user.handle, box).catch(() => undefined);
    setBoxes((list) => [...list, box]);
  };
  const changeIncluded = (value: boolean) => {
    if (isShippingDisable) return;
    onChangeShippingCallback?.(value);
    setIncluded(value);
  };
  const next = () => {
    // An empty list counts as not generated, whether it was never fetched or was cleared by a
    // change of box or units.
    if (rates.length > 0) goToNextStep({ selectedBox, unitsInBox, rates, includesShipping: included });
    else Alert.alert('Alert', SHIPPING_TEXTS.generate);
  };

  // The index is attached before filtering, so a card keeps its place in the full list. In a
  // locked step with `selectedBox.index` 2, the third box alone remains and still has index 2.
  const shownBoxes = boxes.map((box, index) => ({ box, index })).filter(({ index }) => !locked || index === selectedBox?.index);
  // Ticking "included" disables the cards too, but unlike `locked` it leaves them all in view.
  const cardsLocked = locked || included;

  return (
    <View style={[styles.screen, hideBottom ? null : styles.margin, baseStyle]} testID="upload-shipping">
      <ScrollView style={hideBottom ? styles.embedded : null} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text role="heading" style={styles.title}>Configure shipping</Text>
        {hideBottom && (
          <View style={styles.row}>
            <Checkbox value={included} onValueChange={changeIncluded} accessibilityLabel="Shipping is included in the unit price" testID="shipping-included" />
            <Text style={styles.text}>Shipping is included in the unit price</Text>
          </View>
        )}
        {shownBoxes.map(({ box, index }) => (
          <TagButton
            key={index}
            extraText={weightLabel(box)}
            text={sizeLabel(box)}
            selected={!included && selectedBox?.index === index}
            disabled={cardsLocked}
            handleSelect={() => chooseBox(box, index)}
            style={[styles.card, included ? styles.greyed : null]}
            textStyle={styles.cardText}
            extraTextStyle={styles.cardText}
            testID={`box-${index}`}
          />
        ))}
        {!usingDefaults && (
          <TagButton
            extraText="Custom box size"
            text="Add dimentions"
            handleSelect={() => {
              // Prices are cleared as soon as the dialog opens, before a box is added.
              dialog.current?.openModal();
              setRates([]);
            }}
            style={styles.card}
            textStyle={styles.cardText}
            extraTextStyle={styles.cardText}
          />
        )}
        {!included && (
          <View style={styles.panel}>
            <Text style={styles.text}>How many {unit}s fit in a box of this size?</Text>
            {locked ? (
              <View style={styles.row}>
                <Text style={styles.text}>{String(unitsInBox)}</Text>
                <Icon iconType="Feather" iconName="lock" iconSize={16} iconColor="#667085" />
              </View>
            ) : (
              <>
                <TextInput
                  style={styles.input}
                  placeholder="Enter number of units in a box"
                  value={unitsInBox === 0 ? '' : String(unitsInBox)}
                  onChangeText={typeUnits}
                  keyboardType={unit === 'piece' ? 'number-pad' : 'decimal-pad'}
                  returnKeyType="done"
                  testID="units-in-box"
                />
                <Pressable onPress={() => void generatePrices(selectedBox, unitsInBox)} accessibilityRole="button" style={styles.generate}>
                  <Text style={styles.generateText}>Generate prices</Text>
                </Pressable>
              </>
            )}
          </View>
        )}
        {!included && rates.length > 0 && (
          <View style={styles.panel} testID="shipping-prices">
            <Text style={styles.subtitle}>Shipping prices</Text>
            {rates.map((rate, i) => (
              <Text key={i} style={styles.text}>
                {rate.destination} <Text style={styles.bold}>£{rate.costPerUnit} per {rate.unit}</Text>
              </Text>
            ))}
          </View>
        )}
      </ScrollView>
      {!hideBottom && <ShippingBottomNavigation onPressBack={goToPrevStep} onPressNext={next} enabled={rates.length > 0} isUpdate={isUpdate} />}
      <AddCustomsItemModel ref={dialog} onAddItem={addBox} />
      {busy && <BusyOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  margin: { margin: 0 },
  // Inside another form's scroll view the section takes its content's height; in the browser a
  // scroll view otherwise starts from no height and the section would not show.
  embedded: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  content: { padding: 16, gap: 12 },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 18, color: '#000000' },
  subtitle: { fontFamily: PrimaryFontFamily.Bold, fontSize: 16, color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontFamily: PrimaryFontFamily.Regular, fontSize: 14, color: '#000000' },
  bold: { fontFamily: PrimaryFontFamily.Bold },
  card: { backgroundColor: '#FFFFFF' },
  greyed: { backgroundColor: '#F2F4F7', opacity: 0.6 },
  cardText: { color: '#000000' },
  panel: { gap: 8, borderWidth: 1, borderColor: '#EAECF0', padding: 12 },
  input: { borderWidth: 1, borderColor: '#EAECF0', paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
  generate: { backgroundColor: '#F8C642', paddingVertical: 12, alignItems: 'center' },
  generateText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: '#000000' },
});
