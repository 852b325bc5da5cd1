/*
 * Covers the lobby from its text helpers up to the whole tab. The first groups call the row texts,
 * the picture choice and the search filter directly, or draw a single row. The later ones draw the
 * real navigator over an in-memory service, fill it through buyerChannel and read the rows by
 * their accessibility labels, which hold the displayed channel names. In the live test, messages
 * sent through the service after drawing must reach the screen without a reload.
 */
import { GroupChannelListTypeSelector } from '@quarn/chat-kit-screens';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { channelAvatarUrl, lastMessagePreview, relativeTime } from '../lobby/channelRowTexts';
import { Channel } from '../lobby/Channel';
import { ChatStackRoutes, CHAT_STACK_SCREENS } from '../navigation/ChatStackNavigator';
import { channelSearchFilter } from '../search/channelSearchFilter';
import { chatWrapper, fakeChatServices, inMemoryChatService } from './support/chatHarness';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('./support/onlineNetInfo').onlineNetInfo);

const VENDOR = 'demo-vendor-1';

describe('the lobby row', () => {
  // The cast lets a partial object pass as a channel, so a row spells out only the last message.
  const text = (message: string) => ({ lastMessage: { messageType: 'user', message } }) as never;
  // The limit is 45 letters: a text of 46 loses one and gains two dots, while 45 stays as it is.
  // Each line break becomes one space, "\r\n" included, which keeps the preview on a single line.
  it.each([
    ['a text of 46', text('a'.repeat(46)), `${'a'.repeat(45)}..`],
    ['a text of 45', text('b'.repeat(45)), 'b'.repeat(45)],
    ['line breaks', text('Hello\nthere\r\nfriend'), 'Hello there friend'],
    ['an admin message', { lastMessage: { messageType: 'admin', message: 'Welcome' } } as never, 'Quarn Admin: Welcome'],
    ['a file', { lastMessage: { messageType: 'file', name: 'bale-photo.jpg' } } as never, 'bale-photo.jpg'],
    ['no last message', { lastMessage: null } as never, undefined],
  ])('shows %s as its line', (_case, channel, expected) => {
    expect(lastMessagePreview(channel)).toBe(expected);
  });

  it('takes the first other member\'s picture, else the cover', () => {
    // The vendor comes first and has a picture, so taking simply the first member would show the
    // vendor's own. The next member's empty address is passed over as well, which leaves b2.
    // Without b2, only the cover remains.
    const members = [
      { userId: VENDOR, plainProfileUrl: 'me.png' },
      { userId: 'b1', plainProfileUrl: '' },
      { userId: 'b2', plainProfileUrl: 'buyer.png' },
    ];
    expect(channelAvatarUrl({ members, coverUrl: 'cover.png' } as never, VENDOR)).toBe('buyer.png');
    expect(channelAvatarUrl({ members: members.slice(0, 2), coverUrl: 'cover.png' } as never, VENDOR)).toBe('cover.png');
  });

  it.each([
    [10_000, 'a few seconds ago'],
    [5 * 60_000, '5 minutes ago'],
    [3 * 3_600_000, '3 hours ago'],
    [2 * 86_400_000, '2 days ago'],
  ])('ages %p ms as %p', (ago, expected) => {
    // The current time is passed in as the second argument, so the expected ages do not depend on
    // the clock.
    expect(relativeTime(1_000_000_000_000 - ago, 1_000_000_000_000)).toBe(expected);
  });

  // The badge shows the full count, 150, unlike createUnreadMessageCount, which caps it at "99+".
  // At zero, no badge is drawn at all.
  it.each([
    [150, '150'],
    [0, null],
  ])('an unread count of %p shows %p in the badge', (unreadMessageCount, shown) => {
    const service = inMemoryChatService();
    const channel = {
      url: 'c1',
      name: 'Bale',
      members: [],
      coverUrl: '',
      createdAt: Date.now(),
      lastMessage: null,
      unreadMessageCount,
      // Empty metadata means no stored channelName, which would otherwise take the place of the
      // row's computed name.
      getMetaData: async () => ({}),
    } as never;
    const Wrapper = chatWrapper(fakeChatServices(service));
    render(
      <Wrapper>
        <Channel channel={channel} currentUser={undefined} navigation={{ navigate: jest.fn() }} APP_TYPE="VENDOR" />
      </Wrapper>,
    );
    if (shown) expect(screen.getByTestId('channel-unread-badge')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('channel-unread-badge')).toBeNull();
  });
});

describe('the channel search filter', () => {
  // A term that reads like a channel name, in whatever case, is matched against channel names, and
  // another term against nicknames. It is passed on as typed. An empty term adds no match filter,
  // but the two base filters stay.
  it.each([
    ['Quarn Team', { channelNameContainsFilter: 'Quarn Team' }],
    ['wish LIST', { channelNameContainsFilter: 'wish LIST' }],
    ['RETAIL', { channelNameContainsFilter: 'RETAIL' }],
    ['amara', { nicknameContainsFilter: 'amara' }],
    ['', {}],
  ])('%p searches %p', (term, match) => {
    expect(channelSearchFilter(term)).toEqual({ myMemberStateFilter: 'joined_only', includeEmpty: false, ...match });
  });
});

/**
 * Takes the place of the Chat screen and prints its route params, so a test can tell which channel
 * a pressed row opened.
 */
function ChatProbe() {
  const route = useRoute();
  return <Text testID="chat-route">{JSON.stringify(route.params)}</Text>;
}

function drawChatTab(service = inMemoryChatService()) {
  const services = fakeChatServices(service);
  const Wrapper = chatWrapper(services);
  render(
    <Wrapper>
      <NavigationContainer>
        <ChatStackRoutes screens={{ ...CHAT_STACK_SCREENS, Chat: ChatProbe }} />
      </NavigationContainer>
    </Wrapper>,
  );
  return services;
}

function buyerChannel(service: ReturnType<typeof inMemoryChatService>, nickname: string, name: string, message: string) {
  const buyerId = `${nickname}@buyers.test`;
  // Creating the buyer only when missing lets several channels share one. The message sent below
  // is needed too, since a channel without any is not listed.
  if (!service.findUser(buyerId)) service.createUser({ userId: buyerId, nickname });
  const channel = service.createGroupChannelFor([buyerId, VENDOR], { name });
  service.sendAs(buyerId, channel.url, { message });
  return { channel, buyerId };
}

describe('the lobby', () => {
  it('connects the vendor and lists the buyer channels by their names, latest message first, live', async () => {
    const service = inMemoryChatService();
    service.createUser({ userId: VENDOR, nickname: 'demo' });
    const first = buyerChannel(service, 'amara.okafor', 'Denim bale', 'Is it still there?');
    buyerChannel(service, 'kofi', 'Group Channel', 'Hello');
    const named = buyerChannel(service, 'lucas.moreau', 'Jackets', 'Bonjour');
    // The stored name must win over both the channel's own name, "Jackets", and the buyer's short
    // name.
    service.setChannelMetadata(named.channel.url, { channelName: 'Winter jackets for Lyon' });
    drawChatTab(service);
    // The channels were filled in the reverse of this order, so the latest message comes first.
    // "Group Channel" gives way to the nickname alone, while "amara o. " keeps the trailing space
    // of the short-name form.
    await waitFor(() => expect(screen.getAllByTestId('lobby-channel').map((row) => row.props.accessibilityLabel)).toEqual(['Winter jackets for Lyon', 'kofi', 'amara o. ']));
    expect(screen.getByText('Your Chats')).toBeTruthy();
    // Nothing in the lobby creates a channel: no type selector is drawn, not even a hidden one.
    expect(screen.UNSAFE_queryAllByType(GroupChannelListTypeSelector)).toHaveLength(0);

    // The message goes to the channel listed last, so its move to the top shows that the order is
    // live. Its badge then reads 2: the message from the setup and this one, both unread.
    await act(async () => void service.sendAs(first.buyerId, first.channel.url, { message: 'Any news?' }));
    await waitFor(() => expect(screen.getAllByTestId('lobby-channel')[0]!.props.accessibilityLabel).toBe('amara o. '));
    expect(screen.getAllByTestId('channel-unread-badge')[0]).toHaveTextContent('2');
    expect(screen.getByText('Any news?')).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('lobby-channel')[0]!);
    expect(await screen.findByTestId('chat-route')).toHaveTextContent(JSON.stringify({ channelUrl: first.channel.url }));
  });

  it('tracks the start of a channel search and searches by a buyer\'s nickname', async () => {
    // Switched on before anything is drawn, so that the search delay is set on the fake clock. The
    // finally block restores real timers even when a check fails, which keeps later tests from
    // hanging.
    jest.useFakeTimers();
    try {
      const service = inMemoryChatService();
      buyerChannel(service, 'amara.okafor', 'Denim bale', 'Is it still there?');
      buyerChannel(service, 'kofi', 'Quarn retail list', 'Hello');
      const services = drawChatTab(service);
      fireEvent.press(await screen.findByLabelText('Search chats'));
      expect(services.track).toHaveBeenCalledWith('Initiate Channel Search', { parleyUserNickname: 'demo', parleyUserId: VENDOR });
      // The same label is looked up again because it belonged to the lobby's search button before
      // the press and now belongs to the text field.
      const field = await screen.findByLabelText('Search chats');
      expect(screen.getByText('No channels')).toBeTruthy();
      // The list shows 500 ms after the last letter, and closes at each one typed.
      fireEvent.changeText(field, 'a');
      fireEvent.changeText(field, 'am');
      fireEvent.changeText(field, 'ama');
      // The wait counts from the third letter: nothing may show at 499 ms, and one more
      // millisecond completes the 500.
      await act(async () => jest.advanceTimersByTime(499));
      expect(screen.queryAllByTestId('lobby-channel')).toHaveLength(0);
      await act(async () => jest.advanceTimersByTime(1));
      // Advancing by zero runs the timers without delay that were set while the list was opening.
      await act(async () => jest.advanceTimersByTime(0));
      await waitFor(() => expect(screen.getAllByTestId('lobby-channel').map((row) => row.props.accessibilityLabel)).toEqual(['amara o. ']));
      // A channel-name term, submitted from the keyboard, shows at once.
      fireEvent.changeText(field, 'retail');
      fireEvent(field, 'submitEditing');
      // This buyer is kofi, so the match comes from the channel's name and not from a nickname.
      // The row shows that name whole because it contains "list".
      await waitFor(() => expect(screen.getAllByTestId('lobby-channel').map((row) => row.props.accessibilityLabel)).toEqual(['Quarn retail list']));
      fireEvent.press(screen.getByLabelText('Clear'));
      expect(screen.getByText('No channels')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
