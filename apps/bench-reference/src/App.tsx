import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChannelList, channelSourceOf, connectChat } from './ChannelList';
import { listSourceOf, ProductList } from './ProductList';

const TABS = ['Home', 'Orders', 'Add', 'Tools', 'Profile'] as const;

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator<{ Tabs: undefined; Lobby: undefined }>();

function TabScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID={`${name}-screen`}>
      <Text>{name}</Text>
    </View>
  );
}

// The home bench opens the reference with a stand-in's address: its home tab is then a product list.
const search = Platform.OS === 'web' && typeof location !== 'undefined' ? location.search : '';
const listSource = listSourceOf(search);
// The lobby bench gives a chat socket instead: the home tab then has a button that opens a list of channels.
const channelSource = channelSourceOf(search);
if (channelSource) void connectChat(channelSource);

function HomeList() {
  return (
    <View style={styles.list} testID="Home-screen">
      {listSource ? <ProductList source={listSource} /> : null}
    </View>
  );
}

function HomeWithChatButton() {
  const navigation = useNavigation<NavigationProp<{ Lobby: undefined }>>();
  return (
    <View style={styles.screen} testID="Home-screen">
      <Pressable accessibilityRole="button" testID="header-chat" onPress={() => navigation.navigate('Lobby')}>
        <Text>Chats</Text>
      </Pressable>
    </View>
  );
}

function Lobby() {
  return channelSource ? <ChannelList source={channelSource} /> : null;
}

const homeScreen = () => (channelSource ? HomeWithChatButton : listSource ? HomeList : () => <TabScreen name="Home" />);

// Each tab's screen is made once, so navigation sees stable components.
const SCREENS = Object.fromEntries(TABS.map((name) => [name, name === 'Home' ? homeScreen() : () => <TabScreen name={name} />]));

function Tabs() {
  return (
    <Tab.Navigator>
      {TABS.map((name) => (
        <Tab.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Tab.Navigator>
  );
}

// With the chat list, the browser's back button closes it (as in the app, whose routes have addresses).
const LOBBY_LINKING = { prefixes: [], config: { screens: { Tabs: '', Lobby: 'lobby' } } };

export function App() {
  return (
    <NavigationContainer linking={channelSource ? LOBBY_LINKING : undefined}>
      {channelSource ? (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name="Lobby" component={Lobby} options={{ headerShown: true, title: 'Your Chats' }} />
        </Stack.Navigator>
      ) : (
        <Tabs />
      )}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
