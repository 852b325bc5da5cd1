/*
 * Holds the state and handlers of the details form: the edited fields, three searchable result
 * lists, the loaded lookup data and the step's way out. Typing updates the visible text at once
 * and schedules the search; blurring a field schedules the hiding of its list, and focusing it
 * again cancels that. Changes to the form go through the pure functions of detailsForm, applied to
 * the latest state. Delayed tasks and the Next handler read the form through a ref, so they see
 * the last committed values rather than those of the render that created them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { listingClient } from '@/services/listing';
import { changeInventoryCount } from '@/services/listingInventory';
import type { CategoryRecord, ProductDetails, TitleSuggestion, UploadData } from '@/services/listingTypes';
import { captureNetworkError, reportMessage } from '@/services/logging';

import {
  addBrand,
  addCategory,
  brandResults,
  categoryResults,
  detailsCheck,
  detailsOf,
  formFrom,
  pickSuggestion,
  removeBrand,
  removeCategory,
  SEARCH_DEBOUNCE_MS,
  setSizeBound,
  titleSuggestions,
  toggleType,
  type DetailsForm,
  type DetailsInitialData,
  type SaleStatus,
} from './detailsForm';
import { popToHome } from '../../../homeRoute';

import { applySaleStatus, STATUS_CHANGE_FAILED } from './saleStatus';

// Blur hides a result list a moment later, so that a tap on one of its rows (which blurs the field first in a browser) still lands.
const BLUR_HIDE_MS = 200;

/**
 * Stays in place when the load fails, so the searches run over empty lists and the form remains
 * usable.
 */
const EMPTY_DATA: UploadData = { titles: [], categories: [], brands: [], grades: {}, sizes: {}, types: {} };


export interface UploadDetailsInput {
  initialData: DetailsInitialData;
  goToNextStep: (details: ProductDetails) => void;
  // The root stack's navigation: a sale-state change leaves for "Home".
  navigation: object;
}

/** A trailing debounce per key; whatever still waits when the step closes never runs. */
function useTimers() {
  // Search and blur use separate keys, such as 'title' and 'title-blur', so neither cancels the
  // other.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The map is only mutated, never replaced, so this reference still sees timers added after the
    // effect ran.
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);
  const cancel = useCallback((key: string) => {
    const earlier = timers.current.get(key);
    if (earlier) clearTimeout(earlier);
    timers.current.delete(key);
  }, []);
  const schedule = useCallback(
    (key: string, delay: number, task: () => void) => {
      // Dropping the earlier timer makes this a debounce: typing three letters within 300 ms runs
      // one search, for the last text.
      cancel(key);
      timers.current.set(
        key,
        setTimeout(() => {
          // Removed before the task runs, so a task that schedules the same key again would not
          // have its new timer deleted from the map.
          timers.current.delete(key);
          task();
        }, delay),
      );
    },
    [cancel],
  );
  return { schedule, cancel };
}

export function useUploadDetails({ initialData, goToNextStep, navigation }: UploadDetailsInput) {
  const [form, setForm] = useState<DetailsForm>(() => formFrom(initialData));
  const [data, setData] = useState<UploadData>(EMPTY_DATA);
  // Busy from the first drawing: the upload data load starts at once.
  const [busy, setBusy] = useState(true);
  const [titleRows, setTitleRows] = useState<TitleSuggestion[]>([]);
  const [titleRowsShown, setTitleRowsShown] = useState(false);
  const [categoryQuery, setCategoryQuery] = useState('');
  const [categoryRows, setCategoryRows] = useState<CategoryRecord[]>([]);
  const [categoryRowsShown, setCategoryRowsShown] = useState(false);
  const [brandQuery, setBrandQuery] = useState('');
  const [brandRows, setBrandRows] = useState<string[]>([]);
  const [brandRowsShown, setBrandRowsShown] = useState(false);
  const { schedule, cancel } = useTimers();
  // Gives delayed callbacks the current form without listing it as a dependency, which would
  // rebuild them on every keystroke.
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  }, [form]);

  // A new record from the wizard sets the form again.
  const [shownData, setShownData] = useState(initialData);
  // Compared by identity during render, so a new object with equal contents also discards the
  // edits. Setting shownData ends the repeat: the next pass finds both equal. Queries and result
  // rows are left as they are.
  if (shownData !== initialData) {
    setShownData(initialData);
    setForm(formFrom(initialData));
  }

  useEffect(() => {
    // Cleared on unmount, so a late answer no longer sets state.
    let live = true;
    listingClient
      .getUploadData()
      .then((loaded) => live && setData(loaded))
      .catch(() => captureNetworkError())
      .finally(() => live && setBusy(false));
    return () => {
      live = false;
    };
  }, []);

  const onChangeTitle = useCallback(
    (text: string) => {
      setForm((current) => ({ ...current, title: text }));
      schedule('title', SEARCH_DEBOUNCE_MS, () => {
        const rows = titleSuggestions(text, data.titles);
        // An empty or unmatched search hides the rows; focus brings back the last rows that matched.
        if (rows.length > 0) setTitleRows(rows);
        setTitleRowsShown(rows.length > 0);
      });
    },
    [data.titles, schedule],
  );

  const onPickTitle = useCallback((row: TitleSuggestion) => {
    setForm((current) => pickSuggestion(current, row));
    setTitleRowsShown(false);
  }, []);

  const onChangeCategoryQuery = useCallback(
    (text: string) => {
      setCategoryQuery(text);
      // Opens the list before the search has run, so the previous rows stay visible until the
      // delay passes.
      setCategoryRowsShown(true);
      schedule('category', SEARCH_DEBOUNCE_MS, () => setCategoryRows(categoryResults(text, data.categories)));
    },
    [data.categories, schedule],
  );

  const onPickCategory = useCallback((record: CategoryRecord) => {
    setCategoryQuery('');
    setCategoryRowsShown(false);
    setForm((current) => addCategory(current, record));
  }, []);

  const onBlurCategory = useCallback(() => {
    schedule('category-blur', BLUR_HIDE_MS, () => {
      setCategoryRowsShown(false);
      // Read when the timer fires, not when the field blurs: a row tapped within the 200 ms has
      // already added its category, and no alert appears.
      if (formRef.current.categories.length === 0) {
        setCategoryQuery('');
        Alert.alert('Please select a category');
      }
    });
  }, [schedule]);

  const onChangeBrandQuery = useCallback(
    (text: string) => {
      setBrandQuery(text);
      schedule('brand', SEARCH_DEBOUNCE_MS, () => {
        // With 12 brands loaded, 3 matches replace the rows and show them; 12 matches give null,
        // which hides the list but keeps the earlier rows for the next focus.
        const rows = brandResults(text, data.brands);
        if (rows) setBrandRows(rows);
        setBrandRowsShown(rows !== null);
      });
    },
    [data.brands, schedule],
  );

  const onPickBrand = useCallback((brand: string) => {
    setBrandQuery('');
    setBrandRowsShown(false);
    setForm((current) => addBrand(current, brand));
  }, []);

  const onBlurBrand = useCallback(() => {
    schedule('brand-blur', BLUR_HIDE_MS, () => {
      setBrandRowsShown(false);
      if (formRef.current.brands.length === 0) {
        setBrandQuery('');
        Alert.alert('Please select a brand');
      }
    });
  }, [schedule]);

  const onBlurTitle = useCallback(() => schedule('title-blur', BLUR_HIDE_MS, () => setTitleRowsShown(false)), [schedule]);

  // Runs the checks first, then takes one of two exits. A changed sale status updates the stock
  // and leaves for home without calling goToNextStep; otherwise the listing fields go to the
  // wizard.
  const onPressNext = useCallback(async () => {
    const current = formRef.current;
    const problem = detailsCheck(current);
    if (problem) {
      Alert.alert(problem);
      return;
    }
    // An undefined initial status means there is no sale state to compare, so the wizard simply
    // continues. A change from active to sold sets the available count to 0.
    if (initialData.status !== undefined && current.status !== initialData.status) {
      setBusy(true);
      // applySaleStatus catches its own errors and returns 'failed', so the busy flag is cleared
      // on both paths without a try block here.
      const outcome = await applySaleStatus(initialData.inventoryItemId ?? '', current.status ?? 'active', { changeInventoryCount, reportMessage });
      if (outcome === 'failed') {
        setBusy(false);
        // The stock did not change: the vendor stays on the form and is told so.
        Alert.alert(STATUS_CHANGE_FAILED, 'Please try again or contact Quarn');
        return;
      }
      setBusy(false);
      popToHome(navigation);
      return;
    }
    goToNextStep(detailsOf(current));
  }, [goToNextStep, initialData.inventoryItemId, initialData.status, navigation]);

  return {
    form,
    data,
    busy,
    title: { rows: titleRows, shown: titleRowsShown, onChange: onChangeTitle, onPick: onPickTitle, onFocus: () => {
        // Without this, a blur timer still waiting would close the list just after it was
        // reopened.
        cancel('title-blur');
        setTitleRowsShown(titleRows.length > 0);
      },
      onBlur: onBlurTitle,
    },
    category: {
      query: categoryQuery,
      rows: categoryRows,
      shown: categoryRowsShown,
      onChange: onChangeCategoryQuery,
      onPick: onPickCategory,
      onFocus: () => {
        cancel('category-blur');
        setCategoryRowsShown(true);
      },
      onBlur: onBlurCategory,
      // Takes the size ranges with the same label away too.
      onRemove: (label: string) => setForm((current) => removeCategory(current, label)),
    },
    brand: {
      query: brandQuery,
      rows: brandRows,
      shown: brandRowsShown,
      onChange: onChangeBrandQuery,
      onPick: onPickBrand,
      onFocus: () => {
        cancel('brand-blur');
        setBrandRowsShown(true);
      },
      onBlur: onBlurBrand,
      onRemove: (brand: string) => setForm((current) => removeBrand(current, brand)),
    },
    setDescription: (description: string) => setForm((current) => ({ ...current, description })),
    toggleType: (id: string) => setForm((current) => toggleType(current, id)),
    setGrade: (grade: string) => setForm((current) => ({ ...current, grade })),
    // The index counts within form.sizes, not categories. Starting empty, picking an accessory and
    // then a shirt puts the shirt's range at index 0, because accessories add none.
    setSize: (index: number, bound: 'min' | 'max', value: string) => setForm((current) => setSizeBound(current, index, bound, value)),
    setStatus: (status: SaleStatus) => setForm((current) => ({ ...current, status })),
    onPressNext,
  };
}
