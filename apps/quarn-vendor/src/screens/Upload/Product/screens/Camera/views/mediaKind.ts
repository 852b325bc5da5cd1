import { displayAddress, type IAsset } from '@/upload';

/** A `type` that contains "image" or "photo" is a picture; everything else, no type included, is a video. */
export function isPicture(asset: IAsset): boolean {
  const type = typeof asset.type === 'string' ? asset.type : '';
  return type.includes('image') || type.includes('photo');
}

/** A stored medium shows from its address first, a local one from its file. */
export function shownAddress(asset: IAsset): string {
  return asset.url || displayAddress(asset.uri || asset.path) || '';
}

/** The non-empty entries with their positions in the list. */
export function shownEntries(list: readonly IAsset[] | undefined): { asset: IAsset; position: number }[] {
  return (list ?? []).flatMap((asset, position) => (asset ? [{ asset, position }] : []));
}
