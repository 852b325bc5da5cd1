/*
 * Holds the items form and keeps the total price in step with its items, as a local sum or, with
 * the calculator flag on, as a quote from the server. Edits of the list go through changeItems,
 * which updates the ref, the state and then the totals, so a new kind of edit has to take that
 * path too. The calculator window works on the same items and hands a priced one back through
 * onAddShipping, which refreshes the totals in turn. At the end post gathers the rendered state
 * for the next step.
 */
import { useApolloClient } from '@apollo/client';
import { useBoolVariation } from '@launchdarkly/react-native-client-sdk';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ProductShipping } from '@/services/listingTypes';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/userSlice';

import type { HandpickFormData, HandpickGrade, HandpickProduct } from '../handpickListing';
import { CALCULATE_SHIPPING_QUOTE, type ShippingQuoteAnswer, type ShippingQuoteResult, type ShippingQuoteVariables } from './documents';
import {
  addItem,
  availableQuantityOf,
  chooseGrade,
  clearShipping,
  fieldsFrom,
  getFallbackShippingQuote,
  quoteProducts,
  quoteReady,
  removeItem,
  SHIPPING_CALCULATOR_FLAG,
  SHIPPING_INCLUDED_FLAG,
  totalInventoryOf,
  typeDescription,
  typePrice,
  typeQuantity,
} from './itemsForm';
import { createLatestGuard } from './latestAnswer';
import { useItemsCalculator } from './useItemsCalculator';

export interface ItemsProps {
  initialData: Omit<HandpickFormData, 'messageToBuyer'>;
  goToNextStep: (form: HandpickFormData) => void | Promise<void>;
  goToPrevStep: () => void;
  type: string | null;
}

/**
 * Compares serialized text, so key order matters: the same values in another order count as a
 * different record.
 */
const sameShipping = (a: ProductShipping, b: ProductShipping) => JSON.stringify(a) === JSON.stringify(b);

/** The items form's state, its totals and the quote; the view only draws it. */
export function useItemsForm({ initialData, goToNextStep }: Pick<ItemsProps, 'initialData' | 'goToNextStep'>) {
  // Both flags fall back to false when no value is available; the calculator is then off and
  // totals are local sums.
  const calculatorOn = useBoolVariation(SHIPPING_CALCULATOR_FLAG, false);
  const shippingLocked = useBoolVariation(SHIPPING_INCLUDED_FLAG, false);
  const user = useAppSelector(selectUser);
  const vendorHandle = user?.handle ?? '';
  const client = useApolloClient();

  // Filled once from the flow's data: the flow makes a new form for each opening of the step.
  const [first] = useState(() => fieldsFrom(initialData));
  const [title, setTitle] = useState(first.title);
  const [unit, setUnit] = useState(first.unit);
  const [customerCountry, setCustomerCountry] = useState(first.customerCountry);
  const [items, setItems] = useState<HandpickProduct[]>(first.items);
  // Without the calculator the total is always the items' sum, from the first fill on.
  const [totalPrice, setTotalPrice] = useState(() => (calculatorOn ? first.totalPrice : getFallbackShippingQuote(first.items)));
  const [shipping, setShipping] = useState<ProductShipping>(first.shipping);
  const [messageToBuyer, setMessageToBuyer] = useState('');
  const [quote, setQuote] = useState<ShippingQuoteResult | null>(null);
  const availableQuantity = useMemo(() => availableQuantityOf(items), [items]);

  const quoteGuard = useRef(createLatestGuard()).current;
  const requestQuote = useCallback(
    async (list: HandpickProduct[], country: string) => {
      // The ticket is taken before the await, so quotes may finish in any order and only the
      // newest request writes the totals.
      const ticket = quoteGuard.next();
      let answer: ShippingQuoteAnswer['calculateShippingQuote'] = null;
      try {
        const result = await client.query<ShippingQuoteAnswer, ShippingQuoteVariables>({
          query: CALCULATE_SHIPPING_QUOTE,
          variables: { vendorHandle, customerCountryCode: country, products: quoteProducts(list) },
          fetchPolicy: 'no-cache',
        });
        answer = result.data?.calculateShippingQuote ?? null;
      } catch {
        // The GraphQL client reports it; the total falls back below.
      }
      // This check also follows a failed request, so an old one that fails late cannot replace a
      // newer total with its fallback.
      if (!quoteGuard.isLatest(ticket)) return;
      setQuote(answer?.data ?? null);
      const total = answer?.data?.totalCostInGbp;
      // A total of 0 is still a number and is taken; a null total, or success other than true, is
      // not. The fallback is summed from the list this request was sent with.
      setTotalPrice(answer?.success === true && typeof total === 'number' ? total : getFallbackShippingQuote(list));
    },
    [client, quoteGuard, vendorHandle],
  );
  const refreshTotals = useCallback(
    (list: HandpickProduct[], country: string) => {
      if (!calculatorOn) setTotalPrice(getFallbackShippingQuote(list));
      // Until every item can be priced the last totals stay.
      else if (quoteReady(country, list)) void requestQuote(list, country);
    },
    [calculatorOn, requestQuote],
  );

  // Kept beside the state so that changeItems, when called without a country, uses the latest one
  // even before a render. Its default parameter is read at each call.
  const countryRef = useRef(customerCountry);
  // Edits read the list through this, so two edits before a redraw both count.
  const itemsRef = useRef(items);
  const changeItems = useCallback(
    (next: HandpickProduct[], country = countryRef.current) => {
      itemsRef.current = next;
      setItems(next);
      refreshTotals(next, country);
    },
    [refreshTotals],
  );
  // The first fill counts as a change of the items.
  useEffect(() => {
    // With the calculator off the initial total is already the local sum, so only the quote is
    // left to request here.
    if (calculatorOn && quoteReady(first.customerCountry, first.items)) void requestQuote(first.items, first.customerCountry);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the filled items
  }, []);

  const onAddShipping = useCallback(
    (index: number, item: HandpickProduct) => {
      // Only the priced position is replaced; the other items keep their objects.
      changeItems(itemsRef.current.map((old, i) => (i === index ? item : old)));
      // Returning the same record when the flag is already set leaves the state unchanged.
      setShipping((record) => (record.includesShipping === true ? record : { ...record, includesShipping: true }));
    },
    [changeItems],
  );
  const calculator = useItemsCalculator({ vendorHandle, customerCountry, items, onAddShipping });

  // Shipping priced for one country does not hold for another, so the calculator's amount and the
  // shipping stored in the items are both cleared before new totals are worked out. The code is
  // passed on directly because customerCountry still holds the old value during this render.
  const handleCustomerCountryChange = (code: string) => {
    countryRef.current = code;
    setCustomerCountry(code);
    calculator.resetAmount();
    changeItems(clearShipping(itemsRef.current), code);
  };

  // The embedded section reloads for every new record object, so it gets one only when the content changes.
  const sectionKey = JSON.stringify({ ...shipping, unit });
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by content
  const sectionData = useMemo(() => ({ ...shipping, unit }), [sectionKey]);
  // An incoming record loses its includesShipping flag before it is compared or stored. A stored
  // record with the flag therefore differs from the same record arriving again and is replaced by
  // one without it, until setShippingIncluded or onAddShipping sets the flag again.
  const replaceShipping = useCallback((record: ProductShipping) => {
    const { includesShipping: _dropped, ...rest } = record;
    setShipping((old) => (sameShipping(old, rest) ? old : rest));
  }, []);
  const setShippingIncluded = useCallback((included: boolean) => {
    setShipping((record) => (record.includesShipping === included ? record : { ...record, includesShipping: included }));
  }, []);

  // Sends the values of the last render and returns what goToNextStep returns, so a caller can
  // await it.
  const post = () =>
    goToNextStep({ products: items, availableQuantity, shipping, unit, totalPrice, title, messageToBuyer, customerCountry });

  return {
    calculatorOn,
    shippingLocked,
    user,
    title,
    setTitle,
    unit,
    handleUnitChange: setUnit,
    customerCountry,
    handleCustomerCountryChange,
    items,
    // The helpers take the current list and return the next one, which changeItems stores. The
    // screen therefore never has to touch the list itself.
    typeDescription: (index: number, text: string) => changeItems(typeDescription(itemsRef.current, index, text)),
    typeQuantity: (index: number, text: string) => changeItems(typeQuantity(itemsRef.current, index, text)),
    // Unlike the other edits, a price edit also depends on whether the calculator is on.
    typePrice: (index: number, text: string) => changeItems(typePrice(itemsRef.current, index, text, calculatorOn)),
    chooseGrade: (index: number, grade: HandpickGrade) => changeItems(chooseGrade(itemsRef.current, index, grade)),
    removeItem: (index: number) => changeItems(removeItem(itemsRef.current, index)),
    handleAddProduct: () => changeItems(addItem(itemsRef.current)),
    availableQuantity,
    totalInventory: totalInventoryOf(items),
    totalPrice,
    quote,
    shipping,
    sectionData,
    replaceShipping,
    setShippingIncluded,
    messageToBuyer,
    setMessageToBuyer,
    post,
    calculator,
  };
}

export type ItemsForm = ReturnType<typeof useItemsForm>;
