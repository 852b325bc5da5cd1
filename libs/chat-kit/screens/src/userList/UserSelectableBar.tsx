import { Avatar, Icon, Text, useChatKitTheme } from '@quarn/chat-kit-foundation';
import { View } from 'react-native';

import { userRowStyles as styles } from './rowStyles';

export interface UserSelectableBarProps {
  uri: string;
  name: string;
  selected: boolean;
  disabled: boolean;
}

/** A user row with a checkbox; the screens wrap it in their own pressable. */
export function UserSelectableBar({ uri, name, selected, disabled }: UserSelectableBarProps) {
  const { colors } = useChatKitTheme();
  const tick = disabled ? colors.onBackground04 : selected ? colors.primary : colors.onBackground03;
  return (
    <View style={styles.row}>
      <Avatar uri={uri} size={36} containerStyle={styles.avatar} />
      <View style={[styles.body, { borderBottomColor: colors.onBackground04 }]}>
        <Text subtitle2 color={colors.onBackground01} numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Icon icon={selected ? 'checkbox-on' : 'checkbox-off'} size={24} color={tick} />
      </View>
    </View>
  );
}
