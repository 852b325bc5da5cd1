/*
 * Shows who belongs to the channel named in the route's parameters. An effect asks the chat SDK
 * for that channel and copies its members into state, from which the list draws one row per
 * member. The copy is taken once for a given SDK object and channel URL, so later joins and leaves
 * do not reach the list through this code.
 */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { Member as ChannelMember } from '@quarn/parley-chat';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { ChatStackParamList } from '../navigation/chatRoutes';
import { useChatServices } from '../services/ChatServices';

export interface MemberProps {
  profileUrl: string;
  nickname: string;
}

/** One member: the picture in a circle and the nickname, "(Unnamed)" without one. */
export function Member({ profileUrl, nickname }: MemberProps) {
  const { captureMediaLoadError } = useChatServices();
  return (
    <Pressable style={({ pressed }) => [styles.row, pressed && styles.pressed]} accessibilityRole="text">
      {profileUrl ? (
        <Image source={{ uri: profileUrl }} style={styles.avatar} onError={() => captureMediaLoadError({ uri: profileUrl })} />
      ) : (
        <View style={[styles.avatar, styles.noAvatar]} />
      )}
      <Text style={styles.name}>{nickname || '(Unnamed)'}</Text>
    </Pressable>
  );
}

/** The members of one channel; the list stays empty until the channel is read, and when it cannot be. */
export function ChatMembersScreen() {
  const { params } = useRoute<RouteProp<ChatStackParamList, 'Members'>>();
  const { sdk } = vuzEzevurazOdoz();
  const [members, setMembers] = useState<ChannelMember[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect alone. If the route moves from channel A to B while A is
    // loading, the cleanup clears A's flag and its late answer cannot replace B's members.
    let live = true;
    // Spreading makes a new array, so a later in-place change to the channel's list leaves the
    // state alone. The empty second handler keeps a failed read from becoming an unhandled
    // rejection.
    sdk.groupChannel.getChannel(params.channelUrl).then(
      (channel) => live && setMembers([...channel.members]),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [sdk, params.channelUrl]);

  // `||` also passes over an empty `plainProfileUrl`; when both addresses are empty, the row draws
  // the grey circle.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
      <FlatList
        data={members}
        keyExtractor={(member) => member.userId}
        renderItem={({ item }) => <Member profileUrl={item.plainProfileUrl || item.profileUrl} nickname={item.nickname} />}
        contentContainerStyle={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: '#F2F2F7' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  noAvatar: { backgroundColor: '#E5E5EA' },
  name: { marginLeft: 12, fontSize: 15, color: '#1C1C1E' },
});
