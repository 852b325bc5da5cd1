/*
 * Supplies sample records and one function that mounts a wish-list screen for the tests.
 * openScreen builds a fake GraphQL client and the service mocks, signs the vendor in, wraps the
 * screen in its provider and renders it. It returns the view together with those fakes, so a test
 * can both drive the screen and inspect its calls.
 */
import { createFakeGraphql, createTestServices, renderTool, type GraphqlHandler } from '@quarn/seller-tools-shell/testing';
import type { ComponentType } from 'react';

import type { RfqRecord } from '../src/documents';
import { WishListsProvider, type VendorProductRecord, type WishListsServices } from '../src/WishListsServices';

export const VENDOR = { handle: 'east-shop-2', origin: 'PK' };

/**
 * The merge is shallow: a given request block replaces the default one whole, so a location or
 * media left out is missing rather than filled in.
 */
export const rfq = (fields: Partial<RfqRecord> = {}): RfqRecord => ({
  id: 41,
  customerId: 'buyer-1',
  customerName: 'Amara Okafor',
  email: 'amara@buyers.test',
  orderId: 1041,
  createdAt: '1709647620000',
  request: { location: 'Lagos', items: [{ name: 'Denim jackets', quantity: 10, price: 2.5, currency: 'GBP' }], media: [] },
  ...fields,
});

export const listing = (id: string, title: string, src?: string): VendorProductRecord => ({ id, title, images: src ? [{ name: 'front', src }] : [] });

export function wishListsServices(products: VendorProductRecord[] = []) {
  // The same products come back whatever range or status is asked for; tests check those arguments
  // on the mock.
  return {
    getVendorProducts: jest.fn(async () => ({ products, offset: products.length, totalProductsCount: products.length })),
    captureMediaLoadError: jest.fn(),
    images: { searchIcon: { uri: 'app://search' }, emptyPhoto: { uri: 'app://empty' } },
  } satisfies WishListsServices;
}

export interface OpenOptions {
  handlers?: Record<string, GraphqlHandler>;
  products?: VendorProductRecord[];
  routeName?: string;
  params?: object;
  extraRoutes?: string[];
}

/** One wish-list screen under the tools' providers, as the demo vendor. */
export function openScreen(Screen: ComponentType, options: OpenOptions = {}) {
  const graphql = createFakeGraphql(options.handlers ?? {});
  const { services, setSignedInVendor } = createTestServices();
  // Done before rendering, so the screen has a vendor from its first render.
  setSignedInVendor(VENDOR);
  const wishLists = wishListsServices(options.products);
  function Wrapped() {
    return (
      <WishListsProvider services={wishLists}>
        <Screen />
      </WishListsProvider>
    );
  }
  const view = renderTool(Wrapped, {
    services,
    graphql: graphql.client,
    routeName: options.routeName,
    params: options.params,
    extraRoutes: options.extraRoutes,
  });
  // Reads the route on each call, so it reflects navigation that happened after mounting.
  const currentRoute = () => view.navigation.getCurrentRoute();
  return { ...view, graphql, services, wishLists, currentRoute };
}
