import { useEffect, useRef } from 'react';

import { captureDraftOf, dropCaptureDraft, keepCaptureDraft, type IAsset } from '@/upload';

import type { UploadType } from './cameraRoutes';

/** The draft of a flow's capture list, one per kind of upload. */
export const captureDraftKey = (uploadType: UploadType | undefined) => uploadType ?? 'PRODUCT';

/**
 * Keeps the working list as the flow's draft and, for a flow that starts with no media,
 * brings back the draft a page load left (in the browser; the device keeps none).
 */
export function useCaptureDraft(
  uploadType: UploadType | undefined,
  startsEmpty: boolean,
  assets: readonly IAsset[],
  setAssets: (next: (list: IAsset[]) => IAsset[]) => void,
): void {
  const key = captureDraftKey(uploadType);
  const restoring = useRef(startsEmpty);

  useEffect(() => {
    if (!restoring.current) return;
    let live = true;
    void captureDraftOf(key).then((draft) => {
      restoring.current = false;
      // What the vendor added meanwhile stays after the draft.
      if (live && draft.length > 0) setAssets((list) => [...draft, ...list.filter((item) => !draft.some((d) => d.uri === item?.uri))]);
    });
    return () => {
      live = false;
    };
  }, [key, setAssets]);

  useEffect(() => {
    // Until the draft is read the empty list must not overwrite it.
    if (!restoring.current) keepCaptureDraft(key, assets);
  }, [assets, key]);
}

/** For a flow's screen: leaving the flow (closed, or done with "Back to dashboard") ends its draft. */
export function useCaptureDraftOfFlow(uploadType: UploadType): void {
  useEffect(() => () => dropCaptureDraft(captureDraftKey(uploadType)), [uploadType]);
}
