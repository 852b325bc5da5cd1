/*
 * Decides whether per-message translation is offered and carries out the menu's translate action.
 * On mount the state takes the answer kept on the device first and then the one looked up in this
 * run, which replaces it. The action picks one of three mutations from the message's meta arrays,
 * then reports the outcome through tracking and, on failure, a toast. It returns nothing to the
 * caller and never edits the message itself.
 */
import { useMutation } from '@apollo/client';
import { useToast } from '@quarn/chat-kit-foundation';
import type { MessageRecord } from '@quarn/parley-chat';
import { useCallback, useEffect, useState } from 'react';

import { useChatServices } from '../services/ChatServices';
import { DISABLE_TRANSLATION, ENABLE_TRANSLATION, TRANSLATE_TEXT } from './documents';
import { readStoredTranslationFlag, refreshTranslationFlag } from './translationFlag';
import { shouldRequestTranslation } from './translationMeta';

export const TRANSLATION_FAILED = 'Something went wrong while translation';
export const TRANSLATION_THREW = 'Something went wrong while translating';
export const UNDO_TRANSLATION_FAILED = 'Something went wrong while undo translation';

export const CHAT_TRANSLATION_EVENTS = {
  initiated: 'chat-translation-initiated',
  requestConcluded: 'chat-translation-request-concluded',
  requestThrew: 'chat-translation-request-translation',
  enable: 'chat-translation-enable-translation',
  disable: 'chat-translation-disable-translation',
} as const;

/** The message the menu hands over: a user message of the conversation. */
export type TranslatableMessage = Pick<MessageRecord, 'messageId' | 'channelUrl' | 'metaArrays'> & { message?: string };

/**
 * Only a literal true under the mutation's own field counts as success; missing data, a null field
 * or a value such as "true" all count as failure.
 */
const successOf = (data: unknown, field: string): boolean =>
  ((data as Record<string, { success?: unknown } | null> | null | undefined)?.[field]?.success ?? false) === true;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface ChatTranslation {
  isTranslationEnabled: boolean;
  onTranslateText: (message: TranslatableMessage) => Promise<void>;
}

/**
 * Per-message translation: whether the marketplace offers it ("chat-translation", stored under
 * "translationFlag" and looked up again once each run) and the menu's action, which asks the back
 * end for the translation, or to show or hide the stored one. The conversation changes only when
 * the chat service delivers the rewritten message.
 */
export function useChatTranslation(): ChatTranslation {
  const { appType, settings, keyValueStore, readUserData, captureNetworkError, track, reportException } = useChatServices();
  const toast = useToast();
  const [isTranslationEnabled, setTranslationEnabled] = useState(false);
  const [translateText] = useMutation(TRANSLATE_TEXT);
  const [enableTranslation] = useMutation(ENABLE_TRANSLATION);
  const [disableTranslation] = useMutation(DISABLE_TRANSLATION);

  // The order matters: the stored answer is applied before the lookup starts, so it cannot
  // overwrite a fresher one.
  useEffect(() => {
    let live = true;
    void (async () => {
      const stored = await readStoredTranslationFlag(keyValueStore);
      if (live && stored !== null) setTranslationEnabled(stored);
      const userData = await readUserData();
      try {
        // Screens sharing a store share one lookup, so a second mount in the same run waits for
        // the same promise instead of sending another request.
        const enabled = await refreshTranslationFlag({ store: keyValueStore, appType, settings, userData });
        if (live) setTranslationEnabled(enabled);
      } catch {
        // State is left alone here, so the stored answer, or false when there was none, stays in
        // force after a failed lookup.
        captureNetworkError();
      }
    })();
    // Unmounting or a changed dependency only stops the state updates; the lookup runs on and its
    // answer is still stored for later screens.
    return () => {
      live = false;
    };
  }, [appType, settings, keyValueStore, readUserData, captureNetworkError]);

  const onTranslateText = useCallback(
    async (message: TranslatableMessage) => {
      const userData = await readUserData();
      const action = shouldRequestTranslation(message);
      const base = { channelURL: message.channelUrl, message: message.message ?? '', messageId: message.messageId };
      // The mutations take the message id as a string, so 42 is sent as "42", while the tracked
      // data keeps the original value.
      const ids = { messageId: String(message.messageId), channelUrl: message.channelUrl };
      // For a mutation that answered, successfully or not; the reason is added only on failure.
      const concluded = (event: string, success: boolean, failure: string) =>
        track(event, { ...base, isSuccess: success, ...(success ? {} : { reason: failure }) });
      // For a mutation that rejected: the user sees the fixed text, while tracking and the
      // exception report get the actual error.
      const threw = (event: string, toastText: string, error: unknown) => {
        toast.show(toastText, 'error');
        reportException(error);
        track(event, { ...base, isSuccess: false, reason: errorText(error) });
      };

      // Only a first translation sends the message text and the user's country; showing or hiding
      // a stored one needs just the ids.
      if (action === 'requestTranslation') {
        track(CHAT_TRANSLATION_EVENTS.initiated, base);
        try {
          const { data } = await translateText({ variables: { ...ids, content: message.message ?? '', country: userData?.origin ?? '' } });
          const success = successOf(data, 'translateText');
          concluded(CHAT_TRANSLATION_EVENTS.requestConcluded, success, TRANSLATION_FAILED);
          if (!success) toast.show(TRANSLATION_FAILED, 'error');
        } catch (error) {
          // A first request that throws is tracked under a different event from one that answers.
          // Showing and hiding use one event for both outcomes.
          threw(CHAT_TRANSLATION_EVENTS.requestThrew, TRANSLATION_THREW, error);
        }
        return;
      }
      // Example: a "show_translation" value of ["True"] gives disableTranslation, so enabling is
      // false and the hide mutation, its event and the undo text are used together.
      const enabling = action === 'enableTranslation';
      const event = enabling ? CHAT_TRANSLATION_EVENTS.enable : CHAT_TRANSLATION_EVENTS.disable;
      const failure = enabling ? TRANSLATION_FAILED : UNDO_TRANSLATION_FAILED;
      try {
        const { data } = await (enabling ? enableTranslation : disableTranslation)({ variables: ids });
        const success = successOf(data, enabling ? 'enableTranslation' : 'disableTranslation');
        concluded(event, success, failure);
        if (!success) toast.show(failure, 'error');
      } catch (error) {
        threw(event, enabling ? TRANSLATION_THREW : UNDO_TRANSLATION_FAILED, error);
      }
    },
    [readUserData, track, toast, reportException, translateText, enableTranslation, disableTranslation],
  );

  return { isTranslationEnabled, onTranslateText };
}
