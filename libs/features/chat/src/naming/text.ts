/** The text cut to `limit` characters, with ".." after a cut; the empty text for none. */
export function ellipsis(text: string | null | undefined, limit: number): string {
  if (!text) return '';
  return text.length > limit ? `${text.slice(0, limit)}..` : text;
}

/** Whether the text holds a Latin letter. */
export function containsLetters(text: string): boolean {
  return /[a-zA-Z]/.test(text);
}

/** "ROMAN_URDU" gives "Roman Urdu". */
export function convertCase(text: string): string {
  return text
    .toLowerCase()
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}
