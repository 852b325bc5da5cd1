/*
 * Checks which part of the Redux store outlives a restart, using AsyncStorage emptied before each
 * test. A test builds a store, waits for its restore to finish, dispatches, then flushes so that
 * pending writes reach storage before anything is read. A restart is played by calling createStore
 * a second time over the same storage, so upload state dispatched to the first store can reach the
 * second only through what was persisted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createProgressItems, initialProductMediaUploadState, updateMediaUploadProgress } from '@/upload';

import { createStore } from '../store';
import { initialize } from '../userSlice';

const vendor = { handle: 'shop-1', email: 'shop@x.com', shopName: 'Shop', collection: 1, origin: 'GB', phoneNumber: '1' };

/**
 * Waits for redux-persist to finish its restore, which it reports as `bootstrapped`. Dispatching
 * only afterwards keeps the restored state from colliding with what the test has just set.
 */
async function settle(persistor: ReturnType<typeof createStore>['persistor']) {
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

describe('store persistence', () => {
  beforeEach(() => AsyncStorage.clear());

  it('persists only the media upload state under "root"', async () => {
    const { store, persistor } = createStore();
    await settle(persistor);
    // Fills the user slice, so its absence from storage below shows that it was left out and not
    // merely empty.
    store.dispatch(initialize(vendor));
    await persistor.flush();

    const keys = await AsyncStorage.getAllKeys();
    expect(keys).toEqual(['persist:root']);
    const stored = JSON.parse((await AsyncStorage.getItem('persist:root')) as string) as Record<string, string>;
    // `_persist` is redux-persist's own bookkeeping entry, not a slice.
    expect(Object.keys(stored).filter((k) => k !== '_persist')).toEqual(['productMediaUpload']);
  });

  it('restores the media upload state after a restart, with no vendor until the App restores one', async () => {
    const first = createStore();
    await settle(first.persistor);
    first.store.dispatch(initialize(vendor));
    const [item] = createProgressItems([
      {
        uri: 'file:///clip.mp4',
        uploadParams: {
          id: 'a1',
          mediaPath: 'file:///clip.mp4',
          productId: '88',
          fileName: '0_media_1',
          fileExtension: 'mp4',
          contentType: 'video/mp4',
          index: 0,
        },
      },
    ]);
    // "Started" is not a finished status, so the product stays listed and current, as the last
    // assertion expects.
    first.store.dispatch(updateMediaUploadProgress({ id: 'gid://shopify/Product/88', uploadProgress: [item], finalStatus: 'Started' }));
    await first.persistor.flush();
    const uploading = first.store.getState().productMediaUpload;
    // Without this check the comparison after the restart would also hold for a store that
    // restored nothing.
    expect(uploading).not.toEqual(initialProductMediaUploadState);

    const second = createStore();
    await settle(second.persistor);
    expect(second.store.getState().user).toBeNull();
    expect(second.store.getState().productMediaUpload).toEqual(uploading);
    expect(second.store.getState().productMediaUpload).toMatchObject({
      currentProductInProcess: 'gid://shopify/Product/88',
      productList: ['gid://shopify/Product/88'],
      productMediaProgress: { 'gid://shopify/Product/88': { finalStatus: 'Started', uploadProgress: [item] } },
    });
  });
});
