import { useApolloClient, useQuery } from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useSellerToolsServices } from '../services/SellerToolsServices';
import {
  categoryChoices,
  EMPTY_CALCULATOR_FORM,
  quantityOf,
  required,
  weightOf,
  type CalculatorForm,
} from './calculatorForm';
import {
  CALCULATE_SHIPPING_PRICE,
  GET_L2_CATEGORIES,
  type L2CategoriesAnswer,
  type ShippingPriceAnswer,
  type ShippingPriceVariables,
} from './documents';
import { getConvertedAmount } from './getConvertedAmount';

export const CALCULATOR_FAILED_TOAST = 'Something went wrong';

interface ShownResult {
  amount: number;
  currency: string;
}

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : CALCULATOR_FAILED_TOAST;

/** The calculator's form, categories, request, conversion and result. */
export function useShippingCalculator() {
  const { track, showToast, captureNetworkError, readExchangeRate, useSignedInVendor } = useSellerToolsServices();
  const vendorHandle = useSignedInVendor()?.handle ?? '';
  const client = useApolloClient();
  const form = useForm<CalculatorForm>({
    defaultValues: EMPTY_CALCULATOR_FORM,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const categoriesQuery = useQuery<L2CategoriesAnswer>(GET_L2_CATEGORIES);
  useEffect(() => {
    if (categoriesQuery.error) captureNetworkError();
  }, [categoriesQuery.error, captureNetworkError]);
  const categories = useMemo(
    () => (categoriesQuery.data ? categoryChoices(categoriesQuery.data.get_upload_data?.data?.categories) : []),
    [categoriesQuery.data],
  );

  const [requesting, setRequesting] = useState(false);
  const [converting, setConverting] = useState(false);
  const [result, setResult] = useState<ShownResult | null>(null);
  // An answer that arrives after an input changed belongs to old inputs.
  const generation = useRef(0);

  // A shown price belongs to the inputs it was computed for.
  const onInputChange = useCallback(() => {
    generation.current += 1;
    setResult(null);
  }, []);

  const calculate = useCallback(
    async (values: CalculatorForm) => {
      const currency = values.currencyCode?.value ?? 'GBP';
      const variables: ShippingPriceVariables = {
        vendorHandle,
        customerCountry: values.customerCountryCode?.value ?? '',
        quantity: quantityOf(values.quantity),
        weight: weightOf(values.weight),
        category: values.category?.value ?? '',
      };
      const run = ++generation.current;
      setRequesting(true);
      let answer: ShippingPriceAnswer['calculateShippingCalculatorPrice'];
      try {
        const response = await client.query<ShippingPriceAnswer, ShippingPriceVariables>({
          query: CALCULATE_SHIPPING_PRICE,
          variables,
          fetchPolicy: 'no-cache',
        });
        answer = response.data?.calculateShippingCalculatorPrice;
      } catch (error) {
        if (run === generation.current) setResult(null);
        showToast(messageOf(error));
        return;
      } finally {
        setRequesting(false);
      }
      const perPiece = answer?.data?.shippingPerPiece;
      if (answer?.success !== true || typeof perPiece !== 'number' || perPiece === 0) return;

      setConverting(true);
      // The client's own type mark is no part of the answer.
      const { __typename: _type, ...data } = answer.data as Record<string, unknown>;
      track('shipping-calculator-result', data);
      try {
        const amount = await getConvertedAmount(perPiece, 'GBP', currency, readExchangeRate);
        if (run === generation.current) setResult({ amount, currency });
      } catch {
        if (run === generation.current) setResult(null);
        showToast(CALCULATOR_FAILED_TOAST);
      } finally {
        setConverting(false);
      }
    },
    [client, readExchangeRate, showToast, track, vendorHandle],
  );

  const submit = useCallback(() => {
    const values = form.getValues();
    if (required(values.category) && required(values.customerCountryCode) && required(values.quantity) && required(values.weight)) {
      track('shipping-calculator-submit', {
        category: values.category?.value,
        customerCountry: values.customerCountryCode?.value,
        quantity: quantityOf(values.quantity),
        vendorHandle,
        weight: weightOf(values.weight),
      });
    }
    void form.handleSubmit(calculate)();
  }, [calculate, form, track, vendorHandle]);

  const busy = requesting || converting;
  const shown = !busy && result !== null && result.amount !== 0 ? result : null;

  return {
    control: form.control,
    onInputChange,
    categories,
    submit,
    busy,
    resultText: shown ? `${shown.currency} ${shown.amount.toFixed(2)}` : null,
  };
}
