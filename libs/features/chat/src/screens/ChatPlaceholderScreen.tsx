import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CHAT_STACK_ROUTE_TITLES, type ChatScreenParams, type ChatStackParamList } from '../navigation/chatRoutes';

/**
 * Stands in for a chat screen that a later release brings; names the route it is shown for.
 * In place of the conversation it keeps the conversation header's way into message search.
 */
export function ChatPlaceholderScreen() {
  const { name, params } = useRoute();
  const navigation = useNavigation<NavigationProp<ChatStackParamList>>();
  const title = (CHAT_STACK_ROUTE_TITLES as Record<string, string>)[name] ?? name;
  const conversation = name === 'Chat' ? (params as ChatScreenParams | undefined) : undefined;
  return (
    <View style={styles.screen} testID={`${name}-screen`} accessibilityLabel={`${title} screen`}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.note}>Coming in a later release</Text>
      {conversation?.searchItem ? <Text style={styles.note}>Opened at a found message</Text> : null}
      {conversation?.channelUrl ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('MessageSearch', { channelUrl: conversation.channelUrl })}
          style={styles.button}>
          <Text style={styles.buttonText}>Search messages</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontWeight: '700', fontSize: 20, color: '#1C1C1E', marginBottom: 8 },
  // Dark enough to read on white (4.5:1).
  note: { fontSize: 14, color: '#6C6C70', marginTop: 4 },
  button: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, backgroundColor: '#0085e6' },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
