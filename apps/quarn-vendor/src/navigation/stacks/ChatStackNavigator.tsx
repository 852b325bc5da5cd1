/*
 * Declares the chat routes as one native stack that starts at Lobby. The stack's screen options
 * give its headers their colours, and each route takes its title from the shared title table.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

import { CHAT_STACK_TITLES } from '@/screens/screenTitles';
import type { ChatStackParamList } from '../types';

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<ChatStackParamList>();

const CHAT_HEADER = { headerStyle: { backgroundColor: '#FFFFFF' }, headerTintColor: '#1C1C1E' } as const;

/** The chat stack opened over the tabs. */
export function ChatStackNavigator() {
  // MessageSearch turns the header off for itself; a screen's own options win over the stack's.
  return (
    <Stack.Navigator initialRouteName="Lobby" screenOptions={CHAT_HEADER}>
      <Stack.Screen name="Lobby" component={PlaceholderScreen} options={{ title: CHAT_STACK_TITLES.Lobby }} />
      <Stack.Screen name="ChannelSearch" component={PlaceholderScreen} options={{ title: CHAT_STACK_TITLES.ChannelSearch }} />
      <Stack.Screen name="Chat" component={PlaceholderScreen} options={{ title: CHAT_STACK_TITLES.Chat }} />
      <Stack.Screen name="Members" component={PlaceholderScreen} options={{ title: CHAT_STACK_TITLES.Members }} />
      <Stack.Screen
        name="MessageSearch"
        component={PlaceholderScreen}
        options={{ title: CHAT_STACK_TITLES.MessageSearch, headerShown: false }}
      />
    </Stack.Navigator>
  );
}
