// A text JSON writes unchanged between quotes: no quote, backslash, control character or
// surrogate (a lone surrogate is escaped, so every surrogate takes the slow way).
const PLAIN = /^[^"\\\u0000-\u001f\ud800-\udfff]*$/;

/** The same text as `JSON.stringify(text)`, without its cost for the common text that needs no escape. */
export function quoteText(text: string): string {
  return PLAIN.test(text) ? `"${text}"` : JSON.stringify(text);
}
