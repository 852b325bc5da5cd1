export interface Size {
  width: number;
  height: number;
}

/** The size that fits within the bounds, keeping the ratio; never larger than the original. */
export function getDownscaleSize(original: Size, bounds: Partial<Size>): Size {
  const { width, height } = original;
  if (width <= 0 || height <= 0) return { width, height };
  const scaleW = bounds.width && bounds.width > 0 ? bounds.width / width : 1;
  const scaleH = bounds.height && bounds.height > 0 ? bounds.height / height : 1;
  const scale = Math.min(1, scaleW, scaleH);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

// Types the image resizer can re-encode; animated GIFs and unknown types are sent as they are.
const COMPRESSIBLE = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/webp', 'image/heic', 'image/heif']);

export function isImageCompressionSupportedMimeType(mimeType: string | undefined | null): boolean {
  return COMPRESSIBLE.has((mimeType ?? '').toLowerCase());
}

/** Whether a picked image is compressed before it is sent. */
export function shouldCompressImage(mimeType: string | undefined | null, compressionEnabled: boolean): boolean {
  return compressionEnabled && isImageCompressionSupportedMimeType(mimeType);
}
