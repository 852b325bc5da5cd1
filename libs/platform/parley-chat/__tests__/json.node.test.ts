/*
 * Holds quoteText to the output of JSON.stringify over plain text, escapes, control characters and
 * surrogates.
 */
import { quoteText } from '../src/json';

describe('quoteText', () => {
  it.each([
    ['an empty text', ''],
    ['plain words', 'bench message 12 xxxx'],
    ['a channel url', 'parley_group_channel_1_891e2d27d4fa2564'],
    ['accents and other scripts', 'Grüße, 你好, Łódź'],
    ['a delete character', 'a\u007fb'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['a quote', 'say "hi"'],
    ['a backslash', 'C:\\path'],
    ['a new line and a tab', 'one\ntwo\tthree'],
    ['the first and last control characters', '\u0000 and \u001f'],
    ['a pair of surrogates (an emoji)', 'thumbs 👍 up'],
    ['a lone high surrogate', 'broken \ud83d'],
    ['a lone low surrogate', '\udc4d broken'],
  ])('writes %s exactly as JSON does', (_case, text) => {
    expect(quoteText(text)).toBe(JSON.stringify(text));
    expect(JSON.parse(quoteText(text))).toBe(text);
  });
});
