export {
  CHAT_TRANSLATION_EVENTS,
  TRANSLATION_FAILED,
  TRANSLATION_THREW,
  UNDO_TRANSLATION_FAILED,
  useChatTranslation,
  type ChatTranslation,
  type TranslatableMessage,
} from './useChatTranslation';
export { shouldRequestTranslation, EN_TRANSLATION_KEY, SHOW_TRANSLATION_KEY, type TranslationAction } from './translationMeta';
export { CHAT_TRANSLATION_FLAG, TRANSLATION_FLAG_STORAGE_KEY } from './translationFlag';
export {
  DISABLE_TRANSLATION,
  ENABLE_TRANSLATION,
  GET_SELLER_CHAT_TRANSLATION_PREFRENCE,
  TRANSLATE_TEXT,
  UPDATE_SELLER_CHAT_TRANSLATION_PREFRENCE,
} from './documents';
export { TRANSLATION_V2_FLAG, useChatTranslationV2, type ChatTranslationV2 } from './useChatTranslationV2';
export { readTranslationPreference, useSellerTranslationPreference, type TranslationPreference } from './translationPreference';
export { PREFERRED_LANGUAGES, translationSnapPoints, type PreferenceSheetView } from './languages';
export { PREFERENCE_UPDATE_FAILED, TRANSLATION_DISPLAY_TEXT } from './translationTexts';
export { TranslationBanner, type TranslationBannerProps } from './TranslationBanner';
export { TranslationToggle, type TranslationToggleProps } from './TranslationToggle';
export { SelectPreferredLanguage, type SelectPreferredLanguageProps } from './SelectPreferredLanguage';
export {
  TRANSLATION_SHEET_EVENTS,
  TranslationPreferenceBottomSheet,
  type TranslationPreferenceBottomSheetProps,
} from './TranslationPreferenceBottomSheet';
