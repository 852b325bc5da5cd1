/*
 * Renders the two upload hooks on their own and checks what they publish. The first test loads one
 * item, swaps the step callback and then reports a finished stitching; the second checks that
 * building items leaves the published list alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createProgressItems } from '@/upload/progress/progressRule';
import { useUploadAllAssets, useUploadCompressedVideo } from '@/upload/progress/useUploadAllAssets';
import type { IProcessedAssetInfo } from '@/upload/types';
import type { ProgressStepCallback } from '@/upload/progress/UploadProgressModel';

const processed = (id: string): IProcessedAssetInfo => ({
  uploadParams: { id, mediaPath: `file:///${id}.mp4`, productId: '1', fileName: 'f', fileExtension: 'mp4', contentType: 'video/mp4', index: 0 },
});

describe('useUploadAllAssets', () => {
  it('publishes updates, keeps its updaters across renders and calls the latest step callback', () => {
    const first = jest.fn<void, Parameters<ProgressStepCallback>>();
    const latest = jest.fn<void, Parameters<ProgressStepCallback>>();
    const { result, rerender } = renderHook(
      ({ callback }: { callback: ProgressStepCallback }) => useUploadAllAssets({ progressStepCallback: callback }),
      { initialProps: { callback: first } },
    );
    expect(result.current.finalStatus).toBe('Queued');
    const { updateStitchingProgress, initiateUploadFromReducer } = result.current;

    act(() => initiateUploadFromReducer(createProgressItems([processed('a')]), 'Queued', 'gid://shopify/Product/1'));
    // The updaters were taken from the first render, so swapping the callback here would expose a
    // stale closure: the same function must later reach the new callback.
    rerender({ callback: latest });
    expect(result.current.updateStitchingProgress).toBe(updateStitchingProgress);

    // One of one tasks done with none failed completes the stitching, and with a single item in
    // the list the overall status follows.
    act(() => updateStitchingProgress({ id: 'a', completed: 1, total: 1, failedTasks: 0 }));
    expect(result.current.finalStatus).toBe('Completed');
    expect(result.current.uploadProgress[0].stitching.status).toBe('Completed');
    // The items were loaded while this callback was current, so this also shows that loading alone
    // calls no step callback.
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(result.current.uploadProgress, 'Completed', 'gid://shopify/Product/1');
  });

  it('builds items without publishing them', () => {
    const { result } = renderHook(() => useUploadCompressedVideo());
    let items: ReturnType<typeof result.current.createProgressItem> = [];
    act(() => {
      // The undefined entry is skipped, so two inputs give one item.
      items = result.current.createProgressItem([processed('a'), undefined]);
    });
    expect(items.map((i) => i.id)).toEqual(['a']);
    expect(result.current.uploadProgress).toEqual([]);
  });
});
