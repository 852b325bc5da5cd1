export {
  ChatKitConfigDefaults,
  mergeChatKitConfig,
  localConfigs,
  limitByAppInfo,
  FeatureAttribute,
  type ChatKitConfig,
  type ChatKitConfigSource,
  type ChatKitOptionsInput,
} from './ChatKitConfig';
export { ChatKitConfigStore, type ConfigSdk } from './ChatKitConfigStore';
export { InternalLocalCacheStorage, type LocalCacheStorage } from './InternalLocalCacheStorage';
export { ImageCompressionConfig, type ImageCompressionInput } from './ImageCompressionConfig';
