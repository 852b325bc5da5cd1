/*
 * Mounts the chat feature for tests: a root stack over an in-memory chat service, with the real
 * chat tab and channel screen and plain probes for the routes a conversation can open. A test
 * fills the service first, draws the app, then moves through the returned navigation ref. The
 * returned services object is the one the app runs on, so its mocks record what the screens do.
 * The remaining helpers build a channel and reduce tracked events and navigation state to values
 * that compare easily.
 */
import type { ApolloClient } from '@apollo/client';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ChatService } from '@quarn/parley-chat/service';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatStackNavigator } from '../../navigation/ChatStackNavigator';
import type { ChatServices } from '../../services/ChatServices';
import { chatWrapper, fakeChatServices } from '../../__tests__/support/chatHarness';
import { GroupChannelScreen } from '../GroupChannelScreen';

export const VENDOR = 'demo-vendor-1';
export const BUYER = 'amara@buyers.test';

/**
 * Prints its route params as JSON, or "null" when there are none, so opening such a route needs
 * nothing from the real screen.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`${route.name}-probe`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Root = createNativeStackNavigator();

/** The chat tab (which connects the vendor) and the root routes the conversation opens, over an in-memory chat service. */
export function drawConversationApp(service: ChatService, overrides: Partial<ChatServices> = {}, graphql?: ApolloClient<unknown>) {
  const services = fakeChatServices(service, overrides);
  const Wrapper = chatWrapper(services, undefined, graphql);
  // The ref lets a test navigate and read routes from outside the component tree; it is usable
  // once the container below has rendered.
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Wrapper>
      <NavigationContainer ref={navigation}>
        <Root.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={RouteProbe} />
          <Root.Screen name="ChatTab" component={ChatStackNavigator} />
          <Root.Screen name="ChatScreen" component={GroupChannelScreen} options={{ headerShown: true }} />
          <Root.Screen name="IntegratedVideoCall" component={RouteProbe} />
          <Root.Screen name="ViewWishlist" component={RouteProbe} />
          {/* The buyer app's product screen, which its chat banner opens. */}
          <Root.Screen name="ProductV2" component={RouteProbe} />
        </Root.Navigator>
      </NavigationContainer>
    </Wrapper>,
  );
  return { services, navigation };
}

/** A buyer and the vendor in one channel. */
export function buyerChannel(service: ChatService, extra: Record<string, unknown> = {}) {
  service.createUser({ userId: BUYER, nickname: 'amara' });
  return service.createGroupChannelFor([BUYER, VENDOR], extra);
}

/**
 * Takes a jest mock despite the wider type, since it reads mock.calls. The properties come back in
 * call order, and an event that was not tracked gives an empty array.
 */
export const eventsOf = (track: (event: string, properties?: Record<string, unknown>) => void, name: string) =>
  (track as jest.Mock).mock.calls.filter(([event]) => event === name).map(([, properties]) => properties);

/** The routes of the root stack and, below each, those of its nested stack. */
export function routeTree(navigation: { getRootState: () => { routes: { name: string; state?: { routes: { name: string }[] } }[] } | undefined }) {
  // A route whose nested stack has no state yet appears as a plain name, so a drawn chat tab over
  // Home reads ['Home', { ChatTab: ['Chat'] }]. Without a root state the result is undefined.
  return navigation.getRootState()?.routes.map((route) => (route.state ? { [route.name]: route.state.routes.map((nested) => nested.name) } : route.name));
}
