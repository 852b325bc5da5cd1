const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/** Reads a server time; a text without a zone is UTC. */
export function parseUtcTime(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (/^\d+$/.test(text)) return new Date(Number(text));
  const iso = text.replace(' ', 'T');
  const date = new Date(HAS_ZONE.test(iso) ? iso : `${iso}Z`);
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "DD MMM, hh:mm A" in the given time zone (the phone's when absent); null for an empty
 * or unreadable time.
 */
export function formatStoryDate(createdAt: unknown, timeZone?: string): string | null {
  try {
    const date = parseUtcTime(createdAt);
    if (!date) return null;
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    }).formatToParts(date);
    const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
    const hour = part('hour') % 24;
    const month = MONTHS[part('month') - 1];
    if (!month || Number.isNaN(hour)) return null;
    const hour12 = hour % 12 === 0 ? 12 : hour % 12;
    return `${two(part('day'))} ${month}, ${two(hour12)}:${two(part('minute'))} ${hour < 12 ? 'AM' : 'PM'}`;
  } catch {
    return null;
  }
}
