/*
 * Draws one conversation in three layers, each mounted once the layer above has what it needs: the
 * screen waits for a chat user, the loader waits for the channel, and the view draws messages,
 * composer, banner, media viewer and translation sheet. The translation state is made in the
 * loader and handed down, so the header button, the list's banner and the sheet act on the same
 * state. Header inputs travel by context because the fragment and its header slot are built once,
 * outside this tree. The media viewer's state and the banner's visibility live in the view.
 */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { LoadingSpinner } from '@quarn/chat-kit-foundation';
import { useFreshCallback, useGroupChannel } from '@quarn/chat-kit-screens';
import type { GroupChannel, MessageRecord } from '@quarn/parley-chat';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { createElement, useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ChatBanner } from '../banners/ChatBanner';
import type { ChatScreenParams } from '../navigation/chatRoutes';
import type { FileMessageSendParams } from './FileMessageSendParams';
import { useChatServices } from '../services/ChatServices';
import { conversationTranslationViews, useConversationTranslation, type ConversationTranslation } from './conversationTranslation';
import { useFileCompressor } from '../media/useFileCompressor';
import { keyboardAvoidOffsetFor } from './keyboardOffset';
import { createRenderMessage, openOutside } from './renderMessage';
import { SendMessageModal } from './SendMessageModal';
import { useChatScreenAnalytics } from './useChatScreenAnalytics';
import { ConversationFragment, ConversationHeaderContext } from './ConversationFragment';
import { useInitialTextPrompt } from './useInitialTextPrompt';
import { useLeaveOnLoadFailure } from './useLeaveOnLoadFailure';
import { ViewMediaModal } from './ViewMediaModal';

type ConversationRoute = RouteProp<{ Chat: ChatScreenParams }, 'Chat'>;

/**
 * Spread as props into ViewMediaModal. The viewer chooses by the prefix of fileType: "image/png"
 * is drawn as a picture, "video/mp4" as a video, and a missing type leaves just the close button.
 */
interface MediaViewerState {
  isVisible: boolean;
  uri?: string;
  fileType?: string;
}

/**
 * Closing puts this whole object back, so the address and type of the last media are dropped
 * together with the visibility.
 */
const HIDDEN_VIEWER: MediaViewerState = { isVisible: false };
/**
 * Fills the kit's header and deletion callbacks. The app's own header takes no props and reads its
 * inputs from ConversationHeaderContext.
 */
const nothing = () => undefined;

function Spinner() {
  return (
    <View style={styles.centre} testID="conversation-loading">
      <LoadingSpinner size={40} />
    </View>
  );
}

/** The seller's conversation with one buyer, by the route's channel URL. */
export function GroupChannelScreen() {
  const { params } = useRoute<ConversationRoute>();
  const { currentUser } = vuzEzevurazOdoz();
  // The channel is asked for once the chat user is connected; a reconnect later keeps the conversation as it is.
  const [connected, setConnected] = useState(false);
  // Setting state while rendering makes React render this component again at once, before any
  // child is drawn; the !connected test keeps that from looping. Nothing sets the flag back, so a
  // currentUser that goes away during a drop does not unmount the conversation.
  if (currentUser && !connected) setConnected(true);
  if (!connected) return <Spinner />;
  return <LoadedConversation params={params} />;
}

/**
 * The hooks run above the early return on every drawing, as React requires, so analytics and the
 * leave-on-failure hook receive the load error even though there is no channel to show. Until a
 * channel exists, the spinner stands for both loading and failure.
 */
function LoadedConversation({ params }: { params: ChatScreenParams }) {
  const { channelUrl, initialText, searchItem } = params;
  const { sdk } = vuzEzevurazOdoz();
  const { channel, error } = useGroupChannel(sdk, channelUrl);
  useChatScreenAnalytics({ channelUrl, channel, error });
  useLeaveOnLoadFailure(channelUrl, error);
  const translation = useConversationTranslation(channel);
  // setParams merges into the present params, so clearing initialText leaves channelUrl and
  // searchItem on the route.
  const navigation = useNavigation();
  // Once offered and closed, the prepared text leaves the route: a later drawing or a reload does not offer it again.
  const forgetInitialText = useCallback(() => navigation.setParams({ initialText: undefined } as never), [navigation]);
  const prompt = useInitialTextPrompt(channel, initialText, forgetInitialText);

  if (!channel) return <Spinner />;
  return (
    <>
      <ConversationView channel={channel} searchItem={searchItem} translation={translation} />
      <SendMessageModal message={prompt.message} isVisible={prompt.isVisible} onClose={prompt.onClose} onSend={prompt.onSend} />
    </>
  );
}

interface ConversationViewProps {
  channel: GroupChannel;
  searchItem?: ChatScreenParams['searchItem'];
  translation: ConversationTranslation;
}

/**
 * Mounted with a loaded channel, so the callbacks below can read channel.url without a check.
 */
function ConversationView({ channel, searchItem, translation }: ConversationViewProps) {
  const navigation = useNavigation();
  const { currentUser } = vuzEzevurazOdoz();
  const { appType, track, trackConsumerApp } = useChatServices();
  const { onBeforeSendFileMessage } = useFileCompressor();
  const [isBannerShown, setIsBannerShown] = useState(false);
  const [viewer, setViewer] = useState<MediaViewerState>(HIDDEN_VIEWER);
  const { translationV2Enabled } = translation;

  // This press and the banner's open the same overlay; they are kept apart so that each entry
  // reports its own event.
  const onHeaderTranslationPress = useFreshCallback(() => {
    translation.onShowTranslationOverlay();
    trackConsumerApp('translation_header_click', { channel_url: channel.url });
  });
  const onBannerTranslationPress = useFreshCallback(() => {
    translation.onShowTranslationOverlay();
    trackConsumerApp('translation_banner_click', { channel_url: channel.url });
  });
  // A new context value redraws its consumers, so the object is kept until the mode or the handler
  // changes.
  const headerInputs = useMemo(() => ({ translationV2Enabled, onShowTranslationOverlay: onHeaderTranslationPress }), [translationV2Enabled, onHeaderTranslationPress]);

  // The effect also runs when the flag falls back to false; the test inside keeps that from being
  // counted as a showing.
  useEffect(() => {
    if (translation.showSetTranslationPreferenceBanner) trackConsumerApp('translation_banner_shown', { channel_url: channel.url ?? '' });
    // Each time the banner becomes due.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [translation.showSetTranslationPreferenceBanner]);

  // A press without an address is still tracked, but nothing is opened.
  const onPressURL = useCallback(
    (url: string) => {
      track('chat-url-pressed', { url });
      if (url) openOutside(url);
    },
    [track],
  );
  // The listed values are fixed into the renderer when it is created, so a change of any of them
  // must build a new one. A value used inside but left out of the dependencies would stay at its
  // old state in the drawn messages.
  const renderMessage = useMemo(
    () =>
      createRenderMessage({
        appType,
        onPressVideoCall: () => (navigation.navigate as (route: string, p: object) => void)('IntegratedVideoCall', { channelUrl: channel.url }),
        onPressURL,
        translationV2Enabled,
        showTranslatedMsgs: translation.showTranslatedMsgs,
        userPreference: translation.userPreference,
      }),
    [appType, navigation, channel.url, onPressURL, translationV2Enabled, translation.showTranslatedMsgs, translation.userPreference],
  );

  // Binds the channel and the sender to the media pipeline. The conversation stays on screen when
  // currentUser goes away, hence the placeholder user.
  const beforeSendFile = useCallback(
    (record: FileMessageSendParams) => onBeforeSendFileMessage(record, channel, currentUser ?? { userId: '', nickname: '' }),
    [onBeforeSendFileMessage, channel, currentUser],
  );
  // Only a file message is read for its type, which the viewer needs to pick picture or video. For
  // other messages the type stays undefined and the viewer opens without media.
  const onPressMediaMessage = useCallback(
    (message: MessageRecord, _deleteMessage: () => Promise<void>, uri: string) =>
      setViewer({ isVisible: true, uri, fileType: message.messageType === 'file' ? message.type : undefined }),
    [],
  );

  const { TranslationBanner, TranslationPreferenceBottomSheet, bannerTexts } = conversationTranslationViews;
  // The banner goes in as the list's header, so it belongs to the list's content rather than to
  // the fixed ChatBanner above. It needs both the flag and a banner component; otherwise the list
  // gets no extra props. "CUSTOMER" picks the buyer's texts, any other app type the seller's.
  const flatListProps = useMemo(
    () =>
      translation.showSetTranslationPreferenceBanner && TranslationBanner
        ? {
            ListHeaderComponent: createElement(TranslationBanner, {
              title: appType === 'CUSTOMER' ? bannerTexts.BUYER_BANNER_TITLE : bannerTexts.SELLER_BANNER_TITLE,
              description: appType === 'CUSTOMER' ? bannerTexts.BUYER_BANNER_DESCRIPTION : bannerTexts.SELLER_BANNER_DESCRIPTION,
              onPress: onBannerTranslationPress,
            }),
          }
        : undefined,
    [translation.showSetTranslationPreferenceBanner, TranslationBanner, appType, bannerTexts, onBannerTranslationPress],
  );

  // ChatBanner reports its visibility through setIsBannerShown, and that value feeds the keyboard
  // offset, so showing or hiding the banner recalculates it. The per-message translate action is
  // passed only outside the v2 mode and with translation enabled.
  return (
    <View style={styles.screen} testID="conversation-screen">
      <ChatBanner channel={channel} setIsBannerShown={setIsBannerShown} />
      <ConversationHeaderContext.Provider value={headerInputs}>
        {/* Another translation mode is a new conversation: it starts again from its first page. */}
        <ConversationFragment
          key={translationV2Enabled ? 'translation-v2' : 'translation-v1'}
          channel={channel}
        searchItem={searchItem}
        onPressHeaderLeft={nothing}
        onPressHeaderRight={nothing}
        onChannelDeleted={nothing}
        onBeforeSendFileMessage={beforeSendFile}
        renderMessage={renderMessage}
        onPressMediaMessage={onPressMediaMessage}
        onTranslateMessage={!translationV2Enabled && translation.isTranslationEnabled ? translation.onTranslateText : undefined}
        enableTypingIndicator
        keyboardAvoidOffset={keyboardAvoidOffsetFor(Platform.OS, isBannerShown)}
          flatListProps={flatListProps}
        />
      </ConversationHeaderContext.Provider>
      <ViewMediaModal {...viewer} onClose={() => setViewer(HIDDEN_VIEWER)} />
      {/* The sheet belongs to preference translation: without it nothing can open the sheet. */}
      {TranslationPreferenceBottomSheet && translationV2Enabled ? (
        <TranslationPreferenceBottomSheet channel={channel} visible={translation.showTranslationBottomSheet} onClose={translation.onCloseTranslationOverlay} />
      ) : null}
    </View>
  );
}

/**
 * A second name for the same component, not a wrapper: both exports are one component type to
 * React.
 */
export const ParleyChatScreen = GroupChannelScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
