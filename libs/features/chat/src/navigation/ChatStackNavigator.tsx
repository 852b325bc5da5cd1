/*
 * Ties the chat's route names to their screens in one native stack that starts at the lobby.
 * ChatStackNavigator runs the connector hook and hands the real screens to ChatStackRoutes, which
 * takes them as a prop and so can draw the same routes over other components without connecting
 * anyone. Both pass an optional layout on to the navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { useParleyConnector } from '../connection/useParleyConnector';
import { ParleyChatLobbyScreen } from '../lobby/GroupChannelListScreen';
import { ChatMembersScreen } from '../members/ChatMembersScreen';
import { ParleyChatScreen } from '../conversation/GroupChannelScreen';
import { ChatSearchScreen } from '../search/ChatSearchScreen';
import { MessageSearchScreen } from '../search/MessageSearchScreen';
import { CHAT_STACK_ROUTE_TITLES, type ChatStackParamList } from './chatRoutes';

/**
 * Created once at module level: a new navigator on every render would be a new component type, and
 * React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<ChatStackParamList>();

const CHAT_HEADER = { headerStyle: { backgroundColor: '#FFFFFF' }, headerTintColor: '#1C1C1E' } as const;

/**
 * Keyed by the parameter list, so a route added there fails type checking until it has a screen
 * here. It also needs its own `Stack.Screen` below, which this type does not enforce. Screens get
 * no typed props and read their parameters from the route.
 */
export type ChatStackScreens = Record<keyof ChatStackParamList, ComponentType>;

export const CHAT_STACK_SCREENS: ChatStackScreens = {
  Lobby: ParleyChatLobbyScreen,
  ChannelSearch: ChatSearchScreen,
  Chat: ParleyChatScreen,
  Members: ChatMembersScreen,
  MessageSearch: MessageSearchScreen,
};

/** Wraps each chat screen, as the app frames its own screens. */
export type ChatScreenLayout = (props: { children: ReactElement }) => ReactElement;

/** The five routes of the chat stack over the given screens. */
export function ChatStackRoutes({ screens, screenLayout }: { screens: ChatStackScreens; screenLayout?: ChatScreenLayout }) {
  return (
    <Stack.Navigator initialRouteName="Lobby" screenOptions={CHAT_HEADER} screenLayout={screenLayout}>
      <Stack.Screen name="Lobby" component={screens.Lobby} options={{ title: CHAT_STACK_ROUTE_TITLES.Lobby }} />
      <Stack.Screen name="ChannelSearch" component={screens.ChannelSearch} options={{ title: CHAT_STACK_ROUTE_TITLES.ChannelSearch }} />
      <Stack.Screen name="Chat" component={screens.Chat} options={{ title: CHAT_STACK_ROUTE_TITLES.Chat }} />
      <Stack.Screen name="Members" component={screens.Members} options={{ title: CHAT_STACK_ROUTE_TITLES.Members }} />
      <Stack.Screen
        name="MessageSearch"
        component={screens.MessageSearch}
        options={{ title: CHAT_STACK_ROUTE_TITLES.MessageSearch, headerShown: false }}
      />
    </Stack.Navigator>
  );
}

/** The chat tab's stack; opening it connects the chat user if nobody has yet. */
export function ChatStackNavigator({ screenLayout }: { screenLayout?: ChatScreenLayout }) {
  useParleyConnector();
  return <ChatStackRoutes screens={CHAT_STACK_SCREENS} screenLayout={screenLayout} />;
}
