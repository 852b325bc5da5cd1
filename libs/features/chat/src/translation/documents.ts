import type { TypedDocumentNode } from '@apollo/client';
import {
  Disable_Translation_AppDocument,
  Enable_Translation_AppDocument,
  SellerChatTranslationPreferenceDocument,
  Translate_Text_AppDocument,
  UpdateSellerChatTranslationPreferenceDocument,
  type VariablesOf,
} from '@quarn/graphql-documents';

export { BuyerPreferredLanguageOptions, SellerPreferredLanguageOptions } from '@quarn/graphql-documents';

// The library's prebuilt documents are plain parse trees; the client takes them as its own type.
const forClient = <D>(document: D) => document as unknown as TypedDocumentNode<unknown, VariablesOf<D>>;

/** The marketplace's translation operations, from the shared document library. */
export const TRANSLATE_TEXT = forClient(Translate_Text_AppDocument);
export const ENABLE_TRANSLATION = forClient(Enable_Translation_AppDocument);
export const DISABLE_TRANSLATION = forClient(Disable_Translation_AppDocument);
export const GET_SELLER_CHAT_TRANSLATION_PREFRENCE = forClient(SellerChatTranslationPreferenceDocument);
export const UPDATE_SELLER_CHAT_TRANSLATION_PREFRENCE = forClient(UpdateSellerChatTranslationPreferenceDocument);
