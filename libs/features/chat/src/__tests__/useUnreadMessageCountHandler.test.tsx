/*
 * Follows the unread total of a focused screen from before the connection until the return from
 * another screen. Home shows the count and opens the connection by a button, while Away is there
 * to take the focus and give it back. The buyer's messages go through the in-memory service, and
 * the test checks at which moments the count takes them in.
 */
import { useConnection } from '@quarn/chat-kit-core';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useUnreadMessageCountHandler } from '../connection/useUnreadMessageCountHandler';
import { chatWrapper, fakeChatServices, inMemoryChatService } from './support/chatHarness';

// The package's own mock replaces the native module, which is not there under jest.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const Stack = createNativeStackNavigator();

function Home({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  const { totalUnreadCount } = useUnreadMessageCountHandler();
  const { connect } = useConnection();
  return (
    <>
      <Text testID="count">{totalUnreadCount}</Text>
      <Pressable testID="connect" onPress={() => void connect('demo-vendor-1')} />
      <Pressable testID="away" onPress={() => navigation.navigate('Away')} />
    </>
  );
}

function Away({ navigation }: { navigation: { goBack: () => void } }) {
  return <Pressable testID="back" onPress={() => navigation.goBack()} />;
}

it('is 0 before the connection opens, fetched when it opens, and again only on the next focus', async () => {
  const service = inMemoryChatService();
  const channel = service.createGroupChannelFor(['buyer-1', 'demo-vendor-1']);
  // Sent before the vendor connects, so it is already unread when the first fetch runs.
  service.sendAs('buyer-1', channel.url, { message: 'first' });
  const Wrapper = chatWrapper(fakeChatServices(service));
  render(
    <Wrapper>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home as never} />
          <Stack.Screen name="Away" component={Away as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Wrapper>,
  );
  expect(screen.getByTestId('count')).toHaveTextContent('0');
  await act(async () => fireEvent.press(screen.getByTestId('connect')));
  await waitFor(() => expect(screen.getByTestId('count')).toHaveTextContent('1'));

  // A message while the screen keeps focus leaves the count as it was.
  await act(async () => void service.sendAs('buyer-1', channel.url, { message: 'second' }));
  expect(screen.getByTestId('count')).toHaveTextContent('1');

  // Home stays mounted beneath Away in the stack, so coming back is a change of focus and not a
  // new mount. The fetch it causes counts both messages, which gives 2.
  await act(async () => fireEvent.press(screen.getByTestId('away')));
  await act(async () => fireEvent.press(screen.getByTestId('back')));
  await waitFor(() => expect(screen.getByTestId('count')).toHaveTextContent('2'));
});
