/** The translation banner's and sheet's texts, by app. */
export const TRANSLATION_DISPLAY_TEXT = Object.freeze({
  BUYER_BANNER_TITLE: 'Enable Translation',
  BUYER_BANNER_DESCRIPTION: 'Translate supplier\u2019s message to your preferred language',
  SELLER_BANNER_TITLE: 'Enable Translation',
  SELLER_BANNER_DESCRIPTION: 'Translate buyer\u2019s message to your preferred language',
  BUYER_OVERLAY_TOGGLE_TITLE: 'Supplier\u2019s messages',
  BUYER_OVERLAY_TOGGLE_DESCRIPTION: 'Translate all messages of supplier',
  SELLER_OVERLAY_TOGGLE_TITLE: 'Buyer ke messages',
  SELLER_OVERLAY_TOGGLE_DESCRIPTION: 'Buyer ke sare messages translate karein',
});

/** Shown when the preference could not be changed; the sheet then shows what the server holds. */
export const PREFERENCE_UPDATE_FAILED = 'Couldn\u2019t change the translation setting. Please try again.';
