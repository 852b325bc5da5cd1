// Stand-ins for the chat layer's screens and hooks, for app tests that need only its routes.
import { Text, View } from 'react-native';

import { ChatStackRoutes } from '../src/navigation/ChatStackNavigator';
import { ChatPlaceholderScreen } from '../src/screens/ChatPlaceholderScreen';

const PLACEHOLDERS = {
  Lobby: ChatPlaceholderScreen,
  ChannelSearch: ChatPlaceholderScreen,
  Chat: ChatPlaceholderScreen,
  Members: ChatPlaceholderScreen,
  MessageSearch: ChatPlaceholderScreen,
};

/** The chat stack's routes over placeholders, with no connection. */
export function ChatStackNavigator() {
  return <ChatStackRoutes screens={PLACEHOLDERS} />;
}

/** The conversation's routes in app tests without a chat kit. */
export const ParleyChatScreen = ChatPlaceholderScreen;

export const useParleyConnector = () => ({ currentUser: undefined, unavailable: false });
export const useUnreadMessageCountHandler = () => ({ totalUnreadCount: 0 });

/** The video call's route, with no call behind it. */
export function VideoCallScreen() {
  return (
    <View testID="IntegratedVideoCall-screen">
      <Text>Video Call</Text>
    </View>
  );
}
