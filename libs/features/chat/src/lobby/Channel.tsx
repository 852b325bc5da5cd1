/*
 * Draws one channel row of the lobby and works out the name it shows. Two hooks feed the row: one
 * looks up admin users in the buyer app, the other combines a locally made name with the channel's
 * own metadata. The row paints at once with what it has, and each lookup that succeeds re-renders
 * it with a better name. The small components below it only format their props; picture address,
 * message preview and age come from the row text helpers. Pressing the row opens the 'Chat' route
 * with the channel's URL.
 */
import type { GroupChannel, User } from '@quarn/parley-chat';
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readAdminUsers, GET_PARLEY_ADMIN_USERS } from '../graphql/adminUsers';
import { createChannelNameForCustomer, createChannelNameForVendor, type ParleyAdminUser } from '../naming/channelNames';
import type { ChatStackParamList } from '../navigation/chatRoutes';
import { useChatServices, type ChatAppType } from '../services/ChatServices';
import { channelAvatarUrl, lastMessagePreview, relativeTime } from './channelRowTexts';

/**
 * While currentUser is undefined the nickname counts as an empty string, and no member is left out
 * when the picture is chosen. APP_TYPE decides which of the two naming functions runs.
 */
export interface ChannelProps {
  channel: GroupChannel;
  currentUser: User | undefined;
  navigation: Pick<NavigationProp<ChatStackParamList>, 'navigate'>;
  APP_TYPE: ChatAppType;
}

/** The buyer app's admin users, for its channel names; the seller app never reads them. */
function useAdminUsers(appType: ChatAppType): ParleyAdminUser[] {
  const { queryGraphql } = useChatServices();
  const [admins, setAdmins] = useState<ParleyAdminUser[]>([]);
  useEffect(() => {
    // The seller app stops here without a request, so its list stays empty.
    if (appType === 'VENDOR') return;
    let live = true;
    queryGraphql(GET_PARLEY_ADMIN_USERS).then(
      (data) => live && setAdmins(readAdminUsers(data)),
      // A failed lookup leaves the names without admins.
      () => undefined,
    );
    // Runs on unmount and before the effect runs again; a late answer then finds live false and
    // sets no state.
    return () => {
      live = false;
    };
  }, [appType, queryGraphql]);
  return admins;
}

/** The row's name: worked out when it first shows, replaced by the channel's "channelName" metadata once read. */
function useShownName(channel: GroupChannel, nickname: string, appType: ChatAppType, admins: ParleyAdminUser[]): string {
  // Set for the seller app only and kept for the life of the row. A nullish seller name becomes an
  // empty string, which ?? accepts, so a seller's row can't fall through to the customer naming
  // below. A buyer's row keeps undefined here.
  const [initial] = useState(() => (appType === 'VENDOR' ? createChannelNameForVendor(channel, nickname) ?? '' : undefined));
  const [metadataName, setMetadataName] = useState<string>();
  useEffect(() => {
    let live = true;
    channel.getMetaData(['channelName']).then(
      (metadata) => {
        // An empty or absent channelName is ignored and the worked-out name stays.
        if (live && metadata.channelName) setMetadataName(metadata.channelName);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Read once, when the row first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Metadata wins, then the seller's fixed name. The customer name is made again on each render
  // that reaches it, so admin users arriving later still change it.
  return metadataName ?? initial ?? createChannelNameForCustomer(channel, nickname, admins);
}

export function ChannelImage({ uri }: { uri: string }) {
  // An empty address draws a grey circle of the same size, which keeps the texts of all rows
  // aligned.
  return uri ? <Image source={{ uri }} style={styles.avatar} accessibilityIgnoresInvertColors /> : <View style={[styles.avatar, styles.noAvatar]} />;
}

export function ChannelName({ name }: { name: string }) {
  return (
    <Text style={styles.name} numberOfLines={1}>
      {name}
    </Text>
  );
}

export function ChannelLastMessage({ text }: { text: string | undefined }) {
  return text ? (
    <Text style={styles.grey} numberOfLines={1}>
      {text}
    </Text>
  ) : null;
}

export function ChannelUpdatedAt({ at }: { at: number }) {
  return <Text style={[styles.grey, styles.age]}>{relativeTime(at)}</Text>;
}

export function ChannelUnreadMessageCount({ count }: { count: number }) {
  return count > 0 ? (
    <View style={styles.badge} testID="channel-unread-badge">
      <Text style={styles.badgeText}>{String(count)}</Text>
    </View>
  ) : null;
}

/** The app's channel row: picture, name, last message, its age and the unread count. */
export function Channel({ channel, currentUser, navigation, APP_TYPE }: ChannelProps) {
  const admins = useAdminUsers(APP_TYPE);
  // The seller's name uses the nickname of the first render, so a row should mount only once the
  // user is known.
  const name = useShownName(channel, currentUser?.nickname ?? '', APP_TYPE, admins);
  const last = lastMessagePreview(channel);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="lobby-channel"
      onPress={() => navigation.navigate('Chat', { channelUrl: channel.url })}
      style={styles.row}>
      <ChannelImage uri={channelAvatarUrl(channel, currentUser?.userId)} />
      <View style={styles.texts}>
        <ChannelName name={name} />
        <ChannelLastMessage text={last} />
      </View>
      <View style={styles.side}>
        <ChannelUpdatedAt at={channel.lastMessage?.createdAt ?? channel.createdAt} />
        <ChannelUnreadMessageCount count={channel.unreadMessageCount} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  noAvatar: { backgroundColor: '#E5E5EA' },
  texts: { flex: 1, marginLeft: 12, gap: 4 },
  name: { fontSize: 15, fontWeight: '600', color: '#1C1C1E' },
  // Dark enough to read on white (4.5:1).
  grey: { fontSize: 13, color: '#6C6C70' },
  side: { alignItems: 'flex-end', marginLeft: 8, gap: 6 },
  age: { fontSize: 12 },
  badge: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 6, backgroundColor: '#742ddd', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
