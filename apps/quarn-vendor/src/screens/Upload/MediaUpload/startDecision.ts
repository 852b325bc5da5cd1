import type { IAsset, ProductMediaProgressEntry } from '@/upload';

export type StartDecision =
  /** Everything is uploaded already: nothing to queue. */
  | { kind: 'done' }
  /** Media to put into the upload state; `isUpdate` adds them to an existing entry. */
  | { kind: 'initiate'; assets: IAsset[]; isUpdate: boolean }
  | { kind: 'nothing' };

/** What a showing of the version-2 media step does with its media, once. */
export function startDecision(assets: readonly IAsset[], entry: ProductMediaProgressEntry | undefined): StartDecision {
  if (assets.every((asset) => Boolean(asset.url))) return { kind: 'done' };
  if (!entry) return { kind: 'initiate', assets: [...assets], isUpdate: false };
  const fresh = assets.filter((asset) => !asset.url);
  return fresh.length > 0 ? { kind: 'initiate', assets: fresh, isUpdate: true } : { kind: 'nothing' };
}
