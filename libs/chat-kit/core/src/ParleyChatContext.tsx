/*
 * Provides the chat SDK, the current user, the managers and the resolved feature options to the
 * React tree. The provider mirrors app foreground and background changes to the SDK and
 * disconnects it on unmount or replacement. The user is held twice, in a ref for callbacks that
 * need it at once and in state for redraws, so writes must keep both in step. Feature options come
 * from the configuration store and the SDK's application info, and are worked out again when
 * either changes. Readers need the configuration provider and this provider above them.
 */
import {
  ApplicationAttribute,
  PremiumFeature,
  type GroupChannel,
  type ParleyChat,
  type User,
} from '@quarn/parley-chat';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import type { ChatKitConfig } from './config/ChatKitConfig';
import { useChatKitConfig } from './config/ChatKitConfigContext';
import type { ImageCompressionConfig } from './config/ImageCompressionConfig';
import type { EmojiManager } from './emoji/EmojiManager';
import type { MentionManager } from './mention/MentionManager';
import type { VoiceMessageConfig } from './platform/VoiceMessageConfig';

export type ParleyChatSdkInstance = ParleyChat;

/** A picked image, taken as the new profile picture. */
export interface ProfileImageFile {
  uri: string;
  name?: string;
  type?: string;
  size?: number;
}

export interface KitOptions {
  appInfo: {
    deliveryReceiptEnabled: boolean;
    broadcastChannelEnabled: boolean;
    superGroupChannelEnabled: boolean;
    reactionEnabled: boolean;
  };
  /**
   * The merged configuration before the application's attributes limit it.
   */
  chatKit: ChatKitConfig;
  /**
   * The same configuration with reactions, link previews and message search switched off where the
   * application lacks the attribute for them; before any application info exists, those three are
   * off.
   */
  chatKitWithAppInfo: ChatKitConfig;
  chat: {
    autoPushTokenRegistrationEnabled: boolean;
    useUserIdForNicknameEnabled: boolean;
    imageCompressionEnabled: boolean;
  };
}

export interface ParleyChatContextValue {
  sdk: ParleyChatSdkInstance;
  emojiManager: EmojiManager;
  mentionManager: MentionManager;
  imageCompressionConfig: ImageCompressionConfig;
  voiceMessageConfig: VoiceMessageConfig;
  currentUser: User | undefined;
  setCurrentUser: (user: User | undefined) => void;
  updateCurrentUserInfo: (nickname?: string, profile?: unknown) => Promise<User>;
  markAsDeliveredWithChannel: (channel: GroupChannel) => void;
  kitOptions: KitOptions;
}

/**
 * Null marks a missing provider, which lets the accessor fail loudly rather than hand out an empty
 * context.
 */
export const ParleyChatContext = createContext<ParleyChatContextValue | null>(null);

export interface ParleyChatProviderProps {
  sdkInstance: ParleyChatSdkInstance;
  emojiManager: EmojiManager;
  mentionManager: MentionManager;
  imageCompressionConfig: ImageCompressionConfig;
  voiceMessageConfig: VoiceMessageConfig;
  enableAutoPushTokenRegistration: boolean;
  enableUseUserIdForNickname: boolean;
  enableImageCompression: boolean;
  children?: ReactNode;
}

const kindName = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

export function ParleyChatProvider({
  sdkInstance: sdk,
  emojiManager,
  mentionManager,
  imageCompressionConfig,
  voiceMessageConfig,
  enableAutoPushTokenRegistration,
  enableUseUserIdForNickname,
  enableImageCompression,
  children,
}: ParleyChatProviderProps) {
  const { store, config } = useChatKitConfig();
  // Held in a box so that storing the same user again still redraws every reader.
  const [userBox, setUserBox] = useState<{ user: User | undefined }>({ user: undefined });
  // Kept in step by setCurrentUser, so callers right after a connect see the user before the next draw.
  const latestUser = useRef<User | undefined>(undefined);

  // Has no dependencies, so its identity stays fixed and effects or callbacks that list it do not
  // run again because of it.
  const setCurrentUser = useCallback((user: User | undefined) => {
    // The ref is written first because the state update shows only at the next render, while
    // updateCurrentUserInfo may run before that.
    latestUser.current = user;
    setUserBox({ user });
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // The connection state guards both calls: foreground is signalled only from CLOSED and
      // background only from OPEN. Other app states, such as iOS's 'inactive', change nothing.
      if (state === 'active' && sdk.connectionState === 'CLOSED') sdk.setForegroundState();
      else if (state === 'background' && sdk.connectionState === 'OPEN') sdk.setBackgroundState();
    });
    return () => subscription.remove();
  }, [sdk]);

  useEffect(
    () => () => {
      // The instance goes away (or is replaced): its session ends, and so does the kit's user.
      sdk
        .disconnect()
        .then(() => {
          // Ref and state are cleared together once the disconnect succeeds; from then on
          // updateCurrentUserInfo refuses to run until a user is set again.
          latestUser.current = undefined;
          setUserBox({ user: undefined });
        })
        .catch(() => undefined);
    },
    [sdk],
  );

  const updateCurrentUserInfo = useCallback(
    async (nickname?: string, profile?: unknown): Promise<User> => {
      // Read from the ref, not from state, so the callback need not be made again for a new user
      // and works right after a connect.
      const current = latestUser.current;
      if (!current) throw new Error('Current user is not defined, please connect using `useConnection()` hook first');
      // An empty or omitted nickname keeps the present one, so a call that changes only the
      // picture still sends a name.
      const params: { nickname: string; profileUrl?: string; profileImage?: ProfileImageFile } = {
        nickname: nickname ? nickname : current.nickname,
      };
      // The kind of value picks the field: a string is sent as a URL, an object as an image file,
      // and a number such as 5 throws with "number" in the message before anything is sent.
      if (profile) {
        if (typeof profile === 'string') params.profileUrl = profile;
        else if (typeof profile === 'object') params.profileImage = profile as ProfileImageFile;
        else throw new Error(`Cannot update profile, not supported profile type(${kindName(profile)})`);
      } else {
        // No picture given, or an empty string: the present URL is sent again, so the picture
        // stays as it was.
        params.profileUrl = current.profileUrl;
      }
      const updated = await sdk.updateCurrentUserInfo(params);
      // Reached only when the SDK call resolves; if it rejects, the stored user is untouched and
      // the caller gets the error.
      setCurrentUser(updated);
      return updated;
    },
    [sdk, setCurrentUser],
  );

  // Made again only when something in it changes, so a redraw of the container draws no reader again.
  const appInfoRecord = sdk.appInfo;
  // `userBox` is a dependency rather than the user inside it, so setting the same User object
  // again still builds a new value. Application info is read during render, so info that arrives
  // with a connect is picked up at the next redraw, such as the one setCurrentUser causes.
  const value = useMemo((): ParleyChatContextValue => {
    // Without application info both lists are empty, so the four flags below are false.
    const premium = appInfoRecord?.premiumFeatureList ?? [];
    const attributes = appInfoRecord?.applicationAttributes ?? [];
    const appInfo = {
      deliveryReceiptEnabled: premium.includes(PremiumFeature.DELIVERY_RECEIPT),
      broadcastChannelEnabled: attributes.includes(ApplicationAttribute.ALLOW_BROADCAST_CHANNEL),
      superGroupChannelEnabled: attributes.includes(ApplicationAttribute.ALLOW_SUPER_GROUP_CHANNEL),
      reactionEnabled: attributes.includes(ApplicationAttribute.REACTIONS),
    };
    // Does nothing unless the application has the delivery receipt feature. A failed call is
    // dropped, so callers need not wait for it or handle an error.
    const markAsDeliveredWithChannel = (channel: GroupChannel) => {
      if (appInfo.deliveryReceiptEnabled) channel.markAsDelivered().catch(() => undefined);
    };
    return {
      sdk,
      emojiManager,
      mentionManager,
      imageCompressionConfig,
      voiceMessageConfig,
      currentUser: userBox.user,
      setCurrentUser,
      updateCurrentUserInfo,
      markAsDeliveredWithChannel,
      kitOptions: {
        appInfo,
        chatKit: config,
        chatKitWithAppInfo: store.configWithAppInfo({ appInfo: appInfoRecord }),
        chat: {
          autoPushTokenRegistrationEnabled: enableAutoPushTokenRegistration,
          useUserIdForNicknameEnabled: enableUseUserIdForNickname,
          imageCompressionEnabled: enableImageCompression,
        },
      },
    };
  }, [
    sdk,
    appInfoRecord,
    emojiManager,
    mentionManager,
    imageCompressionConfig,
    voiceMessageConfig,
    userBox,
    setCurrentUser,
    updateCurrentUserInfo,
    config,
    store,
    enableAutoPushTokenRegistration,
    enableUseUserIdForNickname,
    enableImageCompression,
  ]);
  return <ParleyChatContext.Provider value={value}>{children}</ParleyChatContext.Provider>;
}

/** The chat context; every kit screen and the app's chat layer read it through this accessor. */
export function useParleyChat(): ParleyChatContextValue {
  const value = useContext(ParleyChatContext);
  if (!value) throw new Error('ParleyChatContext is not provided');
  return value;
}

/** The kit's published name of the same accessor. */
export const vuzEzevurazOdoz = useParleyChat;
