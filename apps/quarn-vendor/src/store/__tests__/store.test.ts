/*
 * Checks that only the media upload slice is written to AsyncStorage and that a new store starts
 * without a vendor. Each store is settled before dispatching and flushed before storage is read or
 * a second store is built.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStore } from '../store';
import { initialize } from '../userSlice';

const vendor = { handle: 'shop-1', email: 'shop@x.com', shopName: 'Shop', collection: 1, origin: 'GB', phoneNumber: '1' };

/**
 * Resolves when the persistor reports that its restore is done, either at once or on a later
 * change.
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
    store.dispatch(initialize(vendor));
    await persistor.flush();

    const keys = await AsyncStorage.getAllKeys();
    expect(keys).toEqual(['persist:root']);
    const stored = JSON.parse((await AsyncStorage.getItem('persist:root')) as string) as Record<string, string>;
    // Each persisted slice is one key of the stored object, so the key list shows what was saved;
    // redux-persist's own `_persist` key is set aside.
    expect(Object.keys(stored).filter((k) => k !== '_persist')).toEqual(['productMediaUpload']);
  });

  it('restores the media upload state after a restart, with no vendor until the App restores one', async () => {
    const first = createStore();
    await settle(first.persistor);
    first.store.dispatch(initialize(vendor));
    await first.persistor.flush();

    const second = createStore();
    await settle(second.persistor);
    // The vendor given to the first store was never written, so the second starts from the user
    // slice's initial null.
    expect(second.store.getState().user).toBeNull();
    expect(second.store.getState().productMediaUpload).toEqual(first.store.getState().productMediaUpload);
  });
});
