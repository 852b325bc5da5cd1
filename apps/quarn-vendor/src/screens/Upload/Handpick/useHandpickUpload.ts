/*
 * Drives the three steps of a hand-pick listing: step 0 takes the captured assets, step 1 checks
 * and saves the form, and step 2 holds the assets stamped with the listing's id. goToNextStep
 * picks the work by the current step and hands the form to publishProduct, which validates, saves
 * the listing, answers the buyer's request if there is one, and only then moves on. Refs hold what
 * must be current between renders: the step, the id of a listing already created and whether a
 * publish is running.
 */
import { useMutation } from '@apollo/client';
import { useBoolVariation } from '@launchdarkly/react-native-client-sdk';
import { CREATE_RFQ_RESPONSE } from '@quarn/seller-tools-wish-lists';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { useAnalytics } from '@/analytics';
import { createListing } from '@/services/handpickListing';
import { reportException, reportMessage } from '@/services/logging';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/userSlice';
import type { IAsset } from '@/upload';

import {
  COMPLETED_STEP,
  editedListingId,
  HANDPICK_EVENTS,
  HANDPICK_TEXTS,
  initialAssets,
  initialFormData,
  isEditing,
  RFQ_RESPONSE_TYPE,
  SHIPPING_CALCULATOR_FLAG,
  withListingId,
  type HandpickStep,
  type HandpickUploadParams,
} from './handpickFlow';
import { listingBody, rfqResponseVariables, validateFields, type HandpickFormData } from './handpickListing';

export interface HandpickUploadFlow {
  step: HandpickStep;
  assets: IAsset[];
  busy: boolean;
  label: string;
  initialData: Omit<HandpickFormData, 'messageToBuyer'>;
  /**
   * The payload must fit the current step: assets at step 0, the form at step 1. At step 2 the
   * call does nothing.
   */
  goToNextStep: (payload: IAsset[] | HandpickFormData) => Promise<void>;
  goToPrevStep: () => void;
  publishProduct: (form: HandpickFormData) => Promise<void>;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * Copies enumerable fields only, so an Error's message is left out while extra fields set on it
 * are kept for the report.
 */
const ownFields = (error: unknown) => (error && typeof error === 'object' ? { ...error } : {});

/** The hand-pick flow's steps, its publishing cover and its alerts; the listing calls are the service's. */
export function useHandpickUpload(params: HandpickUploadParams): HandpickUploadFlow {
  const { track } = useAnalytics();
  const handle = useAppSelector(selectUser)?.handle ?? '';
  const calculatorOn = useBoolVariation(SHIPPING_CALCULATOR_FLAG, false);
  const [step, setStepState] = useState<HandpickStep>(0);
  // Read from the params on the first render only; later params do not replace assets already
  // captured.
  const [assets, setAssets] = useState<IAsset[]>(() => initialAssets(params));
  const [busy, setBusy] = useState(false);
  const [label, setLabel] = useState<string>(HANDPICK_TEXTS.loading);
  const [sendRfqResponse, { error: rfqError }] = useMutation(CREATE_RFQ_RESPONSE);

  const editing = isEditing(params);
  const editedId = editedListingId(params);
  const rfqAnswer = params.type === RFQ_RESPONSE_TYPE;
  const { rfqId = null } = params;
  const initialData = useMemo(() => initialFormData(params), [params]);

  // Mirrors the step state so that a callback made in an earlier render still reads the present
  // step.
  const stepRef = useRef<HandpickStep>(0);
  const setStep = useCallback((next: HandpickStep) => {
    stepRef.current = next;
    setStepState(next);
  }, []);
  // A new listing that a failed press created is updated by the next press, not created again.
  const createdId = useRef<string | undefined>(undefined);
  // The cover takes every touch once drawn; a press before that is dropped here.
  const publishing = useRef(false);

  useEffect(() => {
    if (rfqError) reportException(new Error(`Error in CREATE_RFQ_RESPONSE: ${rfqError.message}`), { error: rfqError });
  }, [rfqError]);

  const publishProduct = useCallback(
    async (form: HandpickFormData) => {
      setLabel(HANDPICK_TEXTS.publishing);
      setBusy(true);
      try {
        // The form itself serves as the totals argument, since it carries totalPrice and
        // availableQuantity.
        const alerts = validateFields(form.title, form.unit, form.products, form.shipping, calculatorOn, form);
        if (alerts.length > 0) {
          alerts.forEach((text) => Alert.alert(text));
          return;
        }
        // Checked before the save, so a request answer without a message creates no listing.
        if (rfqAnswer && !form.messageToBuyer) {
          Alert.alert(HANDPICK_TEXTS.addMessageTitle, HANDPICK_TEXTS.addMessage);
          return;
        }
        const knownId = editedId ?? createdId.current;
        const outcome = await createListing(listingBody(form, handle, knownId), knownId);
        // Stored before the outcome is judged and before the request is answered, so a failure in
        // either still leaves the id for the next press.
        if (!editedId && outcome.id) createdId.current = outcome.id;
        if (!outcome.ok) {
          // The save's own alert, then the flow's.
          Alert.alert(HANDPICK_TEXTS.failed);
          if (rfqAnswer) reportException(outcome.error, { message: 'the listing of a request answer was not published' });
          Alert.alert(HANDPICK_TEXTS.failed);
          return;
        }
        if (rfqAnswer) {
          // Awaited before the step changes: if the answer fails, the flow stays on step 1 and
          // another press sends it again.
          await sendRfqResponse({ variables: rfqResponseVariables(rfqId ?? '', handle, outcome.id, form.messageToBuyer ?? '') });
        }
        // The updater form reads the latest assets, which are not among this callback's
        // dependencies.
        setAssets((current) => withListingId(current, outcome.id));
        setStep(2);
      } catch (error) {
        Alert.alert(HANDPICK_TEXTS.failed);
        reportException(error, { message: messageOf(error) });
      } finally {
        // Also runs after the early returns above, so a refused form does not leave the cover up.
        setBusy(false);
      }
    },
    [calculatorOn, editedId, handle, rfqAnswer, rfqId, sendRfqResponse, setStep],
  );

  const goToNextStep = useCallback(
    async (payload: IAsset[] | HandpickFormData) => {
      // Read once, because publishProduct moves the ref to 2 during the await. Read again later,
      // it would find no name in COMPLETED_STEP and leave `publishing` set.
      const at = stepRef.current;
      if (at === 2) return;
      if (at === 1) {
        if (publishing.current) return;
        publishing.current = true;
      }
      try {
        if (at === 0) {
          setAssets(payload as IAsset[]);
          setStep(1);
        } else {
          await publishProduct(payload as HandpickFormData);
        }
        // Not awaited, and a rejection is dropped, so failed tracking does not raise the upload
        // alert.
        track(editing ? HANDPICK_EVENTS.edit : HANDPICK_EVENTS.upload, {
          page: 'UPLOAD',
          type: 'NEW_UPLOAD',
          completedStep: COMPLETED_STEP[at],
        }).catch(() => undefined);
      } catch (error) {
        reportMessage(at === 0 ? HANDPICK_TEXTS.captureFailed : HANDPICK_TEXTS.stepFailed);
        reportException(error, { ...ownFields(error), step: COMPLETED_STEP[at] });
        Alert.alert(HANDPICK_TEXTS.stepFailed);
      } finally {
        if (at === 1) publishing.current = false;
      }
    },
    [editing, publishProduct, setStep, track],
  );

  const goToPrevStep = useCallback(() => {
    // Going back keeps the assets and any created id, so publishing again updates the same
    // listing.
    if (stepRef.current > 0) setStep((stepRef.current - 1) as HandpickStep);
  }, [setStep]);

  return { step, assets, busy, label, initialData, goToNextStep, goToPrevStep, publishProduct };
}
