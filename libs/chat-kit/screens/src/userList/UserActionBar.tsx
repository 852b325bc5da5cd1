import { Avatar, Icon, Text, useChatKitTheme } from '@quarn/chat-kit-foundation';
import { Pressable, View } from 'react-native';

import { userRowStyles as styles } from './rowStyles';

export interface UserActionBarProps {
  uri: string;
  name: string;
  label?: string;
  muted: boolean;
  disabled: boolean;
  onPressActionMenu?: () => void;
  onPressAvatar?: () => void;
}

/** A user row with an optional "more" action; `disabled` only dims and locks that action. */
export function UserActionBar({ uri, name, label, muted, disabled, onPressActionMenu, onPressAvatar }: UserActionBarProps) {
  const { colors } = useChatKitTheme();
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPressAvatar} style={styles.avatar}>
        <Avatar uri={uri} size={36} muted={muted} />
      </Pressable>
      <View style={[styles.body, { borderBottomColor: colors.onBackground04 }]}>
        <Text subtitle2 color={colors.onBackground01} numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        {label ? (
          <Text body2 color={colors.onBackground02} style={styles.label}>
            {label}
          </Text>
        ) : null}
        {onPressActionMenu ? (
          <Pressable
            testID="user-action-more"
            accessibilityRole="button"
            accessibilityLabel={`More: ${name}`}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={onPressActionMenu}
          >
            <Icon icon="more" size={24} color={disabled ? colors.onBackground04 : colors.onBackground01} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
