import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { useAnalytics } from '@/analytics';
import { useToast } from '@/design/useToast';
import { listingClient } from '@/services/listing';
import { reportException } from '@/services/logging';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/userSlice';
import { selectProductMediaUpload } from '@/upload';

import {
  BUSY_LABELS,
  initialWizardState,
  isThumbnailSelected,
  mediaInProgressOf,
  previousStep,
  productGid,
  submitStep,
  type BundleUploadParams,
  type StepFeedback,
  type WizardDeps,
  type WizardState,
} from './bundleWizard';

export interface BundleUploadWizard {
  state: WizardState;
  busy: boolean;
  label: string;
  mediaInProgress: boolean | null;
  isThumbnailSelected: boolean;
  goToNextStep: (data: unknown) => Promise<void>;
  goToPrevStep: () => void;
}

/** The wizard's held records, its busy cover and its feedback; the saves are `submitStep`'s. */
export function useBundleUpload(params: BundleUploadParams): BundleUploadWizard {
  const { track } = useAnalytics();
  const { showErrorToast } = useToast();
  const user = useAppSelector(selectUser);
  const media = useAppSelector(selectProductMediaUpload);
  const [state, setState] = useState(() => initialWizardState(params));
  const [busy, setBusy] = useState(false);
  const [label, setLabel] = useState(BUSY_LABELS[0]);
  const [mediaInProgress, setMediaInProgress] = useState<boolean | null>(null);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  const submitting = useRef(false);
  // The time of the last drawing: a step's time to complete counts from when it was shown.
  const drawnAt = useRef(0);
  useEffect(() => {
    drawnAt.current = Date.now();
  });

  const { product = null, editProduct = false, metafield = null } = params;
  const entry = product ? media.productMediaProgress[productGid(product.id)] : undefined;
  const productList = media.productList;
  useEffect(() => {
    const inProgress = mediaInProgressOf(product, { ...media, productList });
    // Follows the store: an edited product whose media are still on their way opens on the media step.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMediaInProgress(inProgress);
    if (inProgress) setState((current) => ({ ...current, activeStep: 4 }));
    // Only the upload list and this product's entry matter, not the progress of other listings.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productList, product, entry]);

  const wizardDeps = useMemo<WizardDeps>(
    () => ({
      listing: listingClient,
      track: (event, properties) => {
        track(event, properties).catch(() => undefined);
      },
      reportException,
      now: () => Date.now(),
    }),
    [track],
  );

  const showFeedback = useCallback(
    (feedback: StepFeedback | undefined) => {
      if (feedback?.kind === 'toast') showErrorToast(feedback.text);
      if (feedback?.kind === 'alert') Alert.alert(feedback.title, feedback.message);
    },
    [showErrorToast],
  );

  const goToNextStep = useCallback(
    async (data: unknown) => {
      // The cover takes every touch while a step saves; a second call before it shows is dropped.
      if (submitting.current) return;
      submitting.current = true;
      const current = stateRef.current;
      const step = current.activeStep;
      if (step >= 1 && step <= 3) {
        setLabel(BUSY_LABELS[step as 1 | 2 | 3]);
        setBusy(true);
      }
      try {
        const outcome = await submitStep(
          current,
          data,
          {
            type: params.type ?? '',
            editProduct,
            hasMetafield: metafield !== null,
            vendorHandle: user?.handle ?? '',
            startedAt: drawnAt.current,
          },
          wizardDeps,
        );
        setState(outcome.state);
        showFeedback(outcome.feedback);
      } finally {
        setBusy(false);
        submitting.current = false;
      }
    },
    [editProduct, metafield, params.type, showFeedback, user?.handle, wizardDeps],
  );

  const goToPrevStep = useCallback(() => setState((current) => ({ ...current, activeStep: previousStep(current.activeStep) })), []);

  return {
    state,
    busy,
    label,
    mediaInProgress,
    isThumbnailSelected: isThumbnailSelected(editProduct, state.assets),
    goToNextStep,
    goToPrevStep,
  };
}
