/*
 * Tests the voice message sheet of the composer, from opening it to sending the file. `recording`
 * brings the sheet to a running recording, and the helpers it returns then report progress from
 * the faked recorder and player. The tests follow the sheet's state through the label of its
 * action button. They cover the length limits, playback, refused permissions, and a channel that
 * stops accepting messages before Send.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { drawComposer, fakeVoiceServices } from './support/composer';

// Sheets, toasts and the chat service move over real time; a loaded machine takes longer.
jest.setTimeout(20_000);

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const VOICE_ON = { groupChannel: { enableVoiceMessage: true } };

/** The composer with voice messages on, the sheet opened and a recording started. */
async function recording(options: { grants?: Parameters<typeof fakeVoiceServices>[0] } = {}) {
  const voice = fakeVoiceServices(options.grants);
  const composer = await drawComposer({ services: voice.services, chatKitOptions: VOICE_ON });
  fireEvent.press(screen.getByTestId('channel-input-voice'));
  await screen.findByTestId('voice-message-input');
  // The async `act` lets the promises started by the press settle, such as the permission request,
  // before the label is polled.
  await act(async () => fireEvent.press(screen.getByTestId('voice-action')));
  // Returns only once recording has begun, so a caller can report progress straight away.
  await waitFor(() => expect(action()).toBe('stop'));
  return { ...voice, ...composer };
}

/**
 * The label names what a press would do next: `recording` when idle, `stop` while recording,
 * `play` when a recording is ready or paused, and `pause` while playing.
 */
const action = () => screen.getByTestId('voice-action').props.accessibilityLabel as string;
/**
 * A button without an accessibility state counts as enabled.
 */
const sendDisabled = () => screen.getByTestId('voice-send').props.accessibilityState?.disabled === true;
const time = () => screen.getByTestId('voice-time').props.children as string;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the voice message sheet', () => {
  it('sends the recording with its duration and type meta arrays, in that order', async () => {
    const { recorded, actions } = await recording();
    // A fractional duration on purpose: 1530.6 ms must be sent as `1530`, cut off and not rounded
    // up to 1531.
    await recorded(1530.6);
    await press('voice-action');
    await waitFor(() => expect(action()).toBe('play'));
    await press('voice-send');
    await waitFor(() => expect(actions.onPressSendFileMessage).toHaveBeenCalledTimes(1));
    const [params] = actions.onPressSendFileMessage.mock.calls[0] as [{ file: { uri: string; type: string }; metaArrays: unknown }];
    // `toEqual` compares arrays by position, so the duration has to come before the type.
    expect(params.metaArrays).toEqual([
      { key: 'KEY_VOICE_MESSAGE_DURATION', value: ['1530'] },
      { key: 'KEY_INTERNAL_MESSAGE_TYPE', value: ['voice/m4a'] },
    ]);
    expect(params.file.uri).toMatch(/\.m4a$/);
    expect(params.file.type).toMatch(/^audio\//);
    // The sheet closes after sending, which takes real time, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('voice-message-input')).toBeNull());
  });

  it('discards a recording stopped at 900 ms and goes back to idle', async () => {
    const { recorded, recorder } = await recording();
    // Below the 1000 ms minimum, so the stop press throws the recording away: the recorder is
    // reset without being stopped, and the label returns to its idle value.
    await recorded(900);
    await press('voice-action');
    await waitFor(() => expect(action()).toBe('recording'));
    expect(recorder.stop).not.toHaveBeenCalled();
    expect(recorder.reset).toHaveBeenCalled();
  });

  it('enables Send from 1000 ms on', async () => {
    const { recorded } = await recording();
    expect(sendDisabled()).toBe(true);
    await recorded(999);
    expect(sendDisabled()).toBe(true);
    // The limit is inclusive: 999 ms keeps Send disabled and 1000 ms enables it.
    await recorded(1000);
    expect(sendDisabled()).toBe(false);
  });

  it('shows a recording the recorder ends at ten minutes as completed', async () => {
    const { recorded } = await recording();
    // 600000 ms is 600 s, shown as `10:00`. No button is pressed here; the report alone moves the
    // sheet from recording to ready.
    await recorded(600000);
    await waitFor(() => expect(action()).toBe('play'));
    expect(time()).toBe('10:00');
  });

  it('counts the time left while playing and returns to the start paused at the end', async () => {
    const { recorded, played, playedToTheEnd, player } = await recording();
    await recorded(4200);
    await press('voice-action');
    await waitFor(() => expect(action()).toBe('play'));
    // 4200 ms is shown in whole seconds, cut down to `00:04`.
    expect(time()).toBe('00:04');
    await press('voice-action');
    await waitFor(() => expect(action()).toBe('pause'));
    expect(player.play).toHaveBeenCalledWith(expect.stringMatching(/\.m4a$/));
    // One second of 4200 ms has played, which leaves 3200 ms, shown as `00:03`.
    await played(1000, 4200);
    expect(time()).toBe('00:03');
    await playedToTheEnd();
    await waitFor(() => expect(action()).toBe('play'));
    // The end of playback brings back the full length and not `00:00`, so the next press plays
    // from the start.
    expect(time()).toBe('00:04');
  });

  it('hands over a finished file when Send is pressed during the recording', async () => {
    const { recorded, recorder, actions } = await recording();
    await recorded(1200);
    // Sent without pressing stop first. The sheet has to stop the recorder itself, since the file
    // is complete only after that.
    await press('voice-send');
    await waitFor(() => expect(actions.onPressSendFileMessage).toHaveBeenCalledTimes(1));
    expect(recorder.stop).toHaveBeenCalled();
    expect((actions.onPressSendFileMessage.mock.calls[0][0] as { metaArrays: { value: string[] }[] }).metaArrays[0].value).toEqual(['1200']);
  });

  it.each([
    ['muted', { inputMuted: true }, "You're muted by the operator."],
    ['frozen', { inputFrozen: true }, 'Channel is frozen.'],
  ])('sends nothing when the user is %s by the time of Send', async (_state, props, toast) => {
    const { recorded, actions, redraw } = await recording();
    await recorded(1500);
    // The state changes after the recording was made, so the check has to happen when Send is
    // pressed and not just when the sheet opens.
    redraw(props);
    await press('voice-send');
    expect(await screen.findByText(toast)).toBeTruthy();
    // Checked after the toast has appeared, when the press has been dealt with.
    expect(actions.onPressSendFileMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['microphone', { recorder: false }, 'Application needs permission to access your microphone.'],
    ['device storage', { player: false }, 'Application needs permission to access your device storage.'],
  ])('keeps the sheet closed and asks for the %s when refused', async (_permission, grants, message) => {
    // The refusal is in place before the voice button is pressed, so the request made on opening
    // already fails and the sheet stays away.
    const voice = fakeVoiceServices(grants);
    await drawComposer({ services: voice.services, chatKitOptions: VOICE_ON });
    fireEvent.press(screen.getByTestId('channel-input-voice'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Allow access?')).toBeTruthy();
    expect(screen.queryByTestId('voice-message-input')).toBeNull();
  });

  it('closes the sheet, then asks for the microphone, when the recorder is refused at the record button', async () => {
    const voice = fakeVoiceServices();
    await drawComposer({ services: voice.services, chatKitOptions: VOICE_ON });
    fireEvent.press(screen.getByTestId('channel-input-voice'));
    await screen.findByTestId('voice-message-input');
    // Set after the sheet has opened, because opening it asks for permission too and would use up
    // the single refusal. This way the refusal meets the request made by the record button.
    voice.recorder.requestPermission.mockResolvedValueOnce(false);
    await press('voice-action');
    // The wait for the sheet to go comes before the search for the message, following the order in
    // which the user sees them.
    await waitFor(() => expect(screen.queryByTestId('voice-message-input')).toBeNull());
    expect(await screen.findByText('Application needs permission to access your microphone.')).toBeTruthy();
    expect(voice.recorder.record).not.toHaveBeenCalled();
  });

  it('shows the voice button only while there is no text to send', async () => {
    const voice = fakeVoiceServices();
    await drawComposer({ services: voice.services, chatKitOptions: VOICE_ON });
    expect(screen.getByTestId('channel-input-voice')).toBeTruthy();
    // Spaces and a line break do not count as text, so the voice button stays until there is
    // something to send.
    fireEvent.changeText(screen.getByTestId('channel-input-text'), '  \n ');
    expect(screen.getByTestId('channel-input-voice')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('channel-input-text'), 'hello');
    expect(screen.queryByTestId('channel-input-voice')).toBeNull();
    expect(screen.getByTestId('channel-input-send')).toBeTruthy();
  });
});
