/*
 * Drives the voice toggle hook against a fake player, checking both the calls the player receives
 * and the playback record a bubble would show. Each test draws one probe per message, and the
 * probe stores the hook's result where the test can call it. The test then passes a record and its
 * setter to the toggle, in place of a bubble's own state. All probes of a test share one player,
 * so what a second message's toggle does to the first one's playback shows in the call log.
 */
import { ConnectedKit, createChatHarness, fakePlatformServices } from '@quarn/chat-kit-core/testing';
import type { VoicePlaybackRecord } from '@quarn/chat-kit-foundation';
import type { MessageRecord } from '@quarn/parley-chat';
import { act, render, waitFor } from '@testing-library/react-native';

import { useVoiceToggle } from '../src/renderer/useVoiceToggle';
import { fileMessage } from './support/messages';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

/** A player that keeps its state and listeners as the device player does, and logs its calls. */
function fakePlayer() {
  const calls: string[] = [];
  // Both sets are replaced on reset, hence `let`. The unsubscribe functions read the variable when
  // called, so one obtained before a reset looks in the new set and finds nothing to remove.
  let stateListeners = new Set<(state: string) => void>();
  let playbackListeners = new Set<(p: { currentTime: number; duration: number; stopped: boolean }) => void>();
  const player = {
    uri: undefined as string | undefined,
    state: 'idle',
    calls,
    setState(state: string) {
      player.state = state;
      stateListeners.forEach((l) => l(state));
    },
    progress(currentTime: number, duration: number) {
      playbackListeners.forEach((l) => l({ currentTime, duration, stopped: false }));
    },
    // The uri is set before the listeners run, so a listener that reads it on 'playing' already
    // sees the new file.
    async play(uri: string) {
      calls.push(`play ${uri}`);
      player.uri = uri;
      player.setState('playing');
    },
    async pause() {
      calls.push('pause');
      player.setState('paused');
    },
    // Only logged: no position is reported back, so progress reaches listeners only when a test
    // calls `progress`.
    async seek(ms: number) {
      calls.push(`seek ${ms}`);
    },
    // Sets the state directly instead of through `setState`, so listeners are dropped without ever
    // hearing 'idle'. The call log survives.
    async reset() {
      calls.push('reset');
      player.uri = undefined;
      player.state = 'idle';
      stateListeners = new Set();
      playbackListeners = new Set();
    },
    addStateListener(l: (state: string) => void) {
      stateListeners.add(l);
      return () => stateListeners.delete(l);
    },
    addPlaybackListener(l: (p: { currentTime: number; duration: number; stopped: boolean }) => void) {
      playbackListeners.add(l);
      return () => playbackListeners.delete(l);
    },
  };
  return player;
}

const voice = (name: string, extra: Partial<Record<string, unknown>> = {}) => fileMessage('buyer-1', name, 'voice/m4a', extra);

async function drawToggles(messages: MessageRecord[]) {
  const player = fakePlayer();
  const { services } = fakePlatformServices();
  (services as { player: unknown }).player = player;
  const toggles: ReturnType<typeof useVoiceToggle>[] = [];
  function Probe({ message, index }: { message: MessageRecord; index: number }) {
    // Overwritten on each draw, so tests read `toggles[i]` anew for every call instead of keeping
    // an old callback.
    toggles[index] = useVoiceToggle(message);
    return null;
  }
  render(
    <ConnectedKit harness={createChatHarness()} services={services}>
      {() => messages.map((message, index) => <Probe key={message.messageId} message={message} index={index} />)}
    </ConnectedKit>,
  );
  await waitFor(() => expect(toggles).toHaveLength(messages.length));
  return { player, toggles };
}

function playback(initial: Partial<VoicePlaybackRecord> = {}) {
  let state: VoicePlaybackRecord = { status: 'paused', currentTime: 0, duration: 0, ...initial };
  // Takes a value or an updater, as a React state setter does, but applies it at once. A record
  // from `get()` is a snapshot, so call it again after each toggle.
  const setState = (next: VoicePlaybackRecord | ((prev: VoicePlaybackRecord) => VoicePlaybackRecord)) => {
    state = typeof next === 'function' ? next(state) : next;
  };
  return { get: () => state, setState };
}

describe('the voice toggle', () => {
  it('plays a voice message, follows the player, and pauses it on the next toggle', async () => {
    const first = voice('a.m4a');
    const { player, toggles } = await drawToggles([first]);
    const bubble = playback();
    await act(async () => toggles[0].onToggleVoiceMessage(bubble.get(), bubble.setState));
    expect(player.calls).toEqual([`play ${first.url}`]);
    expect(bubble.get().status).toBe('playing');
    act(() => player.progress(1200, 8000));
    expect(bubble.get()).toMatchObject({ currentTime: 1200, duration: 8000 });

    await act(async () => toggles[0].onToggleVoiceMessage(bubble.get(), bubble.setState));
    expect(player.calls.at(-1)).toBe('pause');
    expect(bubble.get().status).toBe('paused');
    // The record stood at 1200 before the pause, yet `play` must be the last call: a seek
    // following it would fail here.
    await act(async () => toggles[0].onToggleVoiceMessage(bubble.get(), bubble.setState));
    expect(player.calls.at(-1)).toBe(`play ${first.url}`);
  });

  it('resets the player before a second voice message, which resumes from its shown position', async () => {
    const first = voice('a.m4a');
    const second = voice('b.m4a');
    const { player, toggles } = await drawToggles([first, second]);
    const one = playback();
    const two = playback({ currentTime: 3000, duration: 10_000 });
    await act(async () => toggles[0].onToggleVoiceMessage(one.get(), one.setState));
    await act(async () => toggles[1].onToggleVoiceMessage(two.get(), two.setState));
    // The full log fixes the order: reset, play, then seek to the second record's 3000. The first
    // record starts at 0 and gets no seek.
    expect(player.calls).toEqual([`play ${first.url}`, 'reset', `play ${second.url}`, 'seek 3000']);
    expect(two.get().status).toBe('playing');
  });

  it.each([
    ['a message still being sent', voice('c.m4a', { sendingStatus: 'pending' })],
    ['a file that is no voice message', fileMessage('buyer-1', 'list.pdf', 'application/pdf')],
  ])('does nothing for %s', async (_case, message) => {
    const { player, toggles } = await drawToggles([message]);
    const bubble = playback();
    await act(async () => toggles[0].onToggleVoiceMessage(bubble.get(), bubble.setState));
    // An empty log also rules out a stray reset or pause.
    expect(player.calls).toEqual([]);
  });

  it('resets the player when the bubble playing it goes away', async () => {
    const first = voice('a.m4a');
    const { player, toggles } = await drawToggles([first]);
    const bubble = playback();
    await act(async () => toggles[0].onToggleVoiceMessage(bubble.get(), bubble.setState));
    // Called by hand while the probe stays drawn, so this covers the callback itself, not React's
    // unmounting.
    await act(async () => toggles[0].onUnmount());
    expect(player.calls.at(-1)).toBe('reset');
  });
});
