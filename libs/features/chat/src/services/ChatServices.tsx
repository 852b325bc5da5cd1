import type { TransportFactory } from '@quarn/parley-chat';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/** The app type the shared chat layer runs as: "VENDOR" in the seller app, "CUSTOMER" in the buyer app. */
export type ChatAppType = 'VENDOR' | 'CUSTOMER';

/** Addresses and ids of the chat service, from the app's settings. */
export interface ChatSettings {
  /** The chat application id. */
  appId: string;
  /** Base address of the chat platform API, no trailing "/"; the socket is beside it. */
  apiUrl?: string;
  /** The chat service's socket; beside the platform API when absent. */
  socketUrl?: string;
  /** Base address of the marketplace back end, which hands out socket tokens for the signed-in account. */
  backendUrl?: string;
  /** The signed-in account's ID token for the back end; null when nobody is signed in. */
  idToken?: () => Promise<string | null>;
  /** Another pipe to the chat service than the socket (tests, benchmarks). */
  transport?: TransportFactory;
  /** Base address of the chat-media upload service; media uploads fail without it. */
  chatMediaUploadUrl?: string;
  /** Base address of the vendor gateway, which sets video calls up; calls fail without it. */
  vendorGatewayUrl?: string;
  /** The video service's app id (32 lowercase hexadecimal digits). */
  videoCallAppId?: string;
}

/** A running performance trace. */
export interface ChatTrace {
  stop(): Promise<void>;
}

/** One picked photo or video, with the picker's own fields. */
export interface PickedMediaAsset {
  uri?: string;
  fileName?: string;
  type?: string;
  [field: string]: unknown;
}

export interface MediaLibraryOptions {
  mediaType: 'mixed' | 'video' | 'photo';
  selectionLimit: number;
  videoQuality: 'low';
  assetRepresentationMode: 'current';
}

/** The media-library picker's answer: cancelled, failed with a code and message, or the picked items. */
export interface MediaLibraryAnswer {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedMediaAsset[];
}

/** The device's key-value store (the app's own, where "userData" lives). */
export interface ChatKeyValueStore {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
}

/** The fields of the stored vendor record "userData" that the chat layer reads. */
export interface ChatUserData {
  handle?: string;
  origin?: string;
}

/** The signed-in account as the chat layer sees it. */
export interface ChatAccount {
  /** The vendor's handle (seller app) or the buyer's e-mail (buyer app): the chat user id comes from it. */
  handle: string;
  email?: string;
  /** The vendor's shop collection id. */
  collection?: number;
}

/**
 * What the chat layer needs of the app: settings, the signed-in account, analytics, the error
 * reporter, the app's toast host and navigation out of the chat stack.
 */
export interface ChatServices {
  appType: ChatAppType;
  settings: ChatSettings;
  /** The signed-in account; changes at sign-in, sign-out and the admin vendor switch. */
  useSignedInAccount: () => ChatAccount | null;
  /** An event of the root ("VENDOR_APP") tracker; never fails. The promise, when given, settles once the tracker took it. */
  track: (event: string, properties?: Record<string, unknown>) => void | Promise<void>;
  /** An event of the shared "CONSUMER_APP" tracker; never fails. */
  trackConsumerApp: (event: string, properties?: Record<string, unknown>) => void;
  /** A boolean flag of the feature-flag client (a hook: it follows the flag's changes). */
  useBoolVariation: (flag: string, defaultValue: boolean) => boolean;
  /** Starts a named performance trace; fails when no trace can be started. */
  startTrace: (name: string) => Promise<ChatTrace>;
  reportException: (error: unknown, extra?: Record<string, unknown>) => void;
  /** Reports a picture that failed to load. */
  captureMediaLoadError: (context: { uri: string }) => void;
  /** A toast of the app's toast host. */
  showToast: (text: string, type?: 'success' | 'error', options?: { durationMs?: number }) => void;
  /** A plain ("normal") toast at the top of the app's toast host, shown for `durationMs` or until hidden; it replaces the one shown. */
  showStatusToast: (text: string, durationMs: number) => void;
  /** Hides the toast shown. */
  hideToast: () => void;
  /** Opens the device's media library (the browser's file chooser on the web). */
  launchMediaLibrary: (options: MediaLibraryOptions) => Promise<MediaLibraryAnswer>;
  /** Opens a route of the app's root stack, outside the chat stack. */
  navigateRoot: (route: string, params?: object) => void;
  /** Sends a GraphQL query to the marketplace API and resolves to its data; "no-cache" always asks the server. */
  queryGraphql: (query: unknown, variables?: Record<string, unknown>, options?: { fetchPolicy?: 'no-cache' }) => Promise<unknown>;
  /** The device's key-value store. */
  keyValueStore: ChatKeyValueStore;
  /** The stored vendor record "userData"; null when there is none or it cannot be read. Never rejects. */
  readUserData: () => Promise<ChatUserData | null>;
  /** Reports a failed network call, without details; never fails. */
  captureNetworkError: () => void;
  /** The design kit's full-width primary button. */
  PrimaryButton: ComponentType<{ title: string; onPress: () => void; disabled?: boolean; testID?: string }>;
}

const ChatServicesContext = createContext<ChatServices | null>(null);

export function ChatServicesProvider({ services, children }: { services: ChatServices; children?: ReactNode }) {
  return <ChatServicesContext.Provider value={services}>{children}</ChatServicesContext.Provider>;
}

export function useChatServices(): ChatServices {
  const services = useContext(ChatServicesContext);
  if (!services) throw new Error('The chat layer needs a ChatServicesProvider above it');
  return services;
}
