import { useQuery } from '@apollo/client';

import { GET_SELLER_CHAT_TRANSLATION_PREFRENCE, type SellerPreferredLanguageOptions } from './documents';
import { PREFERRED_LANGUAGES } from './languages';

export interface TranslationPreference {
  autoTranslate: boolean;
  preferredLanguage?: SellerPreferredLanguageOptions;
}

const isLanguage = (value: unknown): value is SellerPreferredLanguageOptions =>
  typeof value === 'string' && PREFERRED_LANGUAGES.VENDOR.includes(value);

/** The preference of an answer: automatic translation only when it says true; a language only when it is one of ours. */
export function readTranslationPreference(data: unknown): TranslationPreference {
  const preference = (data as { sellerChatTranslationPreference?: { data?: { autoTranslate?: unknown; preferredLanguage?: unknown } | null } | null } | null | undefined)
    ?.sellerChatTranslationPreference?.data;
  return {
    autoTranslate: preference?.autoTranslate === true,
    preferredLanguage: isLanguage(preference?.preferredLanguage) ? preference.preferredLanguage : undefined,
  };
}

/**
 * The seller's preference, from the client's cache at once and from the server after it. Every
 * reader of one vendor shares the cached answer, so a new read reaches them all.
 */
export function useSellerTranslationPreference(vendorHandle: string | undefined) {
  const { data, refetch } = useQuery(GET_SELLER_CHAT_TRANSLATION_PREFRENCE, {
    variables: { vendorHandle: vendorHandle ?? '' },
    skip: !vendorHandle,
    fetchPolicy: 'cache-and-network',
  });
  return { preference: readTranslationPreference(data), refetch };
}
