/** JSON for stored state: dates and byte buffers survive the round trip. */
export function encode(value: unknown): string {
  return JSON.stringify(value, function replacer(this: Record<string, unknown>, key: string, item: unknown) {
    // JSON.stringify calls toJSON before the replacer, so item is already a string for a Date. The
    // untouched value has to be read from its holder.
    const raw = this[key];
    if (raw instanceof Date) return { $date: raw.toISOString() };
    if (Buffer.isBuffer(raw)) return { $bytes: raw.toString('base64') };
    return item;
  });
}

export function decode(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown) => {
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      const record = value as Record<string, unknown>;
      const keys = Object.keys(record);
      // The single-key test leaves larger objects alone: {"$date": "1970-01-01T00:00:00.000Z"}
      // becomes a Date, but with a second key it stays an object.
      if (keys.length === 1 && typeof record.$date === 'string') return new Date(record.$date);
      if (keys.length === 1 && typeof record.$bytes === 'string') return Buffer.from(record.$bytes, 'base64');
    }
    return value;
  });
}
