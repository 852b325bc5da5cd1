/*
 * Builds the provider tree of the chat kit around one SDK instance. The first render wraps the
 * given storage and initialises the SDK through `initializeParley`; the result lives in state for
 * rendering and in a ref for clean-up, and an effect replaces both when the application id
 * changes. The configuration objects come from `useConfigInstance` and go down through the
 * providers together with the storage and the managers. Localization sits above the theme, dialog
 * and error layers because the dialog labels and the default failure view read their texts from
 * it. The children are innermost, inside the error boundary unless that is disabled.
 */
import {
  DialogProvider,
  Header,
  HeaderStyleProvider,
  LightChatKitTheme,
  ToastProvider,
  type ChatKitThemeRecord,
  type HeaderTitleAlign,
} from '@quarn/chat-kit-foundation';
import { ChatKitThemeProvider } from '@quarn/chat-kit-foundation';
import type { ParleyChat } from '@quarn/parley-chat';
import { useContext, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { localConfigs as toLocalConfigs, type ChatKitOptionsInput } from '../config/ChatKitConfig';
import { ChatKitConfigProvider } from '../config/ChatKitConfigContext';
import { InternalLocalCacheStorage, type LocalCacheStorage } from '../config/InternalLocalCacheStorage';
import { EmojiManager } from '../emoji/EmojiManager';
import { StringSetEn, type StringSet } from '../localization/createBaseStringSet';
import { LocalizationContext, LocalizationProvider } from '../localization/LocalizationContext';
import { MentionManager } from '../mention/MentionManager';
import { ParleyChatProvider } from '../ParleyChatContext';
import { PlatformServiceProvider } from '../platform/PlatformServiceContext';
import { UserProfileProvider, type UserProfileProviderProps } from '../profile/UserProfileContext';
import { ReactionProvider, type ReactionProviderProps } from '../reaction/ReactionContext';
import type { PlatformServices } from '../platform/types';
import { ChatKit } from './ChatKit';
import { callUnsubscribes, initializeParley, sanitizeChatOptions } from './initializeParley';
import { InternalErrorBoundaryContainer, type InternalErrorBoundaryProps } from './InternalErrorBoundaryContainer';
import { useConfigInstance, type ConfigInstanceInputs } from './useConfigInstance';

export interface ChatOptions {
  /**
   * Required, and wrapped once on the first render; the SDK cache, the kit's configuration and the
   * emoji set all go through that wrapper.
   */
  localCacheStorage: LocalCacheStorage;
  /**
   * Must return an SDK instance, since the returned one replaces the one just made. It runs before
   * the kit adds its extensions and network listeners, and again for the instance of each new
   * application id.
   */
  onInitialized?: (sdk: ParleyChat) => ParleyChat;
  enableAutoPushTokenRegistration?: boolean;
  enableUseUserIdForNickname?: boolean;
  enableImageCompression?: boolean;
  /** Any other key is an initialisation option of the chat SDK. */
  [sdkOption: string]: unknown;
}

export interface ChatKitContainerProps extends ConfigInstanceInputs {
  appId: string;
  chatOptions: ChatOptions;
  chatKitOptions?: ChatKitOptionsInput;
  platformServices: PlatformServices;
  localization?: { stringSet?: StringSet };
  styles?: {
    theme?: ChatKitThemeRecord;
    HeaderComponent?: ComponentType<any>;
    defaultHeaderTitleAlign?: HeaderTitleAlign;
    statusBarTranslucent?: boolean;
  };
  /**
   * `disabled` leaves the boundary out altogether; the other keys reach it exactly as given, so an
   * explicit null `ErrorInfoComponent` keeps its meaning there.
   */
  errorBoundary?: InternalErrorBoundaryProps & { disabled?: boolean };
  toast?: { dismissTimeout?: number };
  /**
   * The status bar setting is left out because the container passes the value from `styles`, so
   * the header and the profile layer agree on it.
   */
  userProfile?: Omit<UserProfileProviderProps, 'children' | 'statusBarTranslucent'>;
  reaction?: Omit<ReactionProviderProps, 'children'>;
  children?: ReactNode;
}

/** The default dialog labels from the string set in force. */
function KitDialogProvider({ fallback, children }: { fallback: StringSet; children?: ReactNode }) {
  const localization = useContext(LocalizationContext);
  const { DIALOG } = (localization?.STRINGS ?? fallback);
  // Keyed on the DIALOG section, so the labels object stays the same between renders until another
  // string set brings another section.
  const labels = useMemo(
    () => ({
      alert: { ok: DIALOG.ALERT_DEFAULT_OK },
      prompt: { ok: DIALOG.PROMPT_DEFAULT_OK, cancel: DIALOG.PROMPT_DEFAULT_CANCEL, placeholder: DIALOG.PROMPT_DEFAULT_PLACEHOLDER },
    }),
    [DIALOG],
  );
  return <DialogProvider defaultLabels={labels}>{children}</DialogProvider>;
}

/** Root of the chat kit: makes the one SDK instance and nests the kit's providers. It never connects. */
export function ChatKitContainer(props: ChatKitContainerProps) {
  const { appId, chatOptions, chatKitOptions, platformServices, localization, styles, errorBoundary, toast, userProfile, reaction, children } =
    props;
  // Checked on each render and before the first hook, so a missing storage fails with a clear
  // message before the wrapper or the SDK is made.
  if (!chatOptions.localCacheStorage) {
    throw new Error('ChatKitContainer: chatOptions.localCacheStorage is required');
  }
  const stringSet = localization?.stringSet ?? StringSetEn;

  // Made once from the storage given first; a later storage is not taken up.
  const [internalStorage] = useState(() => new InternalLocalCacheStorage(chatOptions.localCacheStorage));
  // Shares the storage wrapper with the SDK and stays the same object when the application id
  // changes.
  const [emojiManager] = useState(() => new EmojiManager(internalStorage));

  // `onInitialized` is named here because `withoutKitKeys` takes it out of the spread options. The
  // options are read from the render in which this is called, so changing them alone does not
  // rebuild the instance.
  const makeInstance = (forAppId: string) =>
    initializeParley(forAppId, {
      internalStorage,
      onInitialized: chatOptions.onInitialized,
      ...sanitizeChatOptions(withoutKitKeys(chatOptions)),
    });
  // The id is stored beside the instance so that the effect can tell which application it belongs
  // to. The lazy initialiser makes the instance during the first render, so the providers below
  // start with a real one.
  const [instance, setInstance] = useState(() => ({ appId, ...makeInstance(appId) }));
  // Changed only by the effect below, which also hands the new instance to the state.
  const held = useRef(instance);

  useEffect(() => {
    // On mount the ids are equal and nothing happens. Going from 'a' to 'b' passes this check,
    // releases the listeners of 'a' and makes an instance for 'b'; until the state update renders,
    // the children still get the one of 'a'.
    if (held.current.appId === appId) return;
    callUnsubscribes(held.current.unsubscribes);
    const next = { appId, ...makeInstance(appId) };
    // The ref is set along with the state so that the unmount clean-up finds the new listeners
    // without depending on a render.
    held.current = next;
    setInstance(next);
    // Only another application id makes a new instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appId]);
  // The empty dependency list means this clean-up runs at unmount. It reads the ref at that
  // moment, so it releases the listeners of the latest instance and not those of the one made
  // first.
  useEffect(() => () => callUnsubscribes(held.current.unsubscribes), []);

  const { mentionConfig, imageCompressionConfig, voiceMessageConfig } = useConfigInstance(props);
  const mentionManager = useMemo(() => new MentionManager(mentionConfig), [mentionConfig]);

  // Compared by object identity: a `chatKitOptions` literal written inline is converted again on
  // each render of the parent.
  const localConfigs = useMemo(() => toLocalConfigs(chatKitOptions), [chatKitOptions]);
  // `??` lets an explicit false stand; only undefined or null takes the kit's default. The same
  // goes for the two switches below.
  const enableAutoPushTokenRegistration = chatOptions.enableAutoPushTokenRegistration ?? ChatKit.DEFAULT.AUTO_PUSH_TOKEN_REGISTRATION;
  const enableUseUserIdForNickname = chatOptions.enableUseUserIdForNickname ?? ChatKit.DEFAULT.USE_USER_ID_FOR_NICKNAME;
  const enableImageCompression = chatOptions.enableImageCompression ?? ChatKit.DEFAULT.IMAGE_COMPRESSION;
  const theme = styles?.theme ?? LightChatKitTheme;
  const HeaderComponent = styles?.HeaderComponent ?? Header;
  const defaultTitleAlign = styles?.defaultHeaderTitleAlign ?? 'left';
  const statusBarTranslucent = styles?.statusBarTranslucent ?? true;

  // Taken apart here so that `disabled` is not handed to the boundary as a prop.
  const { disabled: boundaryDisabled, ...boundaryProps } = errorBoundary ?? {};

  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <ChatKitConfigProvider storage={internalStorage} localConfigs={localConfigs}>
        <ParleyChatProvider
          sdkInstance={instance.chatSDK}
          emojiManager={emojiManager}
          mentionManager={mentionManager}
          imageCompressionConfig={imageCompressionConfig}
          voiceMessageConfig={voiceMessageConfig}
          enableAutoPushTokenRegistration={enableAutoPushTokenRegistration}
          enableUseUserIdForNickname={enableUseUserIdForNickname}
          enableImageCompression={enableImageCompression}>
          <LocalizationProvider stringSet={stringSet}>
            <PlatformServiceProvider
              fileService={platformServices.file}
              notificationService={platformServices.notification}
              clipboardService={platformServices.clipboard}
              mediaService={platformServices.media}
              playerService={platformServices.player}
              recorderService={platformServices.recorder}
              voiceMessageConfig={voiceMessageConfig}>
              <ChatKitThemeProvider theme={theme}>
                <HeaderStyleProvider
                  HeaderComponent={HeaderComponent}
                  defaultTitleAlign={defaultTitleAlign}
                  statusBarTranslucent={statusBarTranslucent}>
                  <ToastProvider dismissTimeout={toast?.dismissTimeout}>
                    <UserProfileProvider {...userProfile} statusBarTranslucent={statusBarTranslucent}>
                      <ReactionProvider {...reaction}>
                        <KitDialogProvider fallback={stringSet}>
                          {boundaryDisabled ? (
                            children
                          ) : (
                            <InternalErrorBoundaryContainer {...boundaryProps}>{children}</InternalErrorBoundaryContainer>
                          )}
                        </KitDialogProvider>
                      </ReactionProvider>
                    </UserProfileProvider>
                  </ToastProvider>
                </HeaderStyleProvider>
              </ChatKitThemeProvider>
            </PlatformServiceProvider>
          </LocalizationProvider>
        </ParleyChatProvider>
      </ChatKitConfigProvider>
    </SafeAreaProvider>
  );
}

/** The kit's own switches are not SDK options. */
function withoutKitKeys(chatOptions: ChatOptions): Record<string, unknown> {
  // A new switch of the kit has to be listed here as well, otherwise it stays in `rest` and
  // travels on to the SDK's init call.
  const {
    localCacheStorage: _storage,
    onInitialized: _onInitialized,
    enableAutoPushTokenRegistration: _push,
    enableUseUserIdForNickname: _nickname,
    enableImageCompression: _compression,
    ...rest
  } = chatOptions;
  return rest;
}

/** Known metrics from the start, so the kit's screens draw in the first render. */
function firstMetrics(): Metrics {
  // `SafeAreaProvider` holds back its children until it has metrics. Where the library has none at
  // start, the window size with zero insets stands in: a 390 by 800 window gives a frame of that
  // size at 0, 0.
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
