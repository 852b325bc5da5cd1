import {
  GroupChannelModule,
  OpenChannelModule,
  ParleyChat,
  ParleyPlatform,
  ParleyProduct,
  type CacheStorage,
  type InitParams,
} from '@quarn/parley-chat';
import { Platform } from 'react-native';

import { KitLogger } from '../utils/logger';
import { ChatKit, getDeviceOSPlatform, getUiRuntimeVersion } from './ChatKit';
import { defaultReachability, type ReachabilityModule, type ReachabilityState } from './reachability';

export type ParleySdk = ParleyChat;

/** Keys the container sets itself, or that must never reach the SDK. */
const RESERVED_KEYS = ['appId', 'newInstance', 'modules', 'debugMode', 'appVersion', 'localCacheEnabled', 'useAsyncStorageStore'] as const;

/** The chat options without the keys the container owns. */
export function sanitizeChatOptions<T extends Record<string, unknown>>(chatOptions: T): Omit<T, (typeof RESERVED_KEYS)[number]> {
  const copy: Record<string, unknown> = { ...chatOptions };
  for (const key of RESERVED_KEYS) delete copy[key];
  return copy as Omit<T, (typeof RESERVED_KEYS)[number]>;
}

export interface InitializeParleyOptions {
  internalStorage: CacheStorage;
  onInitialized?: (sdk: ParleySdk) => ParleySdk;
  [sdkOption: string]: unknown;
}

export interface InitializeParleyDeps {
  /** The network module; the device's own unless a caller (a test) gives another, or null for none. */
  reachability?: ReachabilityModule | null;
  osVersion?: string;
}

const isConnectedReport = (state: ReachabilityState) => state.isConnected === true || state.isInternetReachable === true;

/** Makes the SDK instance with local caching, adds the kit's extensions and bridges the network. */
export function initializeParley(
  appId: string,
  options: InitializeParleyOptions,
  deps: InitializeParleyDeps = {},
): { chatSDK: ParleySdk; unsubscribes: (() => void)[] } {
  const { internalStorage, onInitialized, ...sdkOptions } = options;
  const unsubscribes: (() => void)[] = [];

  let chatSDK = ParleyChat.init({
    ...(sdkOptions as Partial<InitParams>),
    appId,
    newInstance: true,
    modules: [new GroupChannelModule(), new OpenChannelModule()],
    localCacheEnabled: true,
    useAsyncStorageStore: internalStorage,
  });
  if (onInitialized) chatSDK = onInitialized(chatSDK);

  const deviceOS = getDeviceOSPlatform();
  if (ChatKit.VERSION && deviceOS) {
    chatSDK.addParleyExtensions(
      [{ product: ParleyProduct.CHATKIT_CHAT, version: ChatKit.VERSION, platform: ParleyPlatform.REACT_NATIVE }],
      { platform: deviceOS, version: deps.osVersion ?? String(Platform.Version) },
      { platform_version: getUiRuntimeVersion() },
    );
    chatSDK.addExtension('chat_kit', ChatKit.VERSION);
  }
  if (ChatKit.PLATFORM) chatSDK.addExtension('device-os-platform', ChatKit.PLATFORM);

  const reachability = deps.reachability === undefined ? defaultReachability() : deps.reachability;
  if (reachability && typeof reachability.addEventListener === 'function') {
    try {
      // Wakes the module up; some builds throw until a first listener was added.
      reachability.addEventListener(() => undefined)();
    } catch {
      // Ignored: the bridge below still works where the module does.
    }
    const subscribe = (mode: 'online' | 'offline', callback: () => void) => {
      let reports = 0;
      const unsubscribe = reachability.addEventListener((state) => {
        reports += 1;
        // The first report only states how things are at subscription time.
        if (reports === 1) return;
        const connected = isConnectedReport(state);
        if (mode === 'online' && connected) callback();
        else if (mode === 'offline' && !connected) callback();
      });
      unsubscribes.push(unsubscribe);
      return unsubscribe;
    };
    const sdk = chatSDK as Partial<Pick<ParleySdk, 'setOnlineListener' | 'setOfflineListener'>>;
    if (typeof sdk.setOnlineListener === 'function') sdk.setOnlineListener((callback) => subscribe('online', callback));
    if (typeof sdk.setOfflineListener === 'function') sdk.setOfflineListener((callback) => subscribe('offline', callback));
  } else {
    KitLogger.debug('[initializeParley]', 'no network-reachability module: the SDK watches the network itself');
  }

  return { chatSDK, unsubscribes };
}

/** Calls each unsubscribe, ignoring failures. */
export function callUnsubscribes(unsubscribes: readonly (() => void)[]): void {
  for (const unsubscribe of unsubscribes) {
    try {
      unsubscribe();
    } catch {
      // One failing end must not keep the others alive.
    }
  }
}
