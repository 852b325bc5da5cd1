/*
 * Pins the public names of the kit: its exports must equal the lists below plus whatever the
 * safe-area package exports, with none missing and none extra. It also checks that the exports are
 * the same objects as in their modules, and that loading the kit leaves its logger silent. Adding
 * or removing an export therefore means changing a list here too.
 */
import * as SafeArea from 'react-native-safe-area-context';

import * as Kit from '../index';
import { ChatKitContainer } from '../src/container/ChatKitContainer';
import { useConnection } from '../src/useConnection';
import { KitLogger } from '../src/utils/logger';

// Importing the index loads the container modules as well, so netinfo must be replaced before the
// imports run.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The kit's own names; the conversation, channel-list and search screens add theirs when they land.
const KIT_NAMES = [
  'ChatKitContainer',
  'ChatKit',
  'ParleyChatContext',
  'ParleyChatProvider',
  'vuzEzevurazOdoz',
  'useConnection',
  'usePushTokenRegistration',
  'LocalizationContext',
  'LocalizationProvider',
  'useLocalization',
  'createBaseStringSet',
  'StringSetEn',
  'createExpoFileService',
  'createExpoClipboardService',
  'createExpoNotificationService',
  'createExpoMediaService',
  'PlatformServiceContext',
  'PlatformServiceProvider',
  'usePlatformService',
  'createExpoPlayerService',
  'createExpoRecorderService',
  'createNativeFileService',
  'createNativeClipboardService',
  'createNativeNotificationService',
  'createNativeMediaService',
  'createNativePlayerService',
  'createNativeRecorderService',
  'getAndroidStoragePermissionsByAPILevel',
  'getDefaultGroupChannelCreateParams',
  'nativePermissionGranted',
  'ReactionBottomSheets',
  'useReaction',
  'UserProfileContext',
  'UserProfileProvider',
  'useUserProfile',
  'KitError',
  'KitUtils',
  'ChannelCover',
  'ProviderLayout',
  'StatusComposition',
  'TypedPlaceholder',
];
// What the kit's screens read of the core: constants, message helpers and the mention manager.
const SCREEN_SUPPORT = [
  'DEFAULT_LONG_PRESS_DELAY',
  'MESSAGE_SEARCH_SAFE_SCROLL_DELAY',
  'MESSAGE_FOCUS_ANIMATION_DELAY',
  'UNKNOWN_USER_ID',
  'VOICE_MESSAGE_META_ARRAY_DURATION_KEY',
  'VOICE_MESSAGE_META_ARRAY_MESSAGE_TYPE_KEY',
  'Logger',
  'KitLogger',
  'getFileType',
  'getFileExtension',
  'getMessageType',
  'isVoiceMessage',
  'getMessageTimeFormat',
  'getDateSeparatorFormat',
  'truncatedCount',
  'truncate',
  'getReactionCount',
  'getGroupChannelTitle',
  'MentionManager',
  'MentionConfig',
];
// Used by the app beside the list: the hook-named alias of the context accessor and the push payload readers.
const APP_EXTRAS = ['useParleyChat', 'isParleyNotification', 'parseParleyNotification'];

describe('the kit front door', () => {
  it('offers exactly its names and every safe-area name', () => {
    // The Set merges a name that stands in more than one list. Object.keys sees runtime values
    // only, so exported types need no entry.
    const expected = new Set([...KIT_NAMES, ...SCREEN_SUPPORT, ...APP_EXTRAS, ...Object.keys(SafeArea)]);
    expect(Object.keys(Kit).sort()).toEqual([...expected].sort());
  });

  it('hands on the very objects of the modules, and the safe-area names unchanged', () => {
    // Identity matters here: a second copy of a module would create its own React context, and a
    // reader from one copy would not see a provider from the other.
    expect(Kit.ChatKitContainer).toBe(ChatKitContainer);
    expect(Kit.useConnection).toBe(useConnection);
    expect(Kit.vuzEzevurazOdoz).toBe(Kit.useParleyChat);
    for (const name of Object.keys(SafeArea) as (keyof typeof SafeArea)[]) {
      expect((Kit as Record<string, unknown>)[name]).toBe(SafeArea[name]);
    }
  });

  it('silences the kit logger at load and titles it with the OS', () => {
    expect(KitLogger.getLogLevel()).toBe('none');
    // On iOS, for example, the title is [CHATKIT_ios].
    expect(KitLogger.getTitle()).toBe(`[CHATKIT_${Kit.ChatKit.PLATFORM}]`);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // At level none even a warning is dropped before it gets to the console.
    KitLogger.warn('[useConnection]', 'connect failure');
    expect(warn).not.toHaveBeenCalled();
    // Restored by hand because no afterEach does it here.
    warn.mockRestore();
  });
});
