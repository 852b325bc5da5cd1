import { limitByAppInfo, mergeChatKitConfig, type ChatKitConfig, type ChatKitConfigSource } from './ChatKitConfig';
import type { InternalLocalCacheStorage } from './InternalLocalCacheStorage';

const STORAGE_KEY = 'chat-kit@configuration';

/** What the store needs of the chat SDK. */
export interface ConfigSdk {
  readonly appId: string;
  readonly appInfo: { applicationAttributes: readonly string[] } | null;
  getKitConfiguration(): Promise<unknown>;
}

/**
 * The configuration store: keeps the dashboard values (in the kit's storage, per application)
 * and gives the merged configuration, also as limited by the application's attributes.
 */
export class ChatKitConfigStore {
  private dashboard: ChatKitConfigSource | undefined;
  private mergedCache: ChatKitConfig;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly storage: InternalLocalCacheStorage,
    private local: ChatKitConfigSource,
  ) {
    this.mergedCache = mergeChatKitConfig(undefined, local);
  }

  get config(): ChatKitConfig {
    return this.mergedCache;
  }

  setLocalConfigs(local: ChatKitConfigSource): void {
    // The same values again change nothing: readers are not drawn again for them.
    if (local === this.local) return;
    this.local = local;
    this.refresh();
  }

  configWithAppInfo(sdk: Pick<ConfigSdk, 'appInfo'>): ChatKitConfig {
    return limitByAppInfo(this.mergedCache, sdk.appInfo?.applicationAttributes ?? []);
  }

  /** Takes the stored dashboard values of this application, then the service's current ones. */
  async loadDashboard(sdk: ConfigSdk): Promise<void> {
    const key = `${STORAGE_KEY}@${sdk.appId}`;
    try {
      const stored = await this.storage.getItem(key);
      if (stored) this.setDashboard(JSON.parse(stored) as ChatKitConfigSource);
    } catch {
      // A stored copy that cannot be read is replaced below.
    }
    const fresh = await sdk.getKitConfiguration();
    if (fresh && typeof fresh === 'object') {
      this.setDashboard(fresh as ChatKitConfigSource);
      await this.storage.setItem(key, JSON.stringify(fresh));
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setDashboard(values: ChatKitConfigSource): void {
    this.dashboard = values;
    this.refresh();
  }

  private refresh(): void {
    this.mergedCache = mergeChatKitConfig(this.dashboard, this.local);
    this.listeners.forEach((l) => l());
  }
}
