/*
 * Runs a replacement through the real upload reducer and hook to see which job comes out. A store
 * is seeded with one failed video, the hook replaces that item, and the upload parameters are read
 * back from the state. The job must describe the new medium while keeping its own file name.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  createProgressItems,
  productMediaUploadSlice,
  updateMediaUploadProgress,
  useAddAssetsInReducer,
  type IAsset,
  type IProcessedAssetInfo,
} from '@/upload';

import { replacementFor } from '../replacement';

const PRODUCT = 'gid://shopify/Product/123';

/**
 * The failed job is a video with its own id and file name, so a test can tell which fields the
 * replacement changes and which it keeps.
 */
const failedVideo: IProcessedAssetInfo = {
  uri: 'file:///cache/failed.mp4',
  type: 'video/mp4',
  uploadParams: {
    id: '6f1d0a52-3c1e-4b7a-9a51-2a1f3e4b5c6d',
    mediaPath: 'file:///cache/failed.mp4',
    productId: '123',
    fileName: '0_media_123',
    fileExtension: 'mp4',
    contentType: 'video/mp4',
    index: 0,
  },
};

function replaceWith(asset: IAsset) {
  const store = configureStore({ reducer: { productMediaUpload: productMediaUploadSlice.reducer } });
  // The hook replaces an existing item, so the failed one has to be in the store under the same
  // product key first.
  store.dispatch(updateMediaUploadProgress({ id: PRODUCT, uploadProgress: createProgressItems([failedVideo]), finalStatus: 'Failed-Completed' }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useAddAssetsInReducer(PRODUCT), { wrapper });
  const [item] = store.getState().productMediaUpload.productMediaProgress[PRODUCT].uploadProgress;
  // Dispatching updates a mounted hook, so the call is wrapped in act.
  act(() => result.current.replaceFailedMedia(item, replacementFor(asset)));
  // Reads the store afresh, because the item taken before the call still describes the failed job.
  return store.getState().productMediaUpload.productMediaProgress[PRODUCT].uploadProgress[0].params.uploadParams;
}

describe('a replacement handed to the upload state', () => {
  it('runs a photo that replaces a failed video as an image job', () => {
    const job = replaceWith({ uri: 'file:///cache/VisionCamera-9.jpg', type: 'photo' });
    expect(job).toMatchObject({ mediaPath: 'file:///cache/VisionCamera-9.jpg', contentType: 'image/jpeg', fileExtension: 'jpg' });
  });

  it("keeps the job's own file name, whatever the picker called the file", () => {
    const job = replaceWith({ uri: 'file:///picker/new.mov', type: 'video/quicktime', fileName: '%d_../x.mov' });
    expect(job).toMatchObject({ fileName: '0_media_123', contentType: 'video/quicktime', fileExtension: 'mov' });
    // The replacement must run under a new id, so that it is not mistaken for the failed upload.
    expect(job?.id).not.toBe(failedVideo.uploadParams?.id);
  });
});
