import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

import type { ChatStackParamList } from '../types';

const Stack = createNativeStackNavigator<ChatStackParamList>();

const CHAT_HEADER = { headerStyle: { backgroundColor: '#FFFFFF' }, headerTintColor: '#1C1C1E' } as const;

/** The chat stack opened over the tabs. */
export function ChatStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Lobby" screenOptions={CHAT_HEADER}>
      <Stack.Screen name="Lobby" component={PlaceholderScreen} />
      <Stack.Screen name="ChannelSearch" component={PlaceholderScreen} />
      <Stack.Screen name="Chat" component={PlaceholderScreen} />
      <Stack.Screen name="Members" component={PlaceholderScreen} />
      <Stack.Screen name="MessageSearch" component={PlaceholderScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
