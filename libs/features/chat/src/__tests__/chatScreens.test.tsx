/*
 * Drives the chat tab's real navigator over an in-memory chat service and checks where message
 * search and the member list lead. drawChatTab returns the navigation ref, through which a test
 * opens screens directly, and the fake services, on which it reads what was reported. Each test
 * fills its own service first, then draws the tab and waits for the lobby before it navigates.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { ChatStackRoutes, CHAT_STACK_SCREENS } from '../navigation/ChatStackNavigator';
import type { ChatStackParamList } from '../navigation/chatRoutes';
import { chatWrapper, fakeChatServices, inMemoryChatService } from './support/chatHarness';

// The module is loaded inside the factory because jest.mock is hoisted above the imports. It
// reports the network up as soon as something listens, so no test waits for a connectivity event.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('./support/onlineNetInfo').onlineNetInfo);

const VENDOR = 'demo-vendor-1';

function ChatProbe() {
  const route = useRoute();
  return <Text testID="chat-route">{JSON.stringify(route.params)}</Text>;
}

function drawChatTab(service: ReturnType<typeof inMemoryChatService>) {
  const services = fakeChatServices(service);
  const Wrapper = chatWrapper(services);
  const navigation = createNavigationContainerRef<ChatStackParamList>();
  render(
    <Wrapper>
      <NavigationContainer ref={navigation}>
        <ChatStackRoutes screens={{ ...CHAT_STACK_SCREENS, Chat: ChatProbe }} />
      </NavigationContainer>
    </Wrapper>,
  );
  return { services, navigation };
}

/**
 * Gives undefined until the container has a state, which simply fails the comparison and lets
 * waitFor try again.
 */
const routeNames = (navigation: ReturnType<typeof createNavigationContainerRef<ChatStackParamList>>) =>
  navigation.getRootState()?.routes.map((route) => route.name);

describe('message search of the chat tab', () => {
  it('from Lobby, Chat and MessageSearch, a result leaves Lobby and Chat opened at the message', async () => {
    const service = inMemoryChatService();
    service.createUser({ userId: 'amara@buyers.test', nickname: 'amara' });
    const channel = service.createGroupChannelFor(['amara@buyers.test', VENDOR], { name: 'Denim' });
    const found = service.sendAs('amara@buyers.test', channel.url, { message: 'Is the denim bale 45 kg?' });
    // A later message makes sure the match is not the newest one, so the starting point checked at
    // the end has to come from the search result.
    service.sendAs('amara@buyers.test', channel.url, { message: 'Thanks' });
    const { navigation } = drawChatTab(service);
    await screen.findAllByTestId('lobby-channel');
    // Two separate steps build the stack Lobby, Chat, MessageSearch. Pressing a result must then
    // return to the Chat already there: pushing a second one would leave four routes instead of
    // two.
    act(() => navigation.navigate('Chat', { channelUrl: channel.url }));
    act(() => navigation.navigate('MessageSearch', { channelUrl: channel.url }));
    const field = await screen.findByLabelText('Search');
    fireEvent.changeText(field, 'denim');
    fireEvent(field, 'submitEditing');
    fireEvent.press(await screen.findByTestId('message-search-result'));
    await waitFor(() => expect(routeNames(navigation)).toEqual(['Lobby', 'Chat']));
    expect(navigation.getCurrentRoute()?.params).toEqual({ channelUrl: channel.url, searchItem: { startingPoint: found.createdAt } });
  });

  it('reports a channel it cannot read and goes back', async () => {
    const service = inMemoryChatService();
    const { services, navigation } = drawChatTab(service);
    await screen.findByText('No channels');
    // No channel with this address was created, so the screen's read fails. The test expects both
    // outcomes, the report and the return to Lobby.
    act(() => navigation.navigate('MessageSearch', { channelUrl: 'parley_group_channel_missing' }));
    await waitFor(() => expect(services.reportException).toHaveBeenCalled());
    await waitFor(() => expect(routeNames(navigation)).toEqual(['Lobby']));
  });
});

describe('the members of a channel', () => {
  it('lists each member by nickname, "(Unnamed)" without one, and reports a picture that fails', async () => {
    const service = inMemoryChatService();
    service.createUser({ userId: 'amara@buyers.test', nickname: '', profileUrl: 'https://cdn.test/amara.png' });
    const channel = service.createGroupChannelFor([VENDOR, 'amara@buyers.test']);
    const { services, navigation } = drawChatTab(service);
    // Nobody has written in the channel, so the lobby shows no row for it although the vendor is a
    // member. The text tells that the lobby has been drawn.
    await screen.findByText('No channels');
    act(() => navigation.navigate('Members', { channelUrl: channel.url }));
    expect(await screen.findByText('(Unnamed)')).toBeTruthy();
    expect(screen.getByText('demo')).toBeTruthy();
    // No picture is really loaded in a test, so the failure is raised by hand on the image with
    // the buyer's address. The report must carry that same address.
    fireEvent(screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri === 'https://cdn.test/amara.png')!, 'error');
    expect(services.captureMediaLoadError).toHaveBeenCalledWith({ uri: 'https://cdn.test/amara.png' });
  });
});
