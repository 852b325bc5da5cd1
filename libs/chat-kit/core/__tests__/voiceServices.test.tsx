/*
 * Tests the voice player and recorder as state machines over a hand-driven audio module. A test
 * calls play, record, stop or reset, then feeds in sound statuses or recorded lengths and compares
 * the states and progress reports that listeners received. Nothing advances by itself: playback
 * moves when report is called, and the recorder's timers run on Jest's fake clock.
 */
import { VoicePlayer, VoiceRecorder, type ExpoAudioModule, type SoundStatus } from '../src/platform/expoAudioServices';

/** An audio module whose sound and recordings the test drives by hand. */
function fakeAudio() {
  // Holds the listeners now attached to the sound; its size, given out as attached, shows whether
  // the player has detached itself.
  const statusListeners = new Set<(status: SoundStatus) => void>();
  const sound = {
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    addListener: jest.fn((_event: string, listener: (status: SoundStatus) => void) => {
      statusListeners.add(listener);
      return { remove: () => statusListeners.delete(listener) };
    }),
  };
  const recordings: { recorded: number; isRecording: boolean; uri: string | null; stop: jest.Mock; record: jest.Mock; prepareToRecordAsync: jest.Mock }[] = [];
  const avModule: ExpoAudioModule = {
    // Each call returns the same sound, so a test can watch it whichever moment the player asks
    // for it.
    createAudioPlayer: () => sound,
    createRecorder: () => {
      const recording = {
        recorded: 0,
        isRecording: false,
        uri: null as string | null,
        prepareToRecordAsync: jest.fn(async () => undefined),
        record: jest.fn(() => {
          recording.isRecording = true;
          // The location appears once recording starts, not before. The number is the count of
          // recordings made so far, so the first gives rec-1 and a second one gives rec-2.
          recording.uri = `file:///cache/rec-${recordings.length}.m4a`;
        }),
        stop: jest.fn(async () => {
          recording.isRecording = false;
        }),
        // The length comes from the recorded field that a test sets, so advancing the fake clock
        // alone does not make a recording longer.
        getStatus: () => ({ isRecording: recording.isRecording, durationMillis: recording.recorded }),
      };
      recordings.push(recording);
      return recording;
    },
    getRecordingPermissionsAsync: async () => ({ granted: true }),
    requestRecordingPermissionsAsync: async () => ({ granted: true }),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
  // The defaults describe a loaded, playing sound at its start, so a test names just the fields
  // that differ.
  const report = (status: Partial<SoundStatus>) =>
    statusListeners.forEach((l) => l({ isLoaded: true, playing: true, currentTime: 0, duration: 0, didJustFinish: false, ...status }));
  return { avModule, sound, recordings, report, attached: () => statusListeners.size };
}

describe('VoicePlayer', () => {
  it('plays, pauses and resumes the same message; another message waits for a reset', async () => {
    const { avModule, sound, attached } = fakeAudio();
    const player = new VoicePlayer(avModule);
    const states: string[] = [];
    player.addStateListener((s) => states.push(s));

    await player.play('file:///a.m4a');
    expect([player.state, player.uri, attached()]).toEqual(['playing', 'file:///a.m4a', 1]);
    await player.pause();
    // Pausing detaches the status listener, so late statuses cannot move a paused player.
    expect([player.state, attached()]).toEqual(['paused', 0]);

    // A play of another location while one is paused is ignored without an error; state and
    // location stay with the first message until a reset.
    await player.play('file:///b.m4a');
    expect([player.state, player.uri]).toEqual(['paused', 'file:///a.m4a']);

    await player.play('file:///a.m4a');
    expect(player.state).toBe('playing');
    // Resuming continues the loaded sound. A second replace would load it again and lose the
    // position, and for the same reason the states show no second 'preparing'.
    expect(sound.replace).toHaveBeenCalledTimes(1);
    expect(states).toEqual(['preparing', 'playing', 'paused', 'playing']);
  });

  it('reports progress in milliseconds while playing, and stops at the end of the sound', async () => {
    const { avModule, sound, report } = fakeAudio();
    const player = new VoicePlayer(avModule);
    const progress: unknown[] = [];
    player.addPlaybackListener((p) => progress.push(p));
    await player.play('file:///a.m4a');

    // The sound counts in seconds and listeners get milliseconds, so 1.5 becomes 1500. The next
    // two statuses are dropped, one for not being loaded and one for not playing.
    report({ currentTime: 1.5, duration: 4 });
    report({ isLoaded: false, currentTime: 2 });
    report({ playing: false, currentTime: 2 });
    expect(progress).toEqual([{ currentTime: 1500, duration: 4000, stopped: false }]);

    // The end arrives with playing set to false, so didJustFinish has to be looked at before
    // statuses that are not playing are discarded.
    report({ playing: false, didJustFinish: true, currentTime: 4, duration: 4 });
    // Stopping goes on in promises that report cannot wait for; two microtask turns let it finish
    // before the state is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(player.state).toBe('stopped');

    // A later play of the same message loads it again, from the beginning.
    await player.play('file:///a.m4a');
    expect(sound.replace).toHaveBeenCalledTimes(2);
    expect(player.state).toBe('playing');
  });

  it('a failed play from idle leaves it idle without a location', async () => {
    const { avModule, sound, attached } = fakeAudio();
    // Fails one call only, so the player's cleanup can be checked: the state goes back to idle,
    // the location is cleared and the listener attached for this play is removed.
    sound.play.mockImplementationOnce(() => {
      throw new Error('cannot play');
    });
    const player = new VoicePlayer(avModule);
    await expect(player.play('file:///a.m4a')).rejects.toThrow('cannot play');
    expect([player.state, player.uri, attached()]).toEqual(['idle', undefined, 0]);
  });

  it('reset stops, tells "idle" even when idle, and forgets every listener', async () => {
    const { avModule, report } = fakeAudio();
    const player = new VoicePlayer(avModule);
    const states: string[] = [];
    const progress = jest.fn();
    player.addStateListener((s) => states.push(s));
    player.addPlaybackListener(progress);
    await player.reset();
    expect(states).toEqual(['idle']);

    // The list stays at one entry because the first reset has already removed the state listener,
    // although the player does play here.
    await player.play('file:///a.m4a');
    expect(states).toEqual(['idle']);
    await player.reset();
    report({ currentTime: 1 });
    expect(progress).not.toHaveBeenCalled();
    expect([player.state, player.uri]).toEqual(['idle', undefined]);
  });
});

describe('VoiceRecorder', () => {
  // The recorder reports on a timer and measures time by the clock, and fake timers control both.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('records with 100 ms reports and stops by itself at the maximum', async () => {
    const { avModule, recordings } = fakeAudio();
    const recorder = new VoiceRecorder(avModule, 'ios');
    recorder.options.maxDuration = 600000;
    const reports: unknown[] = [];
    recorder.addRecordingListener((p) => reports.push(p));
    await recorder.record();
    expect([recorder.state, recorder.uri]).toEqual(['recording', 'file:///cache/rec-1.m4a']);

    // At 599900 the maximum is not reached, so the report says completed false. The next one, at
    // 600000, says true and makes the recorder stop by itself, without a call to stop from the
    // test.
    recordings[0].recorded = 599900;
    await jest.advanceTimersByTimeAsync(100);
    recordings[0].recorded = 600000;
    await jest.advanceTimersByTimeAsync(100);
    expect(reports).toEqual([
      { currentTime: 599900, completed: false },
      { currentTime: 600000, completed: true },
    ]);
    expect(recorder.state).toBe('completed');
    expect(recordings[0].stop).toHaveBeenCalledTimes(1);
    expect(recorder.uri).toBe('file:///cache/rec-1.m4a');
    // The audio mode set for recording must be undone at the end, also when the recorder stops on
    // its own.
    expect(avModule.setAudioModeAsync).toHaveBeenLastCalledWith({ allowsRecording: false, playsInSilentMode: false });
  });

  it('takes a change of the maximum at the next report', async () => {
    const { avModule, recordings } = fakeAudio();
    const recorder = new VoiceRecorder(avModule, 'ios');
    await recorder.record();
    recordings[0].recorded = 3000;
    await jest.advanceTimersByTimeAsync(100);
    expect(recorder.state).toBe('recording');
    // The option is read at each report and not copied at the start. The same length of 3000 was
    // allowed a moment ago, and reaching the maximum exactly is enough to complete.
    recorder.options.maxDuration = 3000;
    await jest.advanceTimersByTimeAsync(100);
    expect(recorder.state).toBe('completed');
  });

  // A stop on Android is held back until 500 ms after the start: 100 ms in leaves 400 to wait, 480
  // leaves 20, and at 700 nothing is left.
  it.each([
    [100, 400],
    [480, 20],
    [700, 0],
  ])('on Android a stop %i ms after the start waits %i ms more', async (after, wait) => {
    const { avModule, recordings } = fakeAudio();
    const recorder = new VoiceRecorder(avModule, 'android');
    await recorder.record();
    recordings[0].recorded = 0;
    // Moves the clock without firing timers, so the elapsed time changes while no report runs in
    // between.
    jest.setSystemTime(Date.now() + after);
    let done = false;
    const stopping = recorder.stop().then(() => (done = true));
    if (wait > 0) {
      // One millisecond short of the wait the stop must still be pending; the single step further
      // down completes it.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(done).toBe(false);
    }
    await jest.advanceTimersByTimeAsync(1);
    await stopping;
    expect(recorder.state).toBe('completed');
  });

  it('records again into a fresh recording, and reset keeps state listeners but drops recording listeners', async () => {
    const { avModule, recordings } = fakeAudio();
    const recorder = new VoiceRecorder(avModule, 'ios');
    const states: string[] = [];
    const progress = jest.fn();
    recorder.addStateListener((s) => states.push(s));
    recorder.addRecordingListener(progress);
    await recorder.record();
    await recorder.stop();
    await recorder.record();
    // The recorder creates its first recording when constructed and uses it for the first record;
    // a finished one is not used again, so the second record creates another.
    expect(recordings).toHaveLength(2);
    expect(recorder.uri).toBe('file:///cache/rec-2.m4a');

    await recorder.reset();
    expect([recorder.state, recorder.uri]).toEqual(['idle', undefined]);
    // The second 'completed' comes from reset, which stops the running recording before going to
    // 'idle'.
    expect(states).toEqual(['preparing', 'recording', 'completed', 'preparing', 'recording', 'completed', 'idle']);
    await recorder.record();
    recordings[recordings.length - 1].recorded = 10;
    await jest.advanceTimersByTimeAsync(100);
    // The recording listener was dropped by the reset, so the length of 10 must not reach it,
    // while the state listener still hears about the new recording.
    expect(progress).not.toHaveBeenCalledWith({ currentTime: 10, completed: false });
    expect(states[states.length - 1]).toBe('recording');
  });

  it('a failed start leaves it idle and passes the failure on', async () => {
    const { avModule, recordings } = fakeAudio();
    const recorder = new VoiceRecorder(avModule, 'ios');
    // The recording already exists before record is called, so its preparation can be made to fail
    // in advance. After the failure the recorder must not stay in 'preparing'.
    recordings[0].prepareToRecordAsync.mockRejectedValueOnce(new Error('no microphone'));
    await expect(recorder.record()).rejects.toThrow('no microphone');
    expect(recorder.state).toBe('idle');
  });
});
