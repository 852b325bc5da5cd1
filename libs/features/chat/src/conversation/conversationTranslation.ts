import type { GroupChannel, MessageRecord } from '@quarn/parley-chat';
import { createElement, type ComponentType } from 'react';

import { TranslationBanner, type TranslationBannerProps } from '../translation/TranslationBanner';
import { TranslationPreferenceBottomSheet } from '../translation/TranslationPreferenceBottomSheet';
import { TRANSLATION_DISPLAY_TEXT } from '../translation/translationTexts';
import { useChatTranslation } from '../translation/useChatTranslation';
import { useChatTranslationV2 } from '../translation/useChatTranslationV2';

/** What the conversation takes of the two translation modes: per message, and by the seller's preference. */
export interface ConversationTranslation {
  /** Per message: the message menu offers "Translate" / "Undo translation" while this is on. */
  isTranslationEnabled: boolean;
  onTranslateText?: (message: MessageRecord) => void;
  /** By preference: the header's translation button, the banner, the sheet and translated texts. */
  translationV2Enabled: boolean;
  showSetTranslationPreferenceBanner: boolean;
  onShowTranslationOverlay: () => void;
  onCloseTranslationOverlay: () => void;
  showTranslationBottomSheet: boolean;
  showTranslatedMsgs: boolean;
  /** The preferred language's name; its upper case is the meta-array key of translated texts. */
  userPreference?: string | null;
}

export interface TranslationPreferenceSheetProps {
  channel: GroupChannel;
  visible: boolean;
  onClose: () => void;
}

/** The translation views the conversation places: the list's banner and the preference sheet. */
export interface ConversationTranslationViews {
  TranslationBanner: ComponentType<TranslationBannerProps> | null;
  TranslationPreferenceBottomSheet: ComponentType<TranslationPreferenceSheetProps> | null;
  bannerTexts: { SELLER_BANNER_TITLE: string; SELLER_BANNER_DESCRIPTION: string; BUYER_BANNER_TITLE: string; BUYER_BANNER_DESCRIPTION: string };
}

const nothing = () => undefined;

/** Both translation modes off: no menu item, no header button, no banner, no sheet. */
export const TRANSLATION_OFF: ConversationTranslation = {
  isTranslationEnabled: false,
  translationV2Enabled: false,
  showSetTranslationPreferenceBanner: false,
  onShowTranslationOverlay: nothing,
  onCloseTranslationOverlay: nothing,
  showTranslationBottomSheet: false,
  showTranslatedMsgs: false,
  userPreference: null,
};

/** The conversation's translation, for its channel: the per-message action and the preference mode. */
export function useConversationTranslation(channel: GroupChannel | undefined): ConversationTranslation {
  const { isTranslationEnabled, onTranslateText } = useChatTranslation();
  const preference = useChatTranslationV2({ channel });
  return { isTranslationEnabled, onTranslateText, ...preference };
}

function ConversationPreferenceSheet({ visible, onClose }: TranslationPreferenceSheetProps) {
  return createElement(TranslationPreferenceBottomSheet, { isVisible: visible, onClose });
}

export const conversationTranslationViews: ConversationTranslationViews = {
  TranslationBanner,
  TranslationPreferenceBottomSheet: ConversationPreferenceSheet,
  bannerTexts: TRANSLATION_DISPLAY_TEXT,
};
