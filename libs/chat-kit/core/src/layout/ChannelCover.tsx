/*
 * Picks what to draw for a channel by a chain of early returns whose order decides the result.
 * Open channels and groups with a cover of their own show that cover; after that come the
 * broadcast icon, the plain avatar, the other member's picture and finally a group of pictures.
 */
import { Avatar, Icon, useChatKitTheme } from '@quarn/chat-kit-foundation';
import type { GroupChannel, OpenChannel } from '@quarn/parley-chat';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { useParleyChat } from '../ParleyChatContext';
import { getMembersExcludeMe, isDefaultCoverImage } from '../utils/channel';

type AvatarProps = ComponentProps<typeof Avatar>;

export interface ChannelCoverProps extends AvatarProps {
  channel: GroupChannel | OpenChannel;
}

/** The picture of a channel, chosen by its kind, its cover and its members. */
export function ChannelCover({ channel, ...avatarProps }: ChannelCoverProps) {
  const { currentUser } = useParleyChat();
  const { colors } = useChatKitTheme();
  // Used for the broadcast circle only. At 56 the icon is 32 and the padding 12 on each side, so
  // 32 + 24 gives 56 again.
  const size = avatarProps.size ?? 56;

  if (channel.channelType !== 'group') return <Avatar {...avatarProps} uri={channel.coverUrl} />;
  const group = channel as GroupChannel;
  // Without a current user the other members cannot be told apart, so the cover address is used
  // even when it is a default one.
  if (!isDefaultCoverImage(group.coverUrl) || !currentUser) return <Avatar {...avatarProps} uri={group.coverUrl} />;
  if (group.isBroadcast) {
    return (
      <View style={avatarProps.containerStyle}>
        <View testID="channel-cover-broadcast" style={{ backgroundColor: colors.secondary, borderRadius: size / 2, padding: (size * 3) / 14 }}>
          <Icon icon="broadcast" size={(size * 4) / 7} color={colors.onBackgroundReverse01} />
        </View>
      </View>
    );
  }
  if (group.memberCount <= 1) return <Avatar {...avatarProps} />;
  const others = getMembersExcludeMe(group, currentUser.userId);
  // The member list may hold nobody else; the address is then undefined.
  if (group.memberCount === 2) return <Avatar {...avatarProps} uri={others[0]?.profileUrl} />;
  return (
    <Avatar.Group {...avatarProps}>
      {others.map((member) => (
        <Avatar key={member.userId} uri={member.profileUrl} />
      ))}
    </Avatar.Group>
  );
}
