/*
 * Builds the surroundings that the product tests render in: sample products and pages, a page
 * reader answered by hand, and a real store with a signed-in vendor. A test makes records with
 * product or products, wraps them with pageOf and releases them through controlledPages.
 * renderWithStore puts the element inside the providers and hands back the store, so a test can
 * dispatch to it after rendering.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { VendorProductRecord, VendorProductsPage, VendorProductsRequest } from '@/services/catalogue';
import { productUploadSlice } from '@/store/productUploadSlice';
import { initialize, userSlice } from '@/store/userSlice';
import { productMediaUploadSlice } from '@/upload';

/**
 * SafeAreaProvider draws no children until it knows its measurements, and no native side reports
 * them in tests.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export const VENDOR = 'west-shop-4';

export function makeStore() {
  const store = configureStore({
    reducer: combineReducers({
      user: userSlice.reducer,
      productUpload: productUploadSlice.reducer,
      productMediaUpload: productMediaUploadSlice.reducer,
    }),
  });
  store.dispatch(initialize({ uid: 'u-1', handle: VENDOR, email: 'west@shop.test' } as never));
  return store;
}

export type TestStore = ReturnType<typeof makeStore>;

/** A product of the list; `overrides` replace its fields. */
export function product(id: number | string, overrides: Partial<VendorProductRecord> = {}): VendorProductRecord {
  // Overrides are spread last, so they win over every default. The id should be numeric, because
  // the inventory item id is derived from it: 8 gives 908.
  return {
    id: String(id),
    title: `lot ${id}`,
    handle: `lot-${id}`,
    admin_graphql_api_id: `gid://shopify/Product/${id}`,
    playlist_progress: null,
    images: [],
    variants: [{ title: 'Default Title', inventory_quantity: 5, inventory_item_id: 900 + Number(id) }],
    options: [{ name: 'Title' }],
    status: 'active',
    ...overrides,
  };
}

/**
 * Ids run upwards from the first: products(4, 3) makes lots 4, 5 and 6, all with the same
 * overrides.
 */
export const products = (from: number, count: number, overrides: Partial<VendorProductRecord> = {}) =>
  Array.from({ length: count }, (_, index) => product(from + index, overrides));

export const pageOf = (list: VendorProductRecord[], total = list.length): VendorProductsPage => ({
  products: list,
  offset: list.length,
  totalProductsCount: total,
});

/** A page reader whose answers the test releases one by one, in any order. */
export function controlledPages() {
  const calls: { request: VendorProductsRequest; resolve: (page: VendorProductsPage) => void }[] = [];
  const fetchPage = jest.fn(
    (request: VendorProductsRequest) =>
      new Promise<VendorProductsPage>((resolve) => {
        // Runs as soon as fetchPage is called, so calls lists requests in the order asked, and
        // each stays pending until its resolve is used.
        calls.push({ request, resolve });
      }),
  );
  return { fetchPage, calls, requests: () => calls.map((call) => call.request) };
}

/** The element inside the store, a GraphQL mock provider and the safe area. */
export function renderWithStore(element: ReactElement, { store = makeStore(), mocks = [] as MockedResponse[] } = {}) {
  const wrap = (node: ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <MockedProvider mocks={mocks}>{node}</MockedProvider>
      </Provider>
    </SafeAreaProvider>
  );
  const view = render(wrap(element));
  // The next element is wrapped in the same providers and store, so a rerender updates the mounted
  // component instead of replacing it.
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
