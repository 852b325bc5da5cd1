// The kit's one front door. Loading it sets up the kit's logger once (below the exports).
import { Platform } from 'react-native';

import { KitLogger } from './src/utils/logger';

export * from 'react-native-safe-area-context';

// Root container
export { ChatKitContainer, type ChatKitContainerProps, type ChatOptions } from './src/container/ChatKitContainer';
export { ChatKit } from './src/container/ChatKit';

// Chat context and connection
export {
  ParleyChatContext,
  ParleyChatProvider,
  vuzEzevurazOdoz,
  useParleyChat,
  type ParleyChatContextValue,
  type KitOptions,
} from './src/ParleyChatContext';
export { useConnection, type ConnectOptions } from './src/useConnection';
export { usePushTokenRegistration } from './src/usePushTokenRegistration';

// String set
export { LocalizationContext, LocalizationProvider, useLocalization, createBaseStringSet, StringSetEn } from './src/localization';
export type { StringSet, StringSetOverrides, LocalizationContextValue } from './src/localization';

// Platform services
export { createExpoFileService } from './src/platform/expoFileService';
export { createExpoClipboardService } from './src/platform/expoClipboardService';
export { createExpoNotificationService } from './src/platform/expoNotificationService';
export { createExpoMediaService } from './src/platform/expoMediaService';

// Voice player, recorder and service provider
export { createExpoPlayerService, createExpoRecorderService } from './src/platform/expoAudioServices';
export { PlatformServiceContext, PlatformServiceProvider, usePlatformService } from './src/platform/PlatformServiceContext';
export type * from './src/platform/types';

// Native platform adapters: the same services over device modules the caller hands in
export { createNativeFileService } from './src/platform/nativeFileService';
export { createNativeClipboardService } from './src/platform/nativeClipboardService';
export { createNativeNotificationService } from './src/platform/nativeNotificationService';
export { createNativeMediaService } from './src/platform/nativeMediaService';
export { createNativePlayerService } from './src/platform/nativePlayerService';
export { createNativeRecorderService } from './src/platform/nativeRecorderService';
export { getAndroidStoragePermissionsByAPILevel, nativePermissionGranted } from './src/platform/nativePermissions';
export type * from './src/platform/nativeModuleTypes';

// Reactions
export { ReactionBottomSheets } from './src/reaction/ReactionBottomSheets';
export { useReaction } from './src/reaction/ReactionContext';

// User profile card
export { UserProfileContext, UserProfileProvider, useUserProfile } from './src/profile/UserProfileContext';

// Kit errors, utilities and constants
export { KitError } from './src/KitError';
export { KitUtils } from './src/KitUtils';

// Layout, channel cover and placeholders
export { ChannelCover } from './src/layout/ChannelCover';
export { ProviderLayout } from './src/layout/ProviderLayout';
export { StatusComposition } from './src/layout/StatusComposition';
export { TypedPlaceholder } from './src/layout/TypedPlaceholder';

// Kit constants, message and file helpers, formatters and the logger
export {
  DEFAULT_LONG_PRESS_DELAY,
  MESSAGE_SEARCH_SAFE_SCROLL_DELAY,
  MESSAGE_FOCUS_ANIMATION_DELAY,
  UNKNOWN_USER_ID,
  VOICE_MESSAGE_META_ARRAY_DURATION_KEY,
  VOICE_MESSAGE_META_ARRAY_MESSAGE_TYPE_KEY,
} from './src/constants';
export {
  Logger,
  KitLogger,
  getFileType,
  getFileExtension,
  getMessageType,
  isVoiceMessage,
  getMessageTimeFormat,
  getDateSeparatorFormat,
  truncatedCount,
  truncate,
  getReactionCount,
  getGroupChannelTitle,
  type FileType,
  type MessageKind,
  type LogLevel,
} from './src/utils';
export { MentionManager, MentionConfig, type MentionedUserRecord, type MentionUser } from './src/mention';
export type { EmojiManager } from './src/emoji';

// Push payloads of the chat service, read by the app's push handling
export { isParleyNotification, parseParleyNotification, type ParleyNotification } from './src/parleyNotification';

KitLogger.setLogLevel('none');
KitLogger.setTitle(`[CHATKIT_${String(Platform.OS).toLowerCase()}]`);
export { getDefaultGroupChannelCreateParams, type DefaultGroupChannelCreateParams } from './src/utils/channel';
