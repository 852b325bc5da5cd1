/*
 * Runs the calculator window on one state object held twice: in React state for drawing, and in a
 * ref for code that runs later. Handlers write through update first and then call sendPrice, which
 * finds the item's position in the ref, so that order matters. Each price request takes a ticket
 * and replaces the subscription before it, and its answer brings only the amount back into the
 * state. The items form learns nothing until handleAddShippingToProduct passes the finished item
 * to onAddShipping.
 */
import { useApolloClient, useQuery, type ObservableSubscription } from '@apollo/client';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import type { HandpickProduct } from '../handpickListing';
import {
  CALCULATE_SHIPPING_PRICE,
  GET_CATEGORY_LIST,
  type CategoryEntry,
  type CategoryListAnswer,
  type ShippingPriceAnswer,
  type ShippingPriceVariables,
} from './documents';
import {
  addShippingError,
  asDecimal,
  asInteger,
  calculatorOpenError,
  categoryList,
  ITEMS_TEXTS,
  subCategoriesOf,
  withShipping,
  type CalculatorValues,
} from './itemsForm';
import { createLatestGuard } from './latestAnswer';

export const WEIGHT_DEBOUNCE_MS = 500;

interface CalculatorState extends CalculatorValues {
  open: boolean;
  /**
   * Position in items of the item being priced. The item is looked up again at each use, so an
   * edited quantity counts in the next request.
   */
  index: number;
}

/**
 * Used for the first render only. Closing later just clears open, and handleShowCalculator writes
 * every field afresh.
 */
const CLOSED: CalculatorState = { open: false, index: 0, weight: '', category: undefined, subCategory: undefined, subCategories: [], amount: 0 };

export interface ItemsCalculatorInput {
  vendorHandle: string;
  customerCountry: string;
  items: readonly HandpickProduct[];
  /** Puts the calculated item back into the form and marks shipping as included. */
  onAddShipping: (index: number, item: HandpickProduct) => void;
}

/** The shipping calculator window: its categories, the per-piece price request and the amount it adds to an item. */
export function useItemsCalculator({ vendorHandle, customerCountry, items, onAddShipping }: ItemsCalculatorInput) {
  const client = useApolloClient();
  const categoriesQuery = useQuery<CategoryListAnswer>(GET_CATEGORY_LIST, { fetchPolicy: 'cache-and-network' });
  const entries = categoriesQuery.data?.get_upload_data?.data?.categories;
  const categories = useMemo(() => categoryList(entries), [entries]);

  const [state, setState] = useState<CalculatorState>(CLOSED);
  const [loading, setLoading] = useState(false);
  // A weight still inside its pause has no price yet: the amount shown is for the old weight.
  const [weightPending, setWeightPending] = useState(false);
  // The debounced weight and the answers run after the render that started them; they read these.
  const stateRef = useRef(state);
  const context = useRef({ vendorHandle, customerCountry, items });
  useLayoutEffect(() => {
    // With no dependency list this runs after every commit, so the callbacks can stay the same
    // between renders and still read the current country and items.
    context.current = { vendorHandle, customerCountry, items };
  });
  const update = useCallback((change: Partial<CalculatorState>) => {
    // The ref changes at once and the state with the next render, so a handler can read the new
    // values right after calling update. A key given as undefined still overwrites, which is how a
    // choice is cleared.
    stateRef.current = { ...stateRef.current, ...change };
    setState(stateRef.current);
  }, []);

  const guard = useRef(createLatestGuard()).current;
  const subscription = useRef<ObservableSubscription | null>(null);
  const weightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // On unmount both the running request and a waiting weight are stopped, so neither calls
      // back into a window that is gone.
      subscription.current?.unsubscribe();
      if (weightTimer.current) clearTimeout(weightTimer.current);
    },
    [],
  );

  const sendPrice = useCallback(
    (weight: number, category: string | undefined, subCategory: string | undefined) => {
      // A weight that is not a finite number, or a missing category, sends nothing and leaves the
      // amount and loading as they are.
      if (!Number.isFinite(weight) || !category) return;
      const { vendorHandle: handle, customerCountry: country, items: list } = context.current;
      const variables: ShippingPriceVariables = {
        vendorHandle: handle,
        customerCountry: country,
        quantity: asInteger(list[stateRef.current.index]?.quantity),
        weight,
        category,
        ...(subCategory ? { subCategory } : {}),
      };
      const ticket = guard.next();
      // The old subscription ends before the new one starts; the ticket also covers an answer
      // already on its way.
      subscription.current?.unsubscribe();
      setLoading(true);
      subscription.current = client
        .watchQuery<ShippingPriceAnswer, ShippingPriceVariables>({ query: CALCULATE_SHIPPING_PRICE, variables, fetchPolicy: 'cache-and-network' })
        .subscribe({
          next: (result) => {
            if (!guard.isLatest(ticket)) return;
            const answer = result.data?.calculateShippingCalculatorPrice;
            // A result without an answer keeps the amount shown. An answer whose price is missing
            // or not finite sets it to 0, so a null shippingPerPiece shows 0.
            if (answer) {
              const perPiece = answer.data?.shippingPerPiece;
              update({ amount: typeof perPiece === 'number' && Number.isFinite(perPiece) ? perPiece : 0 });
            }
            // A cached answer is followed by the network's; only the settled one may alert.
            if (result.loading) return;
            setLoading(false);
            // A missing answer alerts just like one whose success is false.
            if (answer?.success !== true) Alert.alert(ITEMS_TEXTS.priceFailed);
          },
          // The GraphQL client reports failures; the window stays as it was.
          error: () => {
            // An outdated failure must not clear loading, which by now belongs to the newer
            // request.
            if (guard.isLatest(ticket)) setLoading(false);
          },
        });
    },
    [client, guard, update],
  );

  const handleShowCalculator = useCallback(
    (index: number) => {
      const item = context.current.items[index];
      const problem = calculatorOpenError(context.current.customerCountry, item);
      // The item check covers an index outside the list, where the fallback text is used if no
      // other problem was named.
      if (problem || !item) {
        Alert.alert(problem ?? ITEMS_TEXTS.noQuantity);
        return;
      }
      const weight = item.bundleWeight ?? '';
      // The amount restarts at 0 so that the price of the item opened before is not shown. The
      // index has to be stored before sendPrice looks up the quantity with it.
      update({
        open: true,
        index,
        weight,
        category: item.category,
        subCategories: item.category ? subCategoriesOf(entries, item.category) : [],
        subCategory: item.subCategory,
        amount: 0,
      });
      sendPrice(asDecimal(weight), item.category, item.subCategory);
    },
    [entries, sendPrice, update],
  );

  const handleBundleWeightChange = useCallback(
    (text: string) => {
      update({ weight: text });
      // Each keystroke restarts the pause: typing 1 and then 12 within 500 ms sends one request,
      // for 12.
      if (weightTimer.current) clearTimeout(weightTimer.current);
      setWeightPending(true);
      weightTimer.current = setTimeout(() => {
        weightTimer.current = null;
        setWeightPending(false);
        // Category and sub-category are read when the pause ends, so a choice made in the meantime
        // is the one priced.
        sendPrice(asDecimal(text), stateRef.current.category, stateRef.current.subCategory);
      }, WEIGHT_DEBOUNCE_MS);
    },
    [sendPrice, update],
  );

  const handleSelectedL2CategoryChange = useCallback(
    (entry: CategoryEntry) => {
      const category = entry.l2Name ?? undefined;
      const subCategories = subCategoriesOf(entries, category);
      // The old sub-category belongs to the former category, so it is cleared in the same step.
      update({ subCategory: undefined, category, subCategories });
      const { weight } = stateRef.current;
      const item = context.current.items[stateRef.current.index];
      if (!weight || !context.current.customerCountry || !item?.quantity) return;
      // With sub-categories on offer the price waits for one to be chosen.
      if (subCategories.length === 0) sendPrice(asDecimal(weight), category, undefined);
    },
    [entries, sendPrice, update],
  );

  const handleSelectedL3CategoryChange = useCallback(
    (entry: CategoryEntry) => {
      const subCategory = entry.l3Name ?? undefined;
      update({ subCategory });
      // The sub-category completes the choice, so the price is requested at once, without the
      // pause that typing has.
      sendPrice(asDecimal(stateRef.current.weight), stateRef.current.category, subCategory);
    },
    [sendPrice, update],
  );

  const handleAddShippingToProduct = useCallback(() => {
    const current = stateRef.current;
    const problem = addShippingError(current);
    const item = context.current.items[current.index];
    // On a problem the window stays open with its values, so the vendor can complete them and
    // press again.
    if (problem || !item) {
      Alert.alert(problem ?? ITEMS_TEXTS.incomplete);
      return;
    }
    // The item comes from the current list, not from the moment the window opened, so edits made
    // since then are kept.
    onAddShipping(current.index, withShipping(item, current));
    update({ open: false });
  }, [onAddShipping, update]);

  const close = useCallback(() => update({ open: false }), [update]);
  /** Another buyer country voids the amount shown. */
  const resetAmount = useCallback(() => update({ amount: 0 }), [update]);

  return {
    open: state.open,
    weight: state.weight,
    category: state.category,
    subCategory: state.subCategory,
    subCategories: state.subCategories,
    amount: state.amount,
    categories,
    loading,
    /** "Add Shipping Amount to Product" waits for the price of the weight as typed. */
    addDisabled: loading || weightPending,
    handleShowCalculator,
    handleBundleWeightChange,
    handleSelectedL2CategoryChange,
    handleSelectedL3CategoryChange,
    handleAddShippingToProduct,
    close,
    resetAmount,
  };
}

export type ItemsCalculator = ReturnType<typeof useItemsCalculator>;
