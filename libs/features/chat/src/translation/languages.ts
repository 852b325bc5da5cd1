import type { ChatAppType } from '../services/ChatServices';
import { BuyerPreferredLanguageOptions, SellerPreferredLanguageOptions } from './documents';

/** The languages each app offers, in the order the sheet lists them. */
export const PREFERRED_LANGUAGES: Record<ChatAppType, readonly string[]> = {
  VENDOR: [SellerPreferredLanguageOptions.English, SellerPreferredLanguageOptions.RomanUrdu, SellerPreferredLanguageOptions.UrduScript],
  CUSTOMER: [BuyerPreferredLanguageOptions.English, BuyerPreferredLanguageOptions.French],
};

export type PreferenceSheetView = 'toggle' | 'language';

/** The sheet's snap points as parts of the screen height; it opens at the second. */
export function translationSnapPoints(view: PreferenceSheetView, autoTranslate: boolean, appType: ChatAppType): string[] {
  if (view === 'language') return appType === 'VENDOR' ? ['45%', '55%', '65%'] : ['25%', '45%', '60%'];
  return autoTranslate ? ['25%', '35%', '50%'] : ['15%', '25%', '50%'];
}
