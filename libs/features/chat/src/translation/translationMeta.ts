import type { MessageRecord } from '@quarn/parley-chat';

/** Meta-array keys of a requested translation, written by the back end only. */
export const SHOW_TRANSLATION_KEY = 'show_translation';
export const EN_TRANSLATION_KEY = 'en_translation';

export type TranslationAction = 'requestTranslation' | 'enableTranslation' | 'disableTranslation';

/**
 * What a choice in the message menu asks of the back end: a first translation when the message
 * has none, hiding it while "show_translation" starts with exactly "True", else showing the stored one.
 */
export function shouldRequestTranslation(message: Pick<MessageRecord, 'metaArrays'>): TranslationAction {
  const shown = message.metaArrays.find((entry) => entry.key === SHOW_TRANSLATION_KEY);
  if (!shown) return 'requestTranslation';
  return shown.value[0] === 'True' ? 'disableTranslation' : 'enableTranslation';
}
