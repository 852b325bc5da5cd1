/*
 * Exercises the parts around a conversation through the drawn app: the prepared text, the request
 * banner, the rules for drawing and pressing messages, the attach button and the iOS keyboard
 * offset. A typical test seeds the in-memory service, draws the app with any overridden services,
 * and opens the chat by channel URL. It then checks what is on screen, which route is current, and
 * what reached the service or the mocks. Seeding comes before drawing so that the channel loads
 * with its messages, metadata and frozen state in place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KeyboardAvoidingView, Linking, Platform } from 'react-native';

import { inMemoryChatService } from '../../__tests__/support/chatHarness';
import { BUYER, VENDOR, buyerChannel, drawConversationApp, eventsOf } from './conversationHarness';

// Jest hoists this call above the imports, so the factory fetches its replacement with
// requireActual instead of using an imported binding.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('../../__tests__/support/onlineNetInfo').onlineNetInfo);

/**
 * The message rules recognise the team by this user id, so changing it here would make the team's
 * payment link an ordinary text.
 */
const TEAM = '354872';

/** A channel of the buyer, the vendor and the marketplace's team user. */
function teamChannel() {
  const service = inMemoryChatService();
  service.createUser({ userId: TEAM, nickname: 'Quarn Team' });
  // Called for its side effect of registering the buyer; the two-member channel it also creates is
  // not used by these tests.
  buyerChannel(service);
  const withTeam = service.createGroupChannelFor([BUYER, VENDOR, TEAM], { name: 'Team' });
  return { service, withTeam };
}

/**
 * Needs the app drawn first. It resolves when the screen container exists, which does not mean
 * that messages or banners have arrived, so callers go on to wait for the content they check.
 */
async function openChat(navigation: ReturnType<typeof drawConversationApp>['navigation'], params: object) {
  act(() => navigation.navigate('ChatTab', { screen: 'Chat', params }));
  await screen.findByTestId('conversation-screen');
}

describe('the prepared text', () => {
  it('"Send" sends it into the channel, then "sent" and "closed" in that order', async () => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    const { navigation, services } = drawConversationApp(service);
    await openChat(navigation, { channelUrl: channel.url, initialText: 'Can you do 40 GBP for the bale?' });

    expect(screen.getByTestId('send-message-text')).toHaveTextContent('Can you do 40 GBP for the bale?');
    fireEvent.press(screen.getByText('Send'));

    // Sending is asynchronous, so the test polls the service's own record. The sender id shows
    // that the text went out as the vendor and not as the buyer.
    await waitFor(() => expect(service.channelByUrl(channel.url)?.messages.at(-1)).toMatchObject({ message: 'Can you do 40 GBP for the bale?', senderId: VENDOR }));
    // Filters by prefix instead of using eventsOf, because the order between two different event
    // names is what matters here: "sent" has to come before "closed".
    const promptEvents = (services.track as jest.Mock).mock.calls.filter(([event]) => String(event).startsWith('Chat send message'));
    expect(promptEvents).toEqual([
      ['Chat send message sent', { message: 'Can you do 40 GBP for the bale?', channelUrl: channel.url }],
      ['Chat send message closed', { message: 'Can you do 40 GBP for the bale?', channelUrl: channel.url }],
    ]);
    expect(screen.queryByTestId('send-message-modal')).toBeNull();
    // The route keeps no prepared text to offer again.
    expect(navigation.getCurrentRoute()?.params).toEqual({ channelUrl: channel.url });
  });

  // The close steps are functions because the buttons they look up exist only after the app has
  // been drawn inside the test.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the close glyph', () => fireEvent.press(screen.getByLabelText('Close'))],
  ])('%s closes it without sending', async (_case, close) => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    const { navigation, services } = drawConversationApp(service);
    await openChat(navigation, { channelUrl: channel.url, initialText: 'Offer text' });
    close();
    await waitFor(() => expect(screen.queryByTestId('send-message-modal')).toBeNull());
    // Cancelling still reports "closed" with the text; the missing "sent" event and the empty
    // message list are what tell it apart from sending.
    expect(eventsOf(services.track, 'Chat send message closed')).toEqual([{ message: 'Offer text', channelUrl: channel.url }]);
    expect(eventsOf(services.track, 'Chat send message sent')).toEqual([]);
    expect(service.channelByUrl(channel.url)?.messages).toEqual([]);
  });

  it('an empty text offers nothing', async () => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    const { navigation } = drawConversationApp(service);
    await openChat(navigation, { channelUrl: channel.url, initialText: '' });
    expect(screen.queryByTestId('send-message-modal')).toBeNull();
  });
});

describe('the request banner', () => {
  // The banner builds its title from orderId and its subtitle from the item names joined by " | ",
  // so this request reads "List #1001" and "Denim jackets | Knitwear".
  const rfq = { id: 42, orderId: 1001, customerName: 'Amara', request: { items: [{ name: 'Denim jackets' }, { name: 'Knitwear' }] } };

  it('reads the request named by "rfq-id" and opens it on the wish-list screen', async () => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    // Channel metadata holds text. The same id is expected as the number 42 in the query and as
    // the text '42' in the params of the wish-list route.
    service.setChannelMetadata(channel.url, { 'rfq-id': '42' });
    const queryGraphql = jest.fn(async () => ({ rfq }));
    const { navigation } = drawConversationApp(service, { queryGraphql });
    await openChat(navigation, { channelUrl: channel.url });

    expect(await screen.findByText('List #1001 ')).toBeTruthy();
    expect(screen.getByText('Denim jackets | Knitwear')).toBeTruthy();
    // The first argument is the query document, which is left open; the check is that '42' was
    // turned into a number before it was sent.
    expect(queryGraphql).toHaveBeenCalledWith(expect.anything(), { id: 42 });
    fireEvent.press(screen.getByTestId('rfq-banner'));
    // Navigation settles after the press, so the route name is polled before the params are read.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ViewWishlist'));
    // By its id, without the answer section.
    expect(navigation.getCurrentRoute()?.params).toEqual({ rfqId: '42' });
  });

  it('shows the error bar when the request cannot be read, and it takes no tap', async () => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    service.setChannelMetadata(channel.url, { 'rfq-id': '42' });
    // The lookup rejects, which has to end in the error texts and not in a banner that stays on
    // "Loading".
    const { navigation } = drawConversationApp(service, { queryGraphql: jest.fn(async () => Promise.reject(new Error('GraphQL network errors: down'))) });
    await openChat(navigation, { channelUrl: channel.url });

    expect(await screen.findByText('Error loading RFQ')).toBeTruthy();
    expect(screen.getByText('Please contact the Quarn Team')).toBeTruthy();
    expect(screen.queryByTestId('rfq-banner-arrow')).toBeNull();
    // Pressing must leave the chat as the current route: with no request loaded there is nothing
    // to open.
    fireEvent.press(screen.getByTestId('rfq-banner'));
    expect(navigation.getCurrentRoute()?.name).toBe('Chat');
  });

  it('a channel without a request has no banner and asks nothing', async () => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    const queryGraphql = jest.fn(async () => ({}));
    const { navigation } = drawConversationApp(service, { queryGraphql });
    await openChat(navigation, { channelUrl: channel.url });
    // Waiting for the input gives the channel time to load; checked any earlier, the missing
    // banner would prove nothing.
    await screen.findByTestId('channel-input-text');
    expect(screen.queryByTestId('rfq-banner')).toBeNull();
    // Rules out calls whose variables are just an id, the form the request lookup uses, while
    // leaving the screen free to run other queries.
    expect(queryGraphql).not.toHaveBeenCalledWith(expect.anything(), { id: expect.anything() });
  });
});

describe('messages by rule', () => {
  // The texts sit under SELLER because the app under test is the vendor's; that part supplies the
  // card's title and description.
  const disclaimer = JSON.stringify({ SELLER: { title: 'Keep payments in the app', description: 'Quarn protects payments made here.' } });

  it("draws the marketplace's disclaimers as cards and a buyer's as plain text", async () => {
    const { service, withTeam } = teamChannel();
    // A null sender posts this as an admin message. It carries the same custom type and data as
    // the buyer's message below, so the sender alone decides which of the two becomes a card.
    service.sendAs(null, withTeam.url, { message: 'admin', customType: 'DISCLAIMER', data: disclaimer });
    service.sendAs(BUYER, withTeam.url, { message: 'Pay me directly at my bank', customType: 'DISCLAIMER', data: disclaimer });
    const { navigation } = drawConversationApp(service);
    await openChat(navigation, { channelUrl: withTeam.url });

    expect(await screen.findByText('Pay me directly at my bank')).toBeTruthy();
    // Exactly one card for two messages of the disclaimer type: the buyer's must stay text, or a
    // buyer could write in the marketplace's name.
    expect(screen.getAllByTestId('disclaimer-card')).toHaveLength(1);
    expect(screen.getByText('Keep payments in the app')).toBeTruthy();
  });

  it('reports disclaimer data that is not JSON and draws nothing for it', async () => {
    const { service, withTeam } = teamChannel();
    service.sendAs(null, withTeam.url, { message: 'admin', customType: 'DISCLAIMER', data: '{broken' });
    // A valid message after the broken one shows that the list still draws, and finding it marks
    // the moment when a missing card means something.
    service.sendAs(BUYER, withTeam.url, { message: 'after it' });
    const { navigation, services } = drawConversationApp(service);
    await openChat(navigation, { channelUrl: withTeam.url });
    await screen.findByText('after it');
    expect(screen.queryByTestId('disclaimer-card')).toBeNull();
    // The SyntaxError is the one JSON.parse throws for '{broken'; it is reported with a context
    // instead of breaking the screen.
    expect(services.reportException).toHaveBeenCalledWith(expect.any(SyntaxError), expect.objectContaining({ context: 'Disclaimer data' }));
  });

  it('a "video handpick" message opens the call on press', async () => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    service.sendAs(BUYER, channel.url, { message: 'Join Video Handpick now' });
    const { navigation } = drawConversationApp(service);
    await openChat(navigation, { channelUrl: channel.url });
    fireEvent.press(await screen.findByText('Join Video Handpick now'));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'IntegratedVideoCall', params: { channelUrl: channel.url } }));
  });

  it("opens the first address of the team's payment link, and none of a buyer's", async () => {
    // Replaces the system call so that no address is really opened and the presses can be checked
    // by their argument.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { service, withTeam } = teamChannel();
    // Two addresses in one message: pressing it must open the one ending in /r/9, without the text
    // that follows it.
    service.sendAs(TEAM, withTeam.url, { message: 'Your request link: https://pay.quarn.test/r/9 (or https://pay.quarn.test/r/10)' });
    service.sendAs(BUYER, withTeam.url, { message: 'New request link for you https://evil.test/pay' });
    const { navigation } = drawConversationApp(service);
    await openChat(navigation, { channelUrl: withTeam.url });

    // The buyer's message is pressed first, while openURL has no calls yet. After the team's press
    // the check for no calls could not be made any more.
    fireEvent.press(await screen.findByText(/^New request link for you/));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(/^Your request link:/));
    expect(openURL).toHaveBeenCalledWith('https://pay.quarn.test/r/9');
    openURL.mockRestore();
  });

  it('a link pressed in a message is tracked and opened outside the app', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    service.sendAs(BUYER, channel.url, { message: 'Photos at https://photos.test/bale' });
    const { navigation, services } = drawConversationApp(service);
    await openChat(navigation, { channelUrl: channel.url });

    // The address is found by its own text, apart from "Photos at", because a link inside a
    // message is a separate pressable piece.
    fireEvent.press(await screen.findByText('https://photos.test/bale'));
    expect(eventsOf(services.track, 'chat-url-pressed')).toEqual([{ url: 'https://photos.test/bale' }]);
    expect(openURL).toHaveBeenCalledWith('https://photos.test/bale');
    openURL.mockRestore();
  });
});

describe('the attach button', () => {
  // The last column is the expected number of picker launches, so a frozen channel has to swallow
  // the press as well as look disabled.
  it.each([
    ['an open channel', false, 1],
    ['a frozen channel', true, 0],
  ])('in %s (frozen: %p) opens the picker %p time(s)', async (_case, frozen, opened) => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    // Set on the service's stored channel before the app is drawn, so the conversation loads it in
    // this state.
    service.channelByUrl(channel.url)!.frozen = frozen;
    // The picker answers as cancelled, which keeps the test to the launch itself with no file to
    // send afterwards.
    const launchMediaLibrary = jest.fn(async () => ({ didCancel: true }));
    const { navigation } = drawConversationApp(service, { launchMediaLibrary });
    await openChat(navigation, { channelUrl: channel.url });

    const attach = await screen.findByTestId('chat-attach');
    expect(attach).toHaveProp('accessibilityState', { disabled: frozen });
    fireEvent.press(attach);
    // Lets pending promises run before counting. Without it the frozen case could pass because a
    // launch had not happened yet.
    await act(async () => undefined);
    expect(launchMediaLibrary).toHaveBeenCalledTimes(opened);
  });
});

describe('the keyboard offset on iOS', () => {
  // Reads the prop anew on each call, so waitFor can follow a change. The query throws unless
  // exactly one avoiding view is mounted.
  const composerOffset = () => screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset;

  it('is 95 without a request banner and 163 once the banner shows', async () => {
    // The offset depends on the platform and is undefined elsewhere, so this states the
    // precondition for the two numbers below.
    expect(Platform.OS).toBe('ios');
    const service = inMemoryChatService();
    const plain = buyerChannel(service);
    // Made directly on the service because buyerChannel has already registered the buyer. Having
    // two channels lets the test move from one without a banner to one with it.
    const withRequest = service.createGroupChannelFor([BUYER, VENDOR], { name: 'Request' });
    service.setChannelMetadata(withRequest.url, { 'rfq-id': '42' });
    const { navigation } = drawConversationApp(service, { queryGraphql: jest.fn(async () => ({ rfq: { id: 42, orderId: 1042 } })) });

    await openChat(navigation, { channelUrl: plain.url });
    await screen.findByTestId('channel-input-text');
    expect(composerOffset()).toBe(95);

    // Navigates while a chat is already open, so the offset must follow the new channel and not
    // keep the 95 of the first.
    act(() => navigation.navigate('ChatTab', { screen: 'Chat', params: { channelUrl: withRequest.url } }));
    await screen.findByText('List #1042 ');
    await waitFor(() => expect(composerOffset()).toBe(163));
  });
});
