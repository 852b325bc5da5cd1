/** The date formatter's locale: a BCP 47 tag for the platform's date formats. */
export interface DateLocale {
  code: string;
}

export const enUS: DateLocale = { code: 'en-US' };

const toDate = (value: Date | number) => (value instanceof Date ? value : new Date(value));

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The time of a message: "3:07 PM". */
export function getMessageTimeFormat(value: Date | number, locale: DateLocale = enUS): string {
  return new Intl.DateTimeFormat(locale.code, { hour: 'numeric', minute: '2-digit' }).format(toDate(value));
}

/** The day separator in a message list: "Mon, Jan 4, 2027". */
export function getDateSeparatorFormat(value: Date | number, locale: DateLocale = enUS): string {
  return new Intl.DateTimeFormat(locale.code, { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' }).format(toDate(value));
}

/** A preview time: the time today, the month and day this year, else the full date. */
export function getMessagePreviewTime(value: Date | number, locale: DateLocale = enUS, now: Date = new Date()): string {
  const date = toDate(value);
  if (sameDay(date, now)) return getMessageTimeFormat(date, locale);
  if (date.getFullYear() === now.getFullYear()) {
    return new Intl.DateTimeFormat(locale.code, { month: 'short', day: 'numeric' }).format(date);
  }
  return new Intl.DateTimeFormat(locale.code, { year: 'numeric', month: '2-digit', day: '2-digit' }).format(date);
}

/** A count no wider than its limit: 99 and more read "99+". */
export function truncatedCount(count: number, max = 99, suffix = '+'): string {
  if (!Number.isFinite(count) || count <= 0) return '0';
  return count > max ? `${max}${suffix}` : String(Math.floor(count));
}

/** Cuts a text to `maxLen` characters, at the end or in the middle, marked with the separator. */
export function truncate(text: string, { mode = 'tail', maxLen = 40, separator = '...' }: { mode?: 'tail' | 'mid'; maxLen?: number; separator?: string } = {}): string {
  if (text.length <= maxLen) return text;
  if (mode === 'tail') return text.slice(0, Math.max(0, maxLen - separator.length)) + separator;
  const room = Math.max(0, maxLen - separator.length);
  const head = Math.ceil(room / 2);
  const tail = Math.floor(room / 2);
  return text.slice(0, head) + separator + (tail ? text.slice(-tail) : '');
}
