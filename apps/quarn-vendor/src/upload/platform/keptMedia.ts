import type { IAsset } from '../types';

/** A picked file that cannot be used, and why (the end of a sentence that starts with its name). */
export interface RefusedPick {
  fileName: string;
  reason: string;
}

/**
 * On the device a picked file already lies in the app's cache, where it stays until the
 * engine deletes it; only an empty file is refused here, by the size the picker gave.
 */
export async function keepPickedMedia(assets: readonly IAsset[]): Promise<{ kept: IAsset[]; refused: RefusedPick[] }> {
  const kept: IAsset[] = [];
  const refused: RefusedPick[] = [];
  for (const asset of assets) {
    if (asset.fileSize === 0) refused.push({ fileName: asset.fileName ?? asset.uri ?? '', reason: 'is empty' });
    else kept.push(asset);
  }
  return { kept, refused };
}

/** Nothing to bring back after a start: the device's files outlive the app. */
export async function restoreKeptMedia(_isReferenced: (path: string) => boolean): Promise<void> {}

export function forgetKeptMedium(_path: string): void {}

/** The address an image or video view can show a medium from. */
export function displayAddress(address: string | undefined): string | undefined {
  return address;
}

/** The device keeps no capture draft: a flow's list lives as long as the flow. */
export function keepCaptureDraft(_key: string, _assets: readonly IAsset[]): void {}

export async function captureDraftOf(_key: string): Promise<IAsset[]> {
  return [];
}

export function dropCaptureDraft(_key: string): void {}
