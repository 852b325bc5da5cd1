/*
 * Checks the media viewer first alone, inside the chat wrapper with fake services, and then opened
 * from a picture in the drawn conversation. Pictures are driven by firing their load event, videos
 * through the players that the expo-video stub records in a shared array, which has to be emptied
 * between tests. The last group checks that the traced loading status ends its trace on unmount
 * and still draws when the trace cannot start.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { chatWrapper, fakeChatServices, inMemoryChatService } from '../../__tests__/support/chatHarness';
import { TracedGroupChannelStatusLoading } from '../TracedGroupChannelStatusLoading';
import { ViewMediaModal } from '../ViewMediaModal';
import { BUYER, buyerChannel, drawConversationApp } from './conversationHarness';

// Jest hoists this call above the imports, so the factory loads the support module itself instead
// of using an imported name.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('../../__tests__/support/onlineNetInfo').onlineNetInfo);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the expo-video stub, read back
const { players, VideoView } = require('expo-video') as {
  /**
   * The players made during a test: their settings can be read back, and `emitStatus` plays the
   * part of the native player reporting a status.
   */
  players: { source: unknown; loop: boolean; play: jest.Mock; emitStatus: (status: string) => void }[];
  VideoView: () => null;
};
/**
 * Reads the prop at the moment of the call, so call it after rendering; it throws unless exactly
 * one VideoView is drawn.
 */
const videoControls = () => screen.UNSAFE_getByType(VideoView).props.nativeControls;

/**
 * With `flagOn` each boolean flag gives the fallback its caller passed, not plain true; without it
 * each flag is false. The services come back too, so that a test can inspect their mocks.
 */
function drawViewer(props: { uri?: string; fileType?: string }, flagOn = true) {
  const services = fakeChatServices(inMemoryChatService(), { useBoolVariation: (_flag, fallback) => (flagOn ? fallback : false) });
  const Wrapper = chatWrapper(services);
  const onClose = jest.fn();
  render(
    <Wrapper>
      <ViewMediaModal isVisible {...props} onClose={onClose} />
    </Wrapper>,
  );
  return { services, onClose };
}

describe('the media viewer', () => {
  // Empties the array in place, because the stub and this file share the same one. Without it
  // `const [player] = players` could pick up a player from an earlier test.
  beforeEach(() => players.splice(0));

  it('shows a picture with "Loading..." until it has loaded, and closes', async () => {
    const { onClose } = drawViewer({ uri: 'https://cdn.test/bale.jpg', fileType: 'image/jpeg' });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByTestId('media-viewer-image')).toBeTruthy();
    // The image element being in the tree does not end the loading state; only its load event
    // does.
    expect(screen.getByText('Loading...')).toBeTruthy();
    // No picture is really fetched under test, so the event is fired by hand.
    fireEvent(screen.UNSAFE_getByType(Image), 'loadEnd');
    expect(screen.queryByText('Loading...')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('plays a video at once, looping, with "Loading..." until it is ready; a failed load is reported', () => {
    const { services } = drawViewer({ uri: 'https://cdn.test/bale.mp4', fileType: 'video/*' });
    const [player] = players;
    expect(player).toMatchObject({ source: 'https://cdn.test/bale.mp4', loop: true });
    expect(player.play).toHaveBeenCalled();
    expect(videoControls()).toBe(true);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The status arrives outside any React event, so `act` flushes the state change before the
    // next query.
    act(() => player.emitStatus('readyToPlay'));
    expect(screen.queryByText('Loading...')).toBeNull();
    // The same listener still hears an error that comes after the video was ready.
    act(() => player.emitStatus('error'));
    expect(services.captureMediaLoadError).toHaveBeenCalledWith({ uri: 'https://cdn.test/bale.mp4' });
  });

  it('without the media flag a video has neither controls nor the loading mark', () => {
    drawViewer({ uri: 'https://cdn.test/bale.mp4', fileType: 'video/mp4' }, false);
    // Controls and loading mark hang on one prop, so both are missing although the player has not
    // reported ready.
    expect(videoControls()).toBe(false);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('other media shows nothing but can still be closed', () => {
    const { onClose } = drawViewer({ uri: 'https://cdn.test/voice.m4a', fileType: 'audio/m4a' });
    // The query form gives null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('media-viewer-image')).toBeNull();
    expect(screen.queryByTestId('media-viewer-video')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalled();
  });

  it('opens from a picture in the conversation and closes back to it', async () => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    // Sent before the app is drawn, so the message is already in the channel when the conversation
    // opens.
    service.sendAs(BUYER, channel.url, { messageType: 'file', url: 'https://cdn.test/bale.jpg', name: 'bale.jpg', type: 'image/jpeg' });
    const { navigation } = drawConversationApp(service);
    act(() => navigation.navigate('ChatTab', { screen: 'Chat', params: { channelUrl: channel.url } }));
    await screen.findByTestId(/^message-/);
    const picture = await waitFor(() => screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri === 'https://cdn.test/bale.jpg')!);
    fireEvent.press(picture);
    expect(await screen.findByTestId('media-viewer-image')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('media-viewer-image')).toBeNull());
  });
});

describe('the traced loading status', () => {
  it('runs "chat_group_channel_loader" while it shows', async () => {
    const stop = jest.fn(async () => undefined);
    const services = fakeChatServices(inMemoryChatService(), { startTrace: jest.fn(async () => ({ stop })) });
    const Wrapper = chatWrapper(services);
    const { unmount } = render(
      <Wrapper>
        <TracedGroupChannelStatusLoading />
      </Wrapper>,
    );
    await waitFor(() => expect(services.startTrace).toHaveBeenCalledWith('chat_group_channel_loader'));
    // Lets the promise from `startTrace` settle, so the check that `stop` was not called is made
    // with the trace already running.
    await act(async () => undefined);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('shows the status even when no trace can start', async () => {
    const services = fakeChatServices(inMemoryChatService(), { startTrace: jest.fn(async () => Promise.reject(new Error('no timeline'))) });
    const Wrapper = chatWrapper(services);
    render(
      <Wrapper>
        <TracedGroupChannelStatusLoading />
      </Wrapper>,
    );
    await waitFor(() => expect(services.startTrace).toHaveBeenCalled());
    // Gives the rejected start time to be handled before the tree is checked.
    await act(async () => undefined);
    expect(screen.toJSON()).not.toBeNull();
  });
});
