import { displayAddress, type IAsset } from '@/upload';

/** True for a video, false for a picture, undefined when the type names neither. */
export function isVideoType(type: unknown): boolean | undefined {
  const text = typeof type === 'string' ? type : '';
  if (text.includes('video')) return true;
  if (text.includes('photo') || text.includes('image')) return false;
  return undefined;
}

/** Where a chosen asset is drawn from: its address, else its file path. */
export function mediaSource(asset: IAsset): string | undefined {
  return displayAddress(asset.uri || asset.path) || undefined;
}
