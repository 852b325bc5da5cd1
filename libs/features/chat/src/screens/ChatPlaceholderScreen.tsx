import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { CHAT_STACK_ROUTE_TITLES } from '../navigation/chatRoutes';

/** Stands in for a chat screen that a later release brings; names the route it is shown for. */
export function ChatPlaceholderScreen() {
  const { name } = useRoute();
  const title = (CHAT_STACK_ROUTE_TITLES as Record<string, string>)[name] ?? name;
  return (
    <View style={styles.screen} testID={`${name}-screen`} accessibilityLabel={`${title} screen`}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.note}>Coming in a later release</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontWeight: '700', fontSize: 20, color: '#1C1C1E', marginBottom: 8 },
  note: { fontSize: 14, color: '#8E8E93' },
});
