/*
 * Gives the media step tests a real store with a signed-in vendor, a render helper with the
 * providers the step reads, and a recorder for the order of navigation and refresh. The render
 * helper returns the store it used, so a test can read or change the state behind the screen.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppContext, type VendorFeatureFlags } from '@/config/appContext';
import { productUploadSlice } from '@/store/productUploadSlice';
import { initialize, userSlice } from '@/store/userSlice';
import { productMediaUploadSlice } from '@/upload';

/**
 * With initial metrics the safe area provider can draw its children at once; otherwise it waits
 * for a native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function makeStore() {
  const store = configureStore({
    reducer: combineReducers({
      user: userSlice.reducer,
      productUpload: productUploadSlice.reducer,
      productMediaUpload: productMediaUploadSlice.reducer,
    }),
  });
  store.dispatch(initialize({ uid: 'u-1', handle: 'west-shop-4', email: 'west@shop.test' } as never));
  return store;
}

export type TestStore = ReturnType<typeof makeStore>;

/** A media step inside the app's store, the vendor flag map and the safe area. */
export function renderMediaStep(element: ReactElement, { store = makeStore(), flags = {} as VendorFeatureFlags } = {}) {
  // The default store is created anew for each call, so tests share state only when they pass a
  // store themselves.
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AppContext.Provider value={{ flagClient: flags, APP_TYPE: 'VENDOR' }}>{element}</AppContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  // The new element needs the same wrappers around it. Without them the root would change its
  // type, and React would mount the step again and lose its state.
  const rerender = (next: ReactElement) =>
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider store={store}>
          <AppContext.Provider value={{ flagClient: flags, APP_TYPE: 'VENDOR' }}>{next}</AppContext.Provider>
        </Provider>
      </SafeAreaProvider>,
    );
  // The local rerender comes after the spread so that it replaces the library's own.
  return { ...view, store, rerender };
}

/** Records "navigate" and "refresh" in the order they happen. */
export function orderLog(store: TestStore) {
  const log: string[] = [];
  let refreshed = store.getState().productUpload.refreshDashboard;
  store.subscribe(() => {
    const now = store.getState().productUpload.refreshDashboard;
    // A subscriber runs after every dispatch, so only the change from false to true is logged. A
    // flag that simply stays true adds nothing.
    if (now && !refreshed) log.push('refresh');
    refreshed = now;
  });
  return log;
}

/**
 * The constant assertion makes this a tuple, which tests can spread as the arguments of the
 * navigation call.
 */
export const HOME_ROUTE = ['HomeTabs', { screen: 'HomeTab', params: { screen: 'Home' } }] as const;
