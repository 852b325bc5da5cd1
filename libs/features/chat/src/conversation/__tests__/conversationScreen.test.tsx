/*
 * Follows the conversation screen from opening a channel to leaving it, in the drawn app over an
 * in-memory chat service. Messages posted to the service must appear live, and what the vendor
 * types or triggers from the header must arrive back in the same service. Tracked events and the
 * route tree confirm the load result and where the user ends up. The cases cover live chat, a
 * channel that fails to load, the header's name and video call, and the stored flag with message
 * search.
 */
import { inMemoryChatService } from '../../__tests__/support/chatHarness';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BUYER, VENDOR, buyerChannel, drawConversationApp, eventsOf, routeTree } from './conversationHarness';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('../../__tests__/support/onlineNetInfo').onlineNetInfo);

describe('the conversation screen', () => {
  it('shows the buyer\'s messages live and sends the vendor\'s reply into the channel', async () => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    service.sendAs(BUYER, channel.url, { message: 'Is the denim bale 45 kg?' });
    const { navigation, services } = drawConversationApp(service);
    act(() => navigation.navigate('ChatTab', { screen: 'Chat', params: { channelUrl: channel.url } }));

    expect(await screen.findByText('Is the denim bale 45 kg?')).toBeTruthy();
    // Sent after the screen is open, so it tests live delivery and not the initial load. The void
    // drops the return value, so act gets a plain synchronous callback.
    act(() => void service.sendAs(BUYER, channel.url, { message: 'And the grade?' }));
    expect(await screen.findByText('And the grade?')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('channel-input-text'), 'Grade A, 45 kg');
    fireEvent.press(screen.getByTestId('channel-input-send'));
    // Waits for the service's record, since a reply drawn on screen would not prove that it was
    // sent.
    await waitFor(() => expect(service.channelByUrl(channel.url)?.messages.at(-1)).toMatchObject({ message: 'Grade A, 45 kg', senderId: VENDOR }));

    expect(eventsOf(services.track, 'channel-load-initiated')).toEqual([{ channelUrl: channel.url }]);
    // The whole array is compared, so a second load event would fail. The members are matched
    // loosely because the vendor belongs to the channel too.
    expect(eventsOf(services.track, 'channel-load-concluded')).toEqual([
      {
        channelUrl: channel.url,
        isSuccess: true,
        members: expect.arrayContaining([expect.objectContaining({ userId: BUYER, nickname: 'amara', state: 'joined' })]),
      },
    ]);
  });

  it('leaves a channel it cannot load: back one step, then the chat tab, once', async () => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    const { navigation, services } = drawConversationApp(service);
    act(() => navigation.navigate('ChatTab', { screen: 'Chat', params: { channelUrl: channel.url } }));
    await screen.findByTestId('conversation-screen');
    // A second conversation above the first, whose channel does not exist.
    const chatTab = navigation.getRootState()!.routes.find((route) => route.name === 'ChatTab')!;
    // The push is aimed at the chat tab's own stack by its state key, as the ref belongs to the
    // root. Push adds a second Chat above the first, where navigating could reuse the open one.
    act(() => navigation.dispatch({ ...StackActions.push('Chat', { channelUrl: 'parley_group_channel_missing' }), target: chatTab.state!.key }));

    await waitFor(() => expect(eventsOf(services.track, 'channel-load-concluded')).toContainEqual(expect.objectContaining({ isSuccess: false, channelUrl: 'parley_group_channel_missing' })));
    // One Chat must remain out of two. Leaving twice would also remove the first conversation,
    // which loaded properly.
    await waitFor(() => expect(routeTree(navigation)).toEqual(['Home', { ChatTab: ['Chat'] }]));
    // Shows that the surviving route is the working channel and not the one that failed.
    expect(navigation.getCurrentRoute()?.params).toEqual({ channelUrl: channel.url });
    expect(services.reportException).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ channelUrl: 'parley_group_channel_missing' }));
    // The reason is tracked as JSON text, so it is parsed to make sure the error's message
    // survived being turned into a string.
    const { reason } = eventsOf(services.track, 'channel-load-concluded').at(-1) as { reason: string };
    expect(JSON.parse(reason)).toHaveProperty('message');
  });

  it('the header names the channel, and its video button sends the handpick message and opens the call', async () => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service, { name: 'Denim bale enquiry' });
    // The metadata name differs from the channel's own name on purpose: the header must show this
    // one, while the tracked event further down carries "Denim bale enquiry".
    service.setChannelMetadata(channel.url, { channelName: 'Denim bales for Amara' });
    const { navigation, services } = drawConversationApp(service);
    act(() => navigation.navigate('ChatTab', { screen: 'Chat', params: { channelUrl: channel.url } }));

    expect(await screen.findByText('Denim bales for Amara')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Video call'));

    // The call opening and the message arriving are awaited separately, so the test does not
    // depend on which happens first.
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'IntegratedVideoCall', params: { channelUrl: channel.url } }));
    await waitFor(() => expect(service.channelByUrl(channel.url)?.messages.at(-1)).toMatchObject({ message: "Hey! Let's do a video handpick!", senderId: VENDOR }));
    expect(eventsOf(services.track, 'Initiate Video Call')).toEqual([
      { channelUrl: channel.url, channelName: 'Denim bale enquiry', source: 'vendor-app', parleyUserNickname: 'demo', parleyUserId: VENDOR },
    ]);
  });

  it('hides the video button when the stored flags say so, and searches messages', async () => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    // Holds the flags as the JSON text a device would have stored; setItem does nothing, so they
    // stay as they are for the whole test.
    const stored = new Map([['feature-flags', '{"isVideoCallActive":false}']]);
    const keyValueStore = { getItem: async (key: string) => stored.get(key) ?? null, setItem: async () => undefined };
    const { navigation, services } = drawConversationApp(service, { keyValueStore });
    act(() => navigation.navigate('ChatTab', { screen: 'Chat', params: { channelUrl: channel.url } }));

    const search = await screen.findByLabelText('Search messages');
    // The flags are read asynchronously and the button may show until then, so its disappearance
    // is awaited. The search button found above proves that the header itself is drawn.
    await waitFor(() => expect(screen.queryByLabelText('Video call')).toBeNull());
    fireEvent.press(search);
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MessageSearch', params: { channelUrl: channel.url } }));
    expect(eventsOf(services.track, 'Initiate Message Search')).toEqual([expect.objectContaining({ channelUrl: channel.url, source: 'vendor-app' })]);
  });
});
