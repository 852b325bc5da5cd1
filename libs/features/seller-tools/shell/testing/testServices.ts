/*
 * Creates the services object that screens receive in tests, together with setters that change its
 * live parts. Each live part is a small store: a setter replaces the value and notifies listeners,
 * and the matching hook re-renders its component through useSyncExternalStore. The other functions
 * are Jest mocks, so a test can read their calls or swap their behaviour.
 */
import { useSyncExternalStore } from 'react';

import type { SecureItemStore, SellerToolsServices, SellerToolsVendor } from '../src/services/SellerToolsServices';
import { testKit } from './testKit';

/** A value that hooks read live and tests change. */
function liveValue<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      // The value is replaced before the listeners run, because React reads it again through get
      // as soon as it is notified.
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function memorySecureStore(initial: Record<string, string> = {}): SecureItemStore & { items: Map<string, string> } {
  // Exposed as items, so a test can inspect what was stored without going through the mocked
  // calls.
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
  };
}

export type TestServices = SellerToolsServices & {
  track: jest.Mock;
  reportException: jest.Mock;
  captureNetworkError: jest.Mock;
  captureWebViewLoadError: jest.Mock;
  showToast: jest.Mock;
  showAlert: jest.Mock;
  fetchOffer: jest.Mock;
  readExchangeRate: jest.Mock;
  openChatLobby: jest.Mock;
  secureStore: ReturnType<typeof memorySecureStore>;
};

/**
 * Services with recording stand-ins; the flag service, the signed-in vendor, the unread count
 * and the app's network hold (off) are live.
 */
export function createTestServices(overrides: Partial<SellerToolsServices> = {}) {
  const flags = liveValue<Record<string, boolean>>({});
  const vendor = liveValue<SellerToolsVendor | null>(null);
  const unread = liveValue(0);
  const networkHeld = liveValue(false);
  // Overrides are spread last and win. Replacing a live hook such as useSignedInVendor also cuts
  // it off from its setter below.
  const services = {
    quarnApiUrl: 'http://api.test',
    mediaCdnUrl: 'https://cdn.test/media/',
    academyBlockedDomain: 'idp.example',
    track: jest.fn(),
    reportException: jest.fn(),
    captureNetworkError: jest.fn(),
    captureWebViewLoadError: jest.fn(),
    showToast: jest.fn(),
    showAlert: jest.fn(),
    // An offer read that fails unless a test answers it.
    fetchOffer: jest.fn(async () => null),
    readExchangeRate: jest.fn(async () => 1),
    secureStore: memorySecureStore(),
    useSignedInVendor: () => useSyncExternalStore(vendor.subscribe, vendor.get),
    useBoolVariation: (key: string, fallback: boolean) => {
      const values = useSyncExternalStore(flags.subscribe, flags.get);
      // Tests for the key rather than a truthy value, so a flag set to false beats a fallback of
      // true.
      return key in values ? values[key]! : fallback;
    },
    useUnreadMessageCount: () => useSyncExternalStore(unread.subscribe, unread.get),
    useNetworkHeld: () => useSyncExternalStore(networkHeld.subscribe, networkHeld.get),
    openChatLobby: jest.fn(),
    kit: testKit,
    ...overrides,
  } as TestServices;
  return {
    services,
    // Builds a new object, because React compares snapshots by identity and would miss a change
    // made in place.
    setFeatureFlag: (key: string, value: boolean) => flags.set({ ...flags.get(), [key]: value }),
    setSignedInVendor: vendor.set,
    setUnreadCount: unread.set,
    setNetworkHeld: networkHeld.set,
  };
}
