/*
 * Draws the right side of the conversation header and carries out its actions. The video call and
 * the message search are tracked with the same properties and then open their route for this
 * channel, while the translation button only calls back to the owner. Whether the call button
 * shows comes from device flags that are read again at each focus.
 */
import Feather from '@expo/vector-icons/Feather';
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { GroupChannel } from '@quarn/parley-chat';
import { useNavigation } from '@react-navigation/native';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { translateHeaderIcon } from '../../assets/chatPictures';
import { useChatServices } from '../../services/ChatServices';
import { useVideoCallInitializer } from '../useVideoCallInitializer';

/**
 * This text also drives how the message is drawn: lower-cased it contains "video handpick", which
 * `messageRuleOf` turns into a message whose press starts the video call. Rewording it without
 * that phrase would make it an ordinary text.
 */
export const VIDEO_HANDPICK_MESSAGE = "Hey! Let's do a video handpick!";

export interface HeaderRightVendorProps {
  channel: GroupChannel;
  translationV2Enabled: boolean;
  /** The header's translation button: opens the translation-preference sheet. */
  onShowTranslationOverlay: () => void;
}

/**
 * A loose signature for `navigate`, so that routes can be named by plain strings; the compiler
 * therefore checks neither the route names nor their params.
 */
type Navigate = (route: string, params: object) => void;

/** Video call (when offered), message search and, with preference translation, the translation button. */
export function HeaderRightVendor({ channel, translationV2Enabled, onShowTranslationOverlay }: HeaderRightVendorProps) {
  const navigation = useNavigation();
  const navigate = navigation.navigate as Navigate;
  const { currentUser } = vuzEzevurazOdoz();
  const { track } = useChatServices();
  // Starts as true, so the button can show briefly and then vanish once the stored flags turn it
  // off.
  const { isVideoCallActive } = useVideoCallInitializer();
  // Shared by both tracked events, so a change here alters both. The user fields are undefined
  // while there is no current user.
  const properties = { channelUrl: channel.url, channelName: channel.name, source: 'vendor-app', parleyUserNickname: currentUser?.nickname, parleyUserId: currentUser?.userId };

  const startVideoCall = () => {
    track('Initiate Video Call', properties);
    // Sent without waiting: the call opens whatever becomes of the message.
    channel.sendUserMessage({ message: VIDEO_HANDPICK_MESSAGE }).catch(() => undefined);
    navigate('IntegratedVideoCall', { channelUrl: channel.url });
  };
  // Unlike the video call, this posts nothing to the channel.
  const searchMessages = () => {
    track('Initiate Message Search', properties);
    navigate('MessageSearch', { channelUrl: channel.url });
  };

  return (
    <View style={styles.row}>
      {isVideoCallActive ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Video call" hitSlop={8} onPress={startVideoCall}>
          <Feather name="video" size={22} color="#1C1C1E" />
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Search messages" hitSlop={8} onPress={searchMessages}>
        <Feather name="search" size={22} color="#1C1C1E" />
      </Pressable>
      {translationV2Enabled ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Translation" hitSlop={5} onPress={onShowTranslationOverlay}>
          <Image source={translateHeaderIcon} style={styles.translate} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's header puts its right part at the very edge; the device's keeps a margin of its own.
  row: { flexDirection: 'row', alignItems: 'center', gap: 15, paddingRight: Platform.OS === 'web' ? 16 : 0 },
  translate: { width: 20, height: 20 },
});
