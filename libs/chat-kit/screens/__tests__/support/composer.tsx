/*
 * Mounts the message composer on its own and supplies fake voice services for it. `drawComposer`
 * connects a harness, waits for its channel and returns mocked actions along with a way to redraw
 * with other properties. `fakeVoiceServices` builds a recorder and a player that keep their state
 * in plain objects and tell their listeners about changes. Its `services` can be passed to
 * `drawComposer`, after which a test moves recording and playback along with the returned report
 * functions.
 */
import { ConnectedKit, createChatHarness, fakePlatformServices, type ChatHarness } from '@quarn/chat-kit-core/testing';
import type { PlatformServices, PlaybackProgress, PlayerServiceState, RecorderServiceState, RecordingProgress } from '@quarn/chat-kit-core';
import type { GroupChannel } from '@quarn/parley-chat';
import { act, render, waitFor } from '@testing-library/react-native';

import { ChannelInput, type ChannelInputProps } from '../../index';
import './timing';

/** The composer's actions as mocks: sends resolve unless a test says otherwise. */
export function composerActions() {
  return {
    onPressSendUserMessage: jest.fn(async (_params: unknown) => undefined as unknown),
    onPressSendFileMessage: jest.fn(async (_params: unknown) => undefined as unknown),
    onPressUpdateUserMessage: jest.fn(async (_message: unknown, _params: unknown) => undefined as unknown),
    onPressUpdateFileMessage: jest.fn(async () => undefined as unknown),
    setMessageToEdit: jest.fn(),
    setMessageToReply: jest.fn(),
  };
}

/** The composer alone over the harness channel, with the seller connected. */
export async function drawComposer(
  options: {
    harness?: ChatHarness;
    /**
     * These win over the defaults and the mocks. If an action is replaced here, the returned
     * `actions` mock of that name no longer receives the calls.
     */
    props?: Partial<ChannelInputProps>;
    chatKitOptions?: Parameters<typeof ConnectedKit>[0]['chatKitOptions'];
    services?: PlatformServices;
  } = {},
) {
  const harness = options.harness ?? createChatHarness();
  const actions = composerActions();
  // Carries the channel out of the render prop, so that code after `render` can use it.
  const ready: { channel?: GroupChannel } = {};
  const base = (channel: GroupChannel): ChannelInputProps => ({
    channel,
    inputMuted: false,
    inputFrozen: false,
    inputDisabled: false,
    shouldRenderInput: true,
    ...actions,
    ...options.props,
  });
  const view = render(
    <ConnectedKit harness={harness} chatKitOptions={options.chatKitOptions} services={options.services}>
      {({ channel }) => {
        ready.channel = channel;
        return <ChannelInput {...base(channel)} />;
      }}
    </ConnectedKit>,
  );
  // The channel is not there right after `render`; returning earlier would hand the test an
  // undefined one.
  await waitFor(() => expect(ready.channel).toBeDefined());
  const channel = ready.channel as GroupChannel;
  // Starts from `base` again on each call, so properties don't add up: after `redraw({ inputMuted:
  // true })`, a `redraw({})` sets `inputMuted` back to false unless `options.props` says
  // otherwise.
  const redraw = (props: Partial<ChannelInputProps>) =>
    view.rerender(
      <ConnectedKit harness={harness} chatKitOptions={options.chatKitOptions} services={options.services}>
        {() => <ChannelInput {...base(channel)} {...props} />}
      </ConnectedKit>,
    );
  return { harness, channel, actions, view, redraw };
}

/**
 * A recorder and a player that report only what the test tells them to, as the device services
 * would: the recorder stops itself at its longest duration.
 */
export function fakeVoiceServices(grants: { recorder?: boolean; player?: boolean } = {}) {
  const recordingListeners = new Set<(progress: RecordingProgress) => void>();
  const recorderStateListeners = new Set<(state: RecorderServiceState) => void>();
  const playbackListeners = new Set<(progress: PlaybackProgress) => void>();
  const playerStateListeners = new Set<(state: PlayerServiceState) => void>();
  const setRecorderState = (state: RecorderServiceState) => {
    // The state is stored before listeners run, so one that reads `recorder.state` sees the new
    // value. They are called from a copy of the set, so unsubscribing during the call doesn't
    // disturb the loop.
    recorder.state = state;
    [...recorderStateListeners].forEach((listener) => listener(state));
  };
  const setPlayerState = (state: PlayerServiceState) => {
    player.state = state;
    [...playerStateListeners].forEach((listener) => listener(state));
  };
  // Returns the unsubscribe function. Because a set holds a function once, adding the same
  // listener twice still gives one call per report, and one unsubscribe removes it.
  const listen = <T,>(set: Set<T>) => (listener: T) => {
    set.add(listener);
    return () => void set.delete(listener);
  };

  const recorder = {
    state: 'idle' as RecorderServiceState,
    uri: undefined as string | undefined,
    options: { minDuration: 1000, maxDuration: 600000, extension: 'm4a' },
    requestPermission: jest.fn(async () => grants.recorder ?? true),
    prepare: jest.fn(async () => undefined),
    record: jest.fn(async (path?: string) => {
      recorder.uri = path ? `file://${path}` : 'file:///cache/recording.m4a';
      setRecorderState('recording');
    }),
    stop: jest.fn(async () => {
      // Stopping an idle or already completed recorder changes nothing, so listeners don't hear
      // `completed` twice for one recording.
      if (recorder.state === 'recording') setRecorderState('completed');
    }),
    reset: jest.fn(async () => {
      // Written directly instead of through `setRecorderState`, so a reset doesn't notify state
      // listeners.
      recorder.state = 'idle';
      recorder.uri = undefined;
    }),
    addRecordingListener: jest.fn(listen(recordingListeners)),
    addStateListener: jest.fn(listen(recorderStateListeners)),
  };
  const player = {
    state: 'idle' as PlayerServiceState,
    uri: undefined as string | undefined,
    requestPermission: jest.fn(async () => grants.player ?? true),
    prepare: jest.fn(async () => undefined),
    play: jest.fn(async (uri: string) => {
      // Set before the state changes, so a listener told of `playing` already finds the new uri.
      player.uri = uri;
      setPlayerState('playing');
    }),
    pause: jest.fn(async () => setPlayerState('paused')),
    stop: jest.fn(async () => setPlayerState('stopped')),
    reset: jest.fn(async () => {
      // Silent like the recorder's reset, but `uri` keeps its last value here.
      player.state = 'idle';
    }),
    seek: jest.fn(async () => undefined),
    addPlaybackListener: jest.fn(listen(playbackListeners)),
    addStateListener: jest.fn(listen(playerStateListeners)),
  };

  const services = { ...fakePlatformServices().services, recorder, player } as unknown as PlatformServices;
  // Only the path factory is replaced; the other file functions are kept. The name is fixed, so
  // tests can predict the recorded file.
  services.file = { ...services.file, createRecordFilePath: (extension = 'm4a') => ({ uri: `file:///cache/voice.${extension}`, recordFilePath: `/cache/voice.${extension}` }) } as PlatformServices['file'];

  return {
    services,
    recorder,
    player,
    /** The recorder's progress report; at the longest duration it completes by itself. */
    recorded: (currentTime: number) =>
      act(async () => {
        // Progress goes out before completion: at 600000, listeners first get that time and then
        // the `completed` state. The state check keeps a further report from completing again.
        [...recordingListeners].forEach((listener) => listener({ currentTime, completed: false }));
        if (currentTime >= recorder.options.maxDuration && recorder.state === 'recording') setRecorderState('completed');
      }),
    // Reports progress without touching the state, so even `currentTime` equal to `duration`
    // doesn't end playback; `playedToTheEnd` does that.
    played: (currentTime: number, duration: number) =>
      act(async () => [...playbackListeners].forEach((listener) => listener({ currentTime, duration, stopped: false }))),
    playedToTheEnd: () => act(async () => setPlayerState('stopped')),
  };
}
