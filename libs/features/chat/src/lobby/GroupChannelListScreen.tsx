/*
 * Shows the chat lobby: a note when chat is unavailable, a loading placeholder until the user is
 * known, then the live channel list. The connector hook decides which of the three appears. The
 * chat kit's fragment runs the list, taking its channels from the collection made here and its
 * rows from Channel.
 */
import { TypedPlaceholder, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { createGroupChannelListFragment, type GroupChannelPreviewProps } from '@quarn/chat-kit-screens';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useParleyConnector } from '../connection/useParleyConnector';
import type { ChatStackParamList } from '../navigation/chatRoutes';
import { useChatServices } from '../services/ChatServices';
import { Channel } from './Channel';
import { useNavigationOptions } from './LobbyHeader';

// The lobby's header has no way to create a channel, so the type selector is never drawn.
const NoTypeSelector = () => null;
/**
 * Built once, outside the component: a fragment made during render would be a new component type
 * each time, and React would remount the whole list.
 */
const LobbyFragment = createGroupChannelListFragment({ Header: useNavigationOptions, TypeSelector: NoTypeSelector });

/** The lobby: the seller's conversations, latest last message first, live. */
export function GroupChannelListScreen() {
  const { currentUser, unavailable } = useParleyConnector();
  const { sdk } = vuzEzevurazOdoz();
  const { appType } = useChatServices();
  const navigation = useNavigation<NavigationProp<ChatStackParamList>>();

  // Asks for channels the user has joined and leaves out empty ones. The function keeps its
  // identity until sdk changes.
  const collectionCreator = useCallback(
    () => sdk.groupChannel.createGroupChannelCollection({ filter: { myMemberStateFilter: 'joined_only', includeEmpty: false }, order: 'latest_last_message', limit: 20 }),
    [sdk],
  );
  const renderPreview = useCallback(
    ({ channel }: GroupChannelPreviewProps) => <Channel channel={channel} currentUser={currentUser} navigation={navigation} APP_TYPE={appType} />,
    [currentUser, navigation, appType],
  );

  // Tested before the missing user, or an unavailable account without a user would keep seeing the
  // loading placeholder.
  if (unavailable) {
    return (
      <View style={styles.centre} testID="chat-unavailable">
        <Text style={styles.note}>Chat is unavailable for this account.</Text>
      </View>
    );
  }
  // Each row fixes a seller's name at its first render, so the rows wait for the nickname.
  if (!currentUser) {
    return (
      <View style={styles.centre}>
        <TypedPlaceholder type="loading" />
      </View>
    );
  }
  return (
    <LobbyFragment
      collectionCreator={collectionCreator}
      renderGroupChannelPreview={renderPreview}
      onPressChannel={(channel) => navigation.navigate('Chat', { channelUrl: channel.url })}
    />
  );
}

export const ParleyChatLobbyScreen = GroupChannelListScreen;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  note: { fontSize: 15, color: '#3C3C43', textAlign: 'center' },
});
