/**
 * The name an id gives a file or folder: its letters, digits, "-" and "_" only, so no id can
 * climb out of a folder or name a hidden file. Empty when nothing of the id is left; the id
 * itself travels on as received.
 */
export function safeName(id: string | number): string {
  return String(id).replace(/[^\p{L}\p{N}_-]/gu, '');
}

/** A file name of one path level: no separators, no "." or "..". */
export function isPlainFileName(value: unknown): value is string {
  return (
    typeof value === 'string' && value !== '' && value !== '.' && value !== '..' && !/[/\\\0]/.test(value)
  );
}

/** A version 4 UUID from the process-wide random-value source. */
export function uuidV4(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
