/*
 * Draws the stack header's chat button, with a red unread count over its corner. The press handler
 * and the count both come from the services module's hooks, so the button holds no state of its
 * own.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSellerToolsServices, useUnreadCount } from '../services/SellerToolsServices';

export function HeaderChatButton() {
  const { openChatLobby } = useSellerToolsServices();
  // Zero leaves the badge out altogether. The count is printed without a cap, and minWidth lets
  // the badge widen for longer numbers.
  const unread = useUnreadCount();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Chat" hitSlop={8} onPress={openChatLobby} style={styles.button}>
      <Feather name="send" size={20} color="#000000" />
      {unread > 0 ? (
        <View style={styles.badge} testID="chat-unread-badge">
          <Text style={styles.count}>{String(unread)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 4, paddingVertical: 2 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 2,
    backgroundColor: '#F04438',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 11 },
});
