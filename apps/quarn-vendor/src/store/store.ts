/*
 * Combines the user, product upload and media upload slices into one store and persists part of it
 * to AsyncStorage. Importing the module builds the app's store and starts its restore; tests call
 * `createStore` for separate instances.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

// The slice alone: the engine itself loads with the screens and the scheduler that run it.
import { productMediaUploadSlice } from '@/upload/progress/productMediaUploadSlice';

import { productUploadSlice } from './productUploadSlice';
import { userSlice } from './userSlice';

export const rootReducer = combineReducers({
  user: userSlice.reducer,
  productUpload: productUploadSlice.reducer,
  productMediaUpload: productMediaUploadSlice.reducer,
});

export const PERSIST_KEY = 'root';

/**
 * Slices outside the whitelist start from their initial state on each launch. A different key
 * would leave state already saved on devices unread.
 */
export const persistConfig = {
  key: PERSIST_KEY,
  storage: AsyncStorage,
  whitelist: ['productMediaUpload'],
};

/** Makes a store and starts restoring its persisted part. */
export function createStore() {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    // redux-persist's own actions can carry functions, which the serializability check would
    // otherwise warn about.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = createStore();

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof store.dispatch;
