/** What the first bytes of a file say it holds. */
export type SniffedKind = 'image' | 'heic' | 'video' | 'unknown';

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
const startsWith = (bytes: Uint8Array, signature: readonly number[]) => signature.every((byte, i) => bytes[i] === byte);

const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'mif1', 'msf1', 'avif']);

/**
 * The kind of a file by its signature, whatever its name says: JPEG, PNG, GIF and WebP
 * pictures, HEIC (and AVIF) pictures, and the video containers the engine cuts (MP4 and
 * QuickTime, AVI, Matroska and WebM, ASF). Sixteen bytes are enough.
 */
export function sniffMediumKind(bytes: Uint8Array): SniffedKind {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image';
  if (ascii(bytes, 0, 4) === 'GIF8') return 'image';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'AVI ') return 'video';
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return 'video';
  if (startsWith(bytes, [0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11])) return 'video';
  const box = ascii(bytes, 4, 8);
  if (box === 'ftyp') return HEIC_BRANDS.has(ascii(bytes, 8, 12)) ? 'heic' : 'video';
  // Older QuickTime files open with another top-level box.
  if (['moov', 'mdat', 'wide', 'free', 'skip', 'pnot'].includes(box)) return 'video';
  return 'unknown';
}

/** Why a picked file is refused, as the end of a sentence that starts with its name; null when it may be used. */
export function pickRefusal(size: number, kind: SniffedKind, decodes: boolean | undefined): string | null {
  if (size === 0) return 'is empty';
  if (kind === 'unknown') return 'is not a photo or a video';
  if (kind === 'image' && decodes === false) return 'cannot be opened as a photo';
  return null;
}

/** The alert text for refused picks, one line per file. */
export function refusalText(refused: readonly { fileName: string; reason: string }[]): string {
  return refused.map(({ fileName, reason }) => `"${fileName}" ${reason}.`).join('\n');
}
