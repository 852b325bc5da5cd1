/*
 * Runs the video call screen in a real navigation stack over the in-memory chat service, with
 * fetch, the RTC and RTM engines and the system's link opener replaced. openCall mounts a
 * conversation, navigates to the call and returns handles to the requests, tracked events and
 * routes. The answer to the set-up request picks the path: a token leads to the call, a meeting
 * link to the system and back, neither of them to an empty screen, and a failure to a toast and
 * back. Tests hold that answer with a deferred promise to look at the state before it.
 */
import { deferred } from '@test-support/deferred';
import { rtcEngines } from '@test-stubs/agoraRtc';
import { rtmClients } from '@test-stubs/agoraRtm';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useKeepAwake } from 'expo-keep-awake';
import { Dimensions, Linking, StatusBar, Text } from 'react-native';

import { useParleyConnector } from '../connection/useParleyConnector';
import type { ChannelUrlParams } from '../navigation/chatRoutes';
import { VideoCallScreen } from '../videoCall/VideoCallScreen';
import { videoCallChannelName } from '../videoCall/channelName';
import { chatWrapper, fakeChatServices, inMemoryChatService } from './support/chatHarness';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('./support/onlineNetInfo').onlineNetInfo);
jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));

const VENDOR = 'demo-vendor-1';
const BUYER = 'amara@buyers.test';
const GATEWAY = 'https://gateway.test';
const APP_ID = '0123456789abcdef0123456789abcdef';

type Params = { Conversation: undefined; IntegratedVideoCall: ChannelUrlParams };
const Stack = createNativeStackNavigator<Params>();

// The conversation beneath keeps the chat connected, as the chat tab does in the app.
function Conversation() {
  useParleyConnector();
  return <Text>conversation</Text>;
}

/**
 * Carries just the three members set here; ok follows the 200 to 299 range, as on a real response.
 */
const answer = (status: number, body: unknown) => ({ ok: status >= 200 && status < 300, status, json: async () => body }) as Response;

/**
 * The act lets components that follow the window size render again before the next assertion.
 */
function setWindow(width: number, height: number) {
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } }));
}

/** The conversation with the call screen above it, over the in-memory chat service. */
async function openCall(reply: () => Promise<Response>, overrides: Parameters<typeof fakeChatServices>[1] = {}) {
  const service = inMemoryChatService();
  service.createUser({ userId: BUYER, nickname: 'amara' });
  const channel = service.createGroupChannelFor([VENDOR, BUYER], { name: 'Denim bale enquiry' });
  // reply runs once per request, so a test chooses each outcome. The parameters are unused but
  // give mock.calls its types, through which tests read the URL and the init.
  const fetchMock = jest.fn((_url: string, _init?: RequestInit) => reply());
  global.fetch = fetchMock as unknown as typeof fetch;
  // The overrides are spread last, so a test can replace a default service, as the meeting-link
  // test does with track.
  const services = fakeChatServices(service, {
    settings: { ...fakeChatServices(service).settings, vendorGatewayUrl: GATEWAY, videoCallAppId: APP_ID, idToken: async () => 'id-token-1' },
    useSignedInAccount: () => ({ handle: VENDOR, email: 'demo@quarn.dev', collection: 1001 }),
    ...overrides,
  });
  const Wrapper = chatWrapper(services);
  const navigation = createNavigationContainerRef<Params>();
  render(
    <Wrapper>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Conversation" component={Conversation} />
          <Stack.Screen name="IntegratedVideoCall" component={VideoCallScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Wrapper>,
  );
  // Navigating after the render leaves Conversation beneath the call, so going back one step has a
  // place to land.
  act(() => navigation.navigate('IntegratedVideoCall', { channelUrl: channel.url }));
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { services, channel, fetchMock, navigation, routes };
}

// The call's events, apart from the chat connection's own.
const callEvents = (services: ReturnType<typeof fakeChatServices>) =>
  (services.track as jest.Mock).mock.calls.filter(([event]) => / Video Experience - /.test(String(event)));
const tracked = (services: ReturnType<typeof fakeChatServices>) => callEvents(services).map(([event]) => event);

// Portrait, set anew before each test because the layout test leaves the window in landscape.
beforeEach(() => setWindow(390, 844));
// Puts back spied functions such as Linking.openURL. fetch is assigned, not spied, and openCall
// sets it anew.
afterEach(() => jest.restoreAllMocks());

describe('the call channel name', () => {
  // Only the first parley_group_channel_ is cut, wherever it stands: a doubled one keeps its
  // second, and x_parley_group_channel_1 becomes x_1.
  it.each([
    ['parley_group_channel_4711_abc', '4711_abc'],
    ['4711_abc', '4711_abc'],
    ['parley_group_channel_parley_group_channel_1', 'parley_group_channel_1'],
    ['x_parley_group_channel_1', 'x_1'],
  ])('%s → %s', (url, name) => expect(videoCallChannelName(url)).toBe(name));
});

describe('VideoCallScreen', () => {
  it('sets the call up once with every member, shows "Connecting..." meanwhile, then runs the call in the channel', async () => {
    // Held open so that the connecting state stays on screen while the request is examined.
    const held = deferred<Response>();
    const { services, channel, fetchMock, routes } = await openCall(() => held.promise);
    const connecting = await screen.findByText('\u2002Connecting...');
    expect(connecting).toBeTruthy();
    expect(useKeepAwake).toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'light-content', backgroundColor: '#000000' });

    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(`${GATEWAY}/prod/initiateVideoCall`);
    expect(init?.headers).toMatchObject({ Authorization: 'Bearer id-token-1' });
    // With a string pattern, replace cuts the first match only, the same rule the channel name
    // table checks.
    const callChannel = channel.url.replace('parley_group_channel_', '');
    // The members include the caller. The nickname demo is what demo-vendor-1 gives when cut at
    // its first hyphen.
    expect(JSON.parse(String(init?.body))).toEqual({
      channelName: callChannel,
      channelUrl: channel.url,
      initiator: { id: VENDOR, email: 'demo@quarn.dev', collection: 1001, handle: VENDOR, userType: 'vendor' },
      members: [{ id: VENDOR, nickname: 'demo' }, { id: BUYER, nickname: 'amara' }],
    });

    await act(async () => held.resolve(answer(200, { videoCallType: 'in-app', agoraToken: 'call-token', username: 'demo' })));
    expect(await screen.findByTestId('video-call')).toBeTruthy();
    expect(screen.queryByText('\u2002Connecting...')).toBeNull();
    // The stub lists the engines in the order they were made, so the last one belongs to this
    // screen.
    const rtc = rtcEngines.at(-1)!;
    expect(rtc.calls.find(([name]) => name === 'initialize')).toEqual(['initialize', { appId: APP_ID, channelProfile: 0 }]);
    expect(rtc.calls.find(([name]) => name === 'setDualStreamMode')).toEqual(['setDualStreamMode', 1]);
    // An entry starts with the method name, so positions 1 and 2 are the token and the channel
    // name.
    expect(rtc.calls.find(([name]) => name === 'joinChannel')?.slice(1, 3)).toEqual(['call-token', callChannel]);
    expect(screen.getByText('demo')).toBeTruthy();

    // Shared by all five events below; channel is the display name given in openCall, not the
    // channel's URL.
    const properties = { channel: 'Denim bale enquiry', id: VENDOR, email: 'demo@quarn.dev', collection: 1001, handle: VENDOR, userType: 'vendor' };
    // Five actions give five events in this order: the RTC join and link state 2 both count as
    // joined, state 4 as reconnecting, state 3 as disconnected, and the button as left.
    act(() => rtc.emit('onJoinChannelSuccess', {}, 5));
    act(() => rtmClients.at(-1)!.emit('linkState', { currentState: 2, previousState: 1 }));
    act(() => rtmClients.at(-1)!.emit('linkState', { currentState: 4, previousState: 2 }));
    act(() => rtmClients.at(-1)!.emit('linkState', { currentState: 3, previousState: 4 }));
    fireEvent.press(screen.getByLabelText('End call'));
    expect(callEvents(services)).toEqual([
      ['Native Video Experience - User joined the call', properties],
      ['Native Video Experience - User joined the call', properties],
      ['Native Video Experience - User is reconnecting', properties],
      ['Native Video Experience - User has disconnected', properties],
      ['Native Video Experience - User left the call', properties],
    ]);
    await waitFor(() => expect(routes()).toEqual(['Conversation']));
    // Still one request after the renders, link changes and end of the call, so the set-up was not
    // repeated.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('shows no names in a call answered without a username', async () => {
    await openCall(async () => answer(200, { videoCallType: 'in-app', agoraToken: 'call-token' }));
    await screen.findByTestId('video-call');
    act(() => rtcEngines.at(-1)!.emit('onUserJoined', {}, 77, 0));
    // Announces a name for remote user 77. The message has to carry the joined channel's name,
    // which is the third item of the joinChannel entry, so that its absence on screen comes from
    // the missing username and not from a wrong channel.
    act(() => rtmClients.at(-1)!.emit('message', { channelName: rtcEngines.at(-1)!.calls.find(([n]) => n === 'joinChannel')![2], message: JSON.stringify({ uid: 77, name: 'amara' }) }));
    expect(screen.getByTestId('thumbnail-local')).toBeTruthy();
    expect(screen.queryByText('amara')).toBeNull();
    expect(screen.queryByText('demo')).toBeNull();
  });

  it('hands a meeting link to the system after its event is taken, goes back one step and draws no call', async () => {
    // Leaves track unsettled, so the test can see that the link is not opened until the event has
    // been taken.
    const taken = deferred();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { services, routes } = await openCall(async () => answer(200, { videoCallType: 'zoom', zoomURL: 'https://meet.example/j/42' }), {
      track: jest.fn(() => taken.promise),
    });
    await waitFor(() => expect(tracked(services)).toEqual(['Zoom Video Experience - Link is open']));
    expect(open).not.toHaveBeenCalled();
    await act(async () => taken.resolve());
    await waitFor(() => expect(routes()).toEqual(['Conversation']));
    expect(open).toHaveBeenCalledWith('https://meet.example/j/42');
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-call')).toBeNull();
    expect(services.showToast).not.toHaveBeenCalled();
  });

  // The rows fail at different steps: a refused status, a rejected fetch, a body of the wrong
  // shape and a link that openURL rejects. Each must end in the same single toast and one step
  // back.
  it.each([
    ['an error status', async () => answer(500, { error: 'down' }), null],
    ['a network error', async () => Promise.reject(new TypeError('Network request failed')), null],
    ['an answer that is not one', async () => answer(200, 'nothing'), null],
    ['a meeting link the system cannot open', async () => answer(200, { videoCallType: 'zoom', zoomURL: 'zoommtg://join?x=1' }), new Error('no app for this link')],
  ])('shows one toast and goes back one step on %s', async (_name, reply, openError) => {
    // Needed for the last row alone; the others fail before there is a link to open.
    if (openError) jest.spyOn(Linking, 'openURL').mockRejectedValue(openError);
    const { services, routes } = await openCall(reply);
    await waitFor(() => expect(routes()).toEqual(['Conversation']));
    expect(services.showToast).toHaveBeenCalledTimes(1);
    expect(services.showToast).toHaveBeenCalledWith('Failed to connect!', 'error', { durationMs: 5000 });
    expect(screen.queryByTestId('video-call')).toBeNull();
  });

  it('stays empty on an answer with neither a meeting link nor a token', async () => {
    const held = deferred<Response>();
    const { services, routes, fetchMock } = await openCall(() => held.promise);
    await screen.findByText('\u2002Connecting...');
    // An in-app answer without a token is not treated as a failure: the connecting text goes, but
    // the screen stays on the stack and no toast appears.
    await act(async () => held.resolve(answer(200, { videoCallType: 'in-app' })));
    await waitFor(() => expect(screen.queryByText('\u2002Connecting...')).toBeNull());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-call')).toBeNull();
    expect(routes()).toEqual(['Conversation', 'IntegratedVideoCall']);
    expect(services.showToast).not.toHaveBeenCalled();
  });

  it('lays the call out by orientation: a button row in portrait, a column at the left in landscape', async () => {
    await openCall(async () => answer(200, { videoCallType: 'in-app', agoraToken: 'call-token', username: 'demo' }));
    await screen.findByTestId('video-call');
    act(() => rtcEngines.at(-1)!.emit('onUserJoined', {}, 77, 0));
    const thumbnail = { backgroundColor: '#000000', maxWidth: 200, borderRadius: 10 };
    expect(screen.getByTestId('call-buttons')).toHaveStyle({ flexDirection: 'row', width: '100%', height: 80, backgroundColor: '#000000' });
    expect(screen.getByTestId('call-thumbnails')).toHaveStyle({ top: 30 });
    expect(screen.getByTestId('thumbnail-local')).toHaveStyle(thumbnail);

    // Turns the screen that is already mounted, which checks that the layout follows a rotation
    // during the call.
    setWindow(844, 390);
    expect(screen.getByTestId('call-buttons')).toHaveStyle({ flexDirection: 'column', width: 60, height: '100%', left: 10, marginRight: 30, justifyContent: 'center' });
    expect(screen.getByTestId('call-thumbnails')).toHaveStyle({ left: 75 });
    // The thumbnail keeps the portrait values in landscape and gains a left margin.
    expect(screen.getByTestId('thumbnail-local')).toHaveStyle({ ...thumbnail, marginLeft: 10 });
    expect(screen.getByLabelText('Switch camera')).toHaveStyle({ width: 40, height: 40 });
  });
});
