/*
 * Shows the seller's translation preference in a sheet and sends changes to it over GraphQL. A
 * press in either child view ends in `send`, which runs the mutation and then refetches the
 * preference, or shows an error toast. The query result is the lasting state; `asked` overrides
 * only the switch while its change is pending, and `inFlight` puts both views into their loading
 * state. `view` picks the child and, with the switch's position, the snap points.
 */
import { useMutation } from '@apollo/client';
import { useParleyChat } from '@quarn/chat-kit-core';
import { useToast } from '@quarn/chat-kit-foundation';
import { lazy, Suspense, useRef, useState } from 'react';

import { useChatServices } from '../services/ChatServices';
import { UPDATE_SELLER_CHAT_TRANSLATION_PREFRENCE, type SellerPreferredLanguageOptions } from './documents';
import { translationSnapPoints, type PreferenceSheetView } from './languages';
import { SelectPreferredLanguage } from './SelectPreferredLanguage';
import type { SnapSheetHandle } from './SnapSheet';
import { useSellerTranslationPreference } from './translationPreference';
import { PREFERENCE_UPDATE_FAILED } from './translationTexts';
import { TranslationToggle } from './TranslationToggle';

// The sheet's gesture and animation engines load with the first conversation, not at start.
const SnapSheet = lazy(() => import('../motionViews').then((module) => ({ default: module.SnapSheet })));

export const TRANSLATION_SHEET_EVENTS = {
  toggleEnable: 'translation_toggle_enable',
  toggleDisable: 'translation_toggle_disable',
  languageSelect: 'translation_language_select',
} as const;

export interface TranslationPreferenceBottomSheetProps {
  isVisible: boolean;
  onClose: () => void;
}

/**
 * The seller's translation preference in a bottom sheet: the switch, then the language. Each
 * change is sent at once; a successful one is read back from the server, which every reader of
 * the preference then shows. A change that fails puts the sheet back to what the server holds
 * and says so.
 */
export function TranslationPreferenceBottomSheet({ isVisible, onClose }: TranslationPreferenceBottomSheetProps) {
  const { appType, trackConsumerApp } = useChatServices();
  const { currentUser } = useParleyChat();
  const toast = useToast();
  const vendorHandle = currentUser?.userId;
  const { preference, refetch } = useSellerTranslationPreference(vendorHandle);
  const [update] = useMutation(UPDATE_SELLER_CHAT_TRANSLATION_PREFRENCE);
  const [view, setView] = useState<PreferenceSheetView>('toggle');
  // A count and not a flag, because sends may overlap: with two running it goes 0, 1, 2, and the
  // first to settle leaves 1, so loading lasts until the second is done.
  const [inFlight, setInFlight] = useState(0);
  // The switch's position while its change is on its way; the server's once it is settled.
  const [asked, setAsked] = useState<boolean | null>(null);
  const sheet = useRef<SnapSheetHandle>(null);

  // `??` lets an asked `false` win over a stored `true`; with `||`, switching off would not show
  // until the answer came.
  const autoTranslate = asked ?? preference.autoTranslate;

  async function send(autoTranslateNext: boolean, preferredLanguage: string): Promise<void> {
    if (!vendorHandle) return;
    setInFlight((count) => count + 1);
    try {
      const { data } = await update({
        variables: { vendorHandle, autoTranslate: autoTranslateNext, preferredLanguage: preferredLanguage as SellerPreferredLanguageOptions },
      });
      const success = (data as { updateSellerChatTranslationPreference?: { success?: unknown } | null } | null | undefined)?.updateSellerChatTranslationPreference?.success === true;
      // Awaited so that `inFlight` and `asked` hold until the new preference is there; clearing
      // them sooner would bring the old one back for a moment. A failed read is swallowed, since
      // the update itself went through.
      if (success) await refetch().catch(() => undefined);
      else toast.show(PREFERENCE_UPDATE_FAILED, 'error');
    } catch {
      toast.show(PREFERENCE_UPDATE_FAILED, 'error');
    } finally {
      setInFlight((count) => count - 1);
    }
  }

  const onToggle = (enabled: boolean) => {
    setAsked(enabled);
    // A toggle sends English for off as well as on, so it replaces the language chosen before.
    // After a refusal, clearing `asked` drops the switch from the asked `true` to the stored
    // `false`.
    void send(enabled, 'ENGLISH').finally(() => setAsked(null));
    trackConsumerApp(enabled ? TRANSLATION_SHEET_EVENTS.toggleEnable : TRANSLATION_SHEET_EVENTS.toggleDisable);
  };

  const onSelectLanguage = (language: string) => {
    void send(true, language);
    trackConsumerApp(TRANSLATION_SHEET_EVENTS.languageSelect, { language });
  };

  // "Done" only asks the sheet to close; the state changes here, once the sheet reports it, so a
  // drag down takes the same path and the next opening starts on the toggle view.
  const onClosed = () => {
    setView('toggle');
    onClose();
  };

  return (
    <Suspense fallback={null}>
      <SnapSheet handle={sheet} isVisible={isVisible} snapPoints={translationSnapPoints(view, autoTranslate, appType)} onClosed={onClosed}>
        {view === 'toggle' ? (
          <TranslationToggle
            appType={appType}
            isEnabled={autoTranslate}
            selectedLanguage={preference.preferredLanguage}
            loading={inFlight > 0}
            onToggle={onToggle}
            onPressPreferredLanguage={() => setView('language')}
          />
        ) : (
          <SelectPreferredLanguage
            appType={appType}
            selectedLanguage={preference.preferredLanguage}
            loading={inFlight > 0}
            onSelectLanguage={onSelectLanguage}
            onPressBack={() => setView('toggle')}
            onDone={() => sheet.current?.close()}
          />
        )}
      </SnapSheet>
    </Suspense>
  );
}
