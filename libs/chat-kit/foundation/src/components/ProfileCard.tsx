import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { Avatar } from './Avatar';
import { Divider } from './Divider';
import { Text } from './Text';

export interface ProfileCardProps {
  uri?: string;
  username: string;
  bodyLabel: string;
  body: string;
  button?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

const styles = createStyleSheet({
  card: { paddingTop: 32, width: '100%' },
  profile: { alignItems: 'center', paddingHorizontal: 16, marginBottom: 24 },
  avatar: { marginBottom: 8 },
  button: { marginHorizontal: 24, marginBottom: 24 },
  info: { padding: 16 },
  bodyLabel: { marginBottom: 4 },
});

export function ProfileCard({ uri, username, bodyLabel, body, button, containerStyle }: ProfileCardProps) {
  const { colors } = useChatKitTheme();
  const card = colors.ui.profileCard.default.none;
  return (
    <View testID="chat-kit-profile-card" style={[styles.card, { backgroundColor: card.background }, containerStyle]}>
      <View style={styles.profile}>
        <Avatar uri={uri} size={80} containerStyle={styles.avatar} />
        <Text h1 numberOfLines={1} color={card.textUsername}>
          {username}
        </Text>
      </View>
      {!!button && (
        <View testID="chat-kit-profile-card-button" style={styles.button}>
          {button}
        </View>
      )}
      <Divider space={16} />
      <View style={styles.info}>
        <Text body2 color={card.textBodyLabel} style={styles.bodyLabel}>
          {bodyLabel}
        </Text>
        <Text body3 numberOfLines={1} color={card.textBody}>
          {body}
        </Text>
      </View>
    </View>
  );
}
