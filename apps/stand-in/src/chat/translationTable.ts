/**
 * The stand-in's translator: a small table of buyers' phrases in each language a seller may
 * prefer. Any other text comes back marked as not really translated, so it is never mistaken
 * for a translation.
 */

export const TRANSLATION_LANGUAGES = ['ENGLISH', 'ROMAN_URDU', 'URDU_SCRIPT'] as const;
export type TranslationLanguage = (typeof TRANSLATION_LANGUAGES)[number];

type Phrase = Record<TranslationLanguage, string>;

const PHRASES = new Map<string, Phrase>([
  ['bonjour', { ENGLISH: 'Hello', ROMAN_URDU: 'Salam', URDU_SCRIPT: 'سلام' }],
  ['merci beaucoup', { ENGLISH: 'Thank you very much', ROMAN_URDU: 'Bohat shukriya', URDU_SCRIPT: 'بہت شکریہ' }],
  [
    'bonjour! do you ship to marseille?',
    { ENGLISH: 'Hello! Do you ship to Marseille?', ROMAN_URDU: 'Salam! Kya aap Marseille bhejte hain?', URDU_SCRIPT: 'سلام! کیا آپ مارسیلی بھیجتے ہیں؟' },
  ],
  [
    'est-ce que la balle de jean est encore disponible?',
    { ENGLISH: 'Is the denim bale still available?', ROMAN_URDU: 'Kya denim bale abhi bhi dastiyab hai?', URDU_SCRIPT: 'کیا ڈینم بیل ابھی بھی دستیاب ہے؟' },
  ],
  ['quel est le prix par kilo?', { ENGLISH: 'What is the price per kilo?', ROMAN_URDU: 'Fi kilo qeemat kya hai?', URDU_SCRIPT: 'فی کلو قیمت کیا ہے؟' }],
  [
    'pouvez-vous livrer à dakar?',
    { ENGLISH: 'Can you deliver to Dakar?', ROMAN_URDU: 'Kya aap Dakar deliver kar sakte hain?', URDU_SCRIPT: 'کیا آپ ڈاکار ڈیلیور کر سکتے ہیں؟' },
  ],
]);

const LANGUAGE_NAMES: Record<TranslationLanguage, string> = { ENGLISH: 'English', ROMAN_URDU: 'Roman Urdu', URDU_SCRIPT: 'Urdu Script' };

// Case, runs of blanks and blanks before punctuation do not change a phrase.
const normalise = (text: string) =>
  text
    .trim()
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .replace(/ ([?!.,:;])/g, '$1');

export function isTranslationLanguage(value: unknown): value is TranslationLanguage {
  return typeof value === 'string' && (TRANSLATION_LANGUAGES as readonly string[]).includes(value);
}

/** The text in the language: the table's phrase, else the text behind a "[<language> stand-in]" mark. */
export function translate(text: string, language: TranslationLanguage): string {
  return PHRASES.get(normalise(text))?.[language] ?? `[${LANGUAGE_NAMES[language]} stand-in] ${text}`;
}
