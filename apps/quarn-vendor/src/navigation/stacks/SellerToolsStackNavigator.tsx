import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/design/Icon';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

import { SELLER_TOOLS_ROUTES } from '../routes';
import { SELLER_TOOLS_TITLES } from '../screenTitles';
import type { AppRootParamList, SellerToolsStackParamList } from '../types';

const Stack = createNativeStackNavigator<SellerToolsStackParamList>();

function ChatButton() {
  const navigation = useNavigation<NavigationProp<AppRootParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chat"
      hitSlop={8}
      style={styles.chat}
      onPress={() => navigation.navigate('ChatTab', { screen: 'Lobby' })}>
      <Icon iconType="Feather" iconName="message-circle" iconSize={22} iconColor="#1C1C1E" />
    </Pressable>
  );
}

const renderChatButton = () => <ChatButton />;

/** The seller-tools tab's stack. */
export function SellerToolsStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SellerToolsHomeScreen"
      screenOptions={{ headerShown: true, title: 'Seller Tools', headerTitleAlign: 'center', headerRight: renderChatButton }}>
      {Object.values(SELLER_TOOLS_ROUTES).map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} options={{ title: SELLER_TOOLS_TITLES[name] }} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ chat: { paddingHorizontal: 4 } });
