import { createContext, useContext, type ComponentType, type ReactElement, type ReactNode } from 'react';

import type { IdTokenSource } from '../../identity';

/** The signed-in vendor as the seller tools see it. */
export interface SellerToolsVendor {
  handle: string;
  origin?: string;
}

export interface PickerItem {
  label: string;
  value: string;
}

/** The parts of the app's design kit that the tools draw with. */
export interface SellerToolsKit {
  PrimaryFontFamily: { Bold: string; SemiBold: string; Medium: string };
  PrimaryButton: ComponentType<{ title: string; onPress: () => void; disabled?: boolean; testID?: string }>;
  PrimaryTag: ComponentType<{ text: string }>;
  FormDropdown: ComponentType<{
    data: readonly PickerItem[];
    value?: string;
    onChange: (item: PickerItem) => void;
    placeholder: string;
    error?: boolean;
    search?: boolean;
    dropdownPosition?: 'auto' | 'top' | 'bottom';
  }>;
  FormInputSecondary: ComponentType<{
    value: string;
    onChangeText: (text: string) => void;
    onBlur?: () => void;
    placeholder: string;
    error?: boolean;
    keyboardType?: 'numeric' | 'default';
  }>;
  /**
   * A list's refresh by a pull: the refresh control for the list, props for the list and the view
   * around it, and a control to show above the list where a pointer needs one (the browser).
   */
  usePullToRefresh: (
    refreshing: boolean,
    onRefresh: () => void,
  ) => { refreshControl?: ReactElement<{ refreshing: boolean; onRefresh?: () => void }>; listProps: object; holderProps: object; control: ReactNode };
}

export interface SecureItemStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * What the seller tools need of the app: addresses, reporting, analytics, the toast host,
 * the offer read, the exchange-rate read, the feature-flag service and navigation out of the stack.
 */
export interface SellerToolsServices {
  /** Base of the marketplace REST API (scheme and host). */
  quarnApiUrl: string;
  /** The signed-in account's ID token, which every marketplace call carries. */
  idToken?: IdTokenSource;
  /** Before a marketplace page (insights) is shown: trades the ID token for the page's session. */
  openPageSession?: (pageUrl: string) => Promise<void>;
  /** Base of the media CDN that holds the tool cards' pictures. */
  mediaCdnUrl: string;
  /** Domain of the identity provider whose sign-in pages the academy turns away. */
  academyBlockedDomain: string;
  track: (event: string, properties?: Record<string, unknown>) => void;
  reportException: (error: unknown, extra?: Record<string, unknown>) => void;
  captureNetworkError: () => void;
  captureWebViewLoadError: (context: { uri: string }) => void;
  /** An error toast; a toast id names a kind of toast ("form-validation"). */
  showToast: (text: string, toastId?: string) => void;
  showAlert: (title: string) => void;
  /**
   * The marketplace's offer in `currency` ("GBP" when none is given), or null when it could
   * not be read; the failure is already logged and reported, showing it is the caller's.
   */
  fetchOffer: (offerId: number, currency?: string) => Promise<object | null>;
  /** Reads one exchange rate by its name from the realtime database. */
  readExchangeRate: (rateName: string) => Promise<unknown>;
  secureStore: SecureItemStore;
  /** The vendor of the app's store; changes when staff switch vendors. */
  useSignedInVendor: () => SellerToolsVendor | null;
  /** A boolean variation of the feature-flag service, live. */
  useBoolVariation: (key: string, fallback: boolean) => boolean;
  /** True while the app holds the tools' network work back (its first screen is loading); false when absent. */
  useNetworkHeld?: () => boolean;
  /** The chat user's total unread count; 0 when absent. */
  useUnreadMessageCount?: () => number;
  /** Opens the chat lobby of the root stack. */
  openChatLobby: () => void;
  /** Sends a query to the shop platform's admin GraphQL API; resolves to the answer body. */
  queryShopAdmin?: (query: string, variables: Record<string, unknown>) => Promise<unknown>;
  kit: SellerToolsKit;
}

const SellerToolsContext = createContext<SellerToolsServices | null>(null);

export function SellerToolsProvider({ services, children }: { services: SellerToolsServices; children?: ReactNode }) {
  return <SellerToolsContext.Provider value={services}>{children}</SellerToolsContext.Provider>;
}

export function useSellerToolsServices(): SellerToolsServices {
  const services = useContext(SellerToolsContext);
  if (!services) throw new Error('The seller tools need a SellerToolsProvider above them');
  return services;
}

const noUnread = () => 0;

export function useUnreadCount(): number {
  const { useUnreadMessageCount = noUnread } = useSellerToolsServices();
  return useUnreadMessageCount();
}
