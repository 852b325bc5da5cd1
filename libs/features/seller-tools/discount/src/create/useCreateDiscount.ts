/*
 * Carries a new campaign from product selection to publishing. setUp checks the number of ticked
 * products and opens the details step; publish checks the form, sends the mutation and returns to
 * the campaign list on success. Problems are shown as toasts and leave the vendor on the current
 * step with the input kept. The state is held here, above both steps, so it survives going back
 * and the busy overlay.
 */
import { useApolloClient } from '@apollo/client';
import { SELLER_TOOLS_ROUTES, useSellerToolsServices, useVendorUserData } from '@quarn/seller-tools-shell';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { CREATE_VENDOR_DISCOUNT, type CreateDiscountAnswer } from '../documents';
import { expiryText, FORM_VALIDATION_TOAST_ID, percentageInput, productCountProblem, publishProblem } from '../rules';
import type { SelectedProducts } from './SelectDiscountProducts';
import { useDiscountConfig } from './useDiscountConfig';

export type CreateStep = 'SELECT_PRODUCT' | 'CAMPAIGN_DETAILS';

export const CONFIG_FAILED_TOAST = 'Something went wrong';

/**
 * Anything thrown that is not an Error, or has an empty message, falls back to the general text so
 * the toast is not blank.
 */
const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : CONFIG_FAILED_TOAST);

/** The creation flow: the step, the selection, the form, its checks and publishing. */
export function useCreateDiscount(now: () => Date = () => new Date()) {
  const { track, showToast, captureNetworkError } = useSellerToolsServices();
  const navigation = useNavigation();
  const client = useApolloClient();
  const [vendor] = useVendorUserData();
  const handle = vendor?.handle ?? '';
  const config = useDiscountConfig(handle);
  const [step, setStep] = useState<CreateStep>('SELECT_PRODUCT');
  const [selectedProducts, setSelectedProducts] = useState<SelectedProducts>({});
  const [title, setTitle] = useState('');
  const [percentage, setPercentageText] = useState('');
  const [expireAfter, setExpireAfter] = useState<number | null>(null);
  const [expireAt, setExpireAt] = useState('');
  const [publishing, setPublishing] = useState(false);

  const failure = config.error;
  // Depends on the error itself, so typing in the form does not repeat the toast, while a retry
  // that fails with a new error shows it again.
  useEffect(() => {
    if (!failure) return;
    showToast(CONFIG_FAILED_TOAST);
    captureNetworkError();
  }, [failure, showToast, captureNetworkError]);

  // Unticked products remain in the map as false and must be filtered out: { a: true, b: false }
  // gives ['a'].
  const selectedIds = useMemo(
    () => Object.entries(selectedProducts).filter(([, ticked]) => ticked).map(([id]) => id),
    [selectedProducts],
  );

  const setUp = () => {
    const problem = productCountProblem(selectedIds.length, config.config);
    if (problem) {
      showToast(problem);
      return;
    }
    track('Clicked Set Up Discount Campaign', { products: selectedIds.length });
    setStep('CAMPAIGN_DETAILS');
  };

  const chooseExpireAfter = (hours: number) => {
    // Pressing the chosen chip again clears the choice. The hours and the expiry text are set and
    // cleared together, so one never describes a different choice from the other.
    if (expireAfter === hours) {
      setExpireAfter(null);
      setExpireAt('');
      return;
    }
    setExpireAfter(hours);
    // The campaign runs from the moment the chip is chosen, not from publishing.
    setExpireAt(expiryText(now(), hours));
  };

  const publish = async () => {
    const problem = publishProblem({ title, percentage, expireAfter }, config.config);
    if (problem) {
      showToast(problem, FORM_VALIDATION_TOAST_ID);
      return;
    }
    setPublishing(true);
    try {
      const { data } = await client.mutate<CreateDiscountAnswer>({
        mutation: CREATE_VENDOR_DISCOUNT,
        variables: { vendor_handle: handle, title, discount_value: percentage, expire_at: expireAt, product_ids: selectedIds },
      });
      const answer = data?.createVendorDiscount;
      if (answer?.success) {
        track('New Discount Campaign Created', {
          id: answer.data?.discountId,
          title,
          discountValue: percentage,
          expireAt,
          products: selectedIds.length,
        });
        // popTo goes back to the campaign list in the stack instead of pushing another. Its return
        // to focus makes useVendorSales read the first page again, which picks up the new
        // campaign.
        navigation.dispatch(StackActions.popTo(SELLER_TOOLS_ROUTES.SELLER_DISCOUNT_SCREEN));
      } else if (answer?.message) {
        showToast(answer.message, FORM_VALIDATION_TOAST_ID);
      }
    } catch (error) {
      showToast(messageOf(error));
    } finally {
      // Runs after success, refusal and failure alike; otherwise the overlay would stay up over a
      // form the vendor still needs to correct.
      setPublishing(false);
    }
  };

  const back = useCallback(() => {
    if (step === 'CAMPAIGN_DETAILS') setStep('SELECT_PRODUCT');
    else navigation.goBack();
  }, [navigation, step]);

  return {
    handle,
    config,
    step,
    back,
    selectedProducts,
    setSelectedProducts,
    setUp,
    form: { title, percentage, expireAfter, expireAt },
    setTitle,
    // Typed text passes through percentageInput first, so the stored value is the one that is
    // shown, checked and sent.
    setPercentage: (text: string) => setPercentageText(percentageInput(text)),
    chooseExpireAfter,
    publish,
    busy: config.loading || publishing,
  };
}
