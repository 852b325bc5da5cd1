/*
 * Checks the VideoCall component against a fake engine, from both sides of the engine contract.
 * What the component asks for is read from a list of recorded calls, and what happens in the call
 * is played by firing the events object the component handed to start. Each test renders its own
 * component and fake through renderCall, so no recorded calls carry over. Events are fired inside
 * act so that the resulting state is drawn before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOCAL_PARTICIPANT, VideoCall, type CallEngine, type CallEngineEvents, type VideoCallCallbacks } from '../index';

/** An engine that records what the kit asks of it; the test plays the call's side through `events`. */
function fakeEngine() {
  // Each entry is the method name followed by its arguments, in call order, so tests can compare
  // whole entries with toEqual.
  const calls: [string, ...unknown[]][] = [];
  let events: CallEngineEvents | null = null;
  const engine: CallEngine = {
    start: (connection, settings, given) => {
      calls.push(['start', connection, settings]);
      // Kept out of the recorded entry, so the start assertion can compare plain data without the
      // component's handlers.
      events = given;
    },
    switchCamera: () => calls.push(['switchCamera']),
    setAudioMuted: (muted) => calls.push(['setAudioMuted', muted]),
    setVideoMuted: (muted) => calls.push(['setVideoMuted', muted]),
    setMainParticipant: (id) => calls.push(['setMainParticipant', id]),
    end: () => calls.push(['end']),
    View: ({ participantId, testID }) => <Text testID={testID}>{`view of ${participantId}`}</Text>,
  };
  // events is a function because the variable is null until start runs; a plain property would
  // have copied that null. It still works after renderCall spreads the fake into its own result.
  return { engine, calls, events: () => events!, named: (name: string) => calls.filter(([call]) => call === name) };
}

const CONNECTION = { appId: '0123456789abcdef0123456789abcdef', channel: '4711_abc', token: 'call-token', username: 'demo' };

/**
 * A missing username is passed as null because undefined would trigger the default 'demo'. The
 * null is turned into undefined when the props are built.
 */
function renderCall({ displayUsername = true, username = 'demo' as string | null } = {}) {
  const fake = fakeEngine();
  const callbacks: VideoCallCallbacks = { onEndCall: jest.fn(), onJoinedChannel: jest.fn(), onConnectionStateChanged: jest.fn() };
  const view = render(
    <VideoCall
      connectionData={{ ...CONNECTION, username: username ?? undefined }}
      settings={{ displayUsername, dualStreamMode: 'dynamic' }}
      styles={{ thumbnail: { maxWidth: 200, borderRadius: 10 } }}
      callbacks={callbacks}
      engine={() => fake.engine}
    />,
  );
  return { ...fake, callbacks, view };
}

describe('VideoCall', () => {
  it('starts one call with the connection data and settings, and passes the engine\'s reports on', () => {
    const { calls, events, callbacks, view } = renderCall();
    // The rerender brings new prop objects and a factory that would give a different engine. The
    // first fake must still show a single start, and events fired through it must still reach the
    // callbacks.
    view.rerender(
      <VideoCall connectionData={CONNECTION} settings={{ displayUsername: true, dualStreamMode: 'dynamic' }} callbacks={callbacks} engine={() => fakeEngine().engine} />,
    );
    expect(calls.filter(([name]) => name === 'start')).toEqual([['start', CONNECTION, { displayUsername: true, dualStreamMode: 'dynamic' }]]);
    act(() => events().joined());
    act(() => events().connectionState('reconnecting'));
    expect(callbacks.onJoinedChannel).toHaveBeenCalledTimes(1);
    expect(callbacks.onConnectionStateChanged).toHaveBeenCalledWith('reconnecting');
  });

  it('draws the first other participant large and everyone else, ourselves included, as thumbnails', () => {
    const { events, named } = renderCall();
    expect(screen.getByTestId('video-local')).toHaveTextContent(`view of ${LOCAL_PARTICIPANT}`);
    // Alone in the call, we are the large picture, so there is no thumbnail of us yet.
    expect(screen.queryByTestId('thumbnail-local')).toBeNull();

    act(() => events().participants([{ id: '11', name: 'amara' }, { id: '12', name: 'kwame' }]));
    // Exactly one view of 11 means the large participant is not repeated as a thumbnail.
    expect(screen.getAllByText('view of 11')).toHaveLength(1);
    expect(screen.getByTestId('thumbnail-local')).toHaveStyle({ maxWidth: 200, borderRadius: 10 });
    expect(screen.getByText('view of 12')).toBeTruthy();
    // Looks at the last request alone, so earlier choices of main participant do not matter here.
    expect(named('setMainParticipant').at(-1)).toEqual(['setMainParticipant', '11']);
  });

  it.each([
    ['names on and a username', { displayUsername: true, username: 'demo' }, ['demo', 'amara']],
    ['names off', { displayUsername: false, username: 'demo' }, []],
    ['names on, no username', { displayUsername: true, username: null }, ['amara']],
  ])('shows names as the settings say: %s', (_name, options, shown) => {
    const { events } = renderCall(options);
    act(() => events().participants([{ id: '11', name: 'amara' }]));
    // Both names are checked in every row, so a name that should be hidden is asserted absent.
    // With names on and no username, 'amara' must be found and 'demo' must not.
    for (const name of ['demo', 'amara']) {
      if (shown.includes(name)) expect(screen.getByText(name)).toBeTruthy();
      else expect(screen.queryByText(name)).toBeNull();
    }
  });

  it('mutes, unmutes and switches the camera through the engine', () => {
    const { named } = renderCall();
    fireEvent.press(screen.getByLabelText('Mute microphone'));
    // Finding this label depends on the first press having changed the button; the lookup throws
    // if it still says 'Mute microphone'.
    fireEvent.press(screen.getByLabelText('Unmute microphone'));
    fireEvent.press(screen.getByLabelText('Turn camera off'));
    fireEvent.press(screen.getByLabelText('Switch camera'));
    // Calls are grouped by method, so order is checked within the two microphone presses but not
    // between different controls.
    expect([...named('setAudioMuted'), ...named('setVideoMuted'), ...named('switchCamera')]).toEqual([
      ['setAudioMuted', true],
      ['setAudioMuted', false],
      ['setVideoMuted', true],
      ['switchCamera'],
    ]);
  });

  it('ends the call once from the end button, and not again when it goes away', () => {
    const { named, callbacks, view } = renderCall();
    fireEvent.press(screen.getByLabelText('End call'));
    // The second press and the unmount are each a further chance to end the call; the counts below
    // must stay at one.
    fireEvent.press(screen.getByLabelText('End call'));
    view.unmount();
    expect(named('end')).toHaveLength(1);
    expect(callbacks.onEndCall).toHaveBeenCalledTimes(1);
  });

  it('leaves the call when it goes away without the end button', () => {
    const { named, callbacks, view } = renderCall();
    view.unmount();
    expect(named('end')).toHaveLength(1);
    // The engine is ended on unmount, but the callback stays silent because the user did not press
    // the end button.
    expect(callbacks.onEndCall).not.toHaveBeenCalled();
  });
});
