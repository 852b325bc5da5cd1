/*
 * Checks the voice player and the voice recorder as state machines over a fake audio module. The
 * helpers build a service, take the audio instance it created and collect its state changes; tests
 * then send progress events by hand through playBack and recordBack. The player goes from idle
 * through preparing to playing, then paused or stopped; the recorder goes through preparing and
 * recording to completed. Many cases pin what happens when a stop or reset arrives while a start
 * is still under way. Timers are fake, so a service's waits end only when a test advances the
 * clock.
 */
import { createNativePlayerService } from '../src/platform/nativePlayerService';
import { createNativeRecorderService } from '../src/platform/nativeRecorderService';
import type { DevicePlatform } from '../src/platform/devicePlatform';
import type { NativePermissionStatus } from '../src/platform/nativePermissions';
import { KitLogger } from '../src/utils/logger';
import { deferred } from '@test-support/deferred';

import { android, fakeAudioModule, fakePermissionModule, ios, windows } from './support/nativeModules';

const P = fakePermissionModule().PERMISSIONS;

// The player's zero wait and the recorder's minimum time on Android both depend on the clock. Fake
// timers let a test stop just before or just after such a wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the zero wait of `play` and every settled promise run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * The audio instance can be read right after creation because the service makes it in its factory.
 * The state listener is added afterwards, so the list holds changes only and not the initial
 * "idle".
 */
function player(platform: DevicePlatform = ios, permission: NativePermissionStatus | Record<string, NativePermissionStatus> = 'granted') {
  const audio = fakeAudioModule();
  const permissionModule = fakePermissionModule(permission);
  const service = createNativePlayerService({ audioRecorderModule: audio.module, permissionModule }, platform);
  const [instance] = audio.instances;
  const states: string[] = [];
  service.addStateListener((state) => states.push(state));
  const play = async (path: string) => {
    // The promise is held and not awaited at once, because play waits for a timer that moves only
    // in settle. Awaiting it first would hang the test.
    const playing = service.play(path);
    await settle();
    await playing;
  };
  return { service, instance, permissionModule, states, play };
}

/**
 * Built like the player helper but without a play wrapper: record waits for no timer, so tests can
 * await it directly.
 */
function recorder(platform: DevicePlatform = ios, permission: NativePermissionStatus | Record<string, NativePermissionStatus> = 'granted') {
  const audio = fakeAudioModule();
  const permissionModule = fakePermissionModule(permission);
  const service = createNativeRecorderService({ audioRecorderModule: audio.module, permissionModule }, platform);
  const [instance] = audio.instances;
  const states: string[] = [];
  service.addStateListener((state) => states.push(state));
  return { service, instance, permissionModule, states };
}

describe('native voice player', () => {
  it('makes one audio instance with 100 ms progress events', () => {
    const { instance } = player();
    // The module takes seconds, so 100 ms is passed as 0.1.
    expect(instance.setSubscriptionDuration).toHaveBeenCalledWith(0.1);
  });

  it('plays after a zero wait, pauses, resumes the same file and ignores another while paused', async () => {
    const { service, instance, states, play } = player();
    const playing = service.play('/cache/a.m4a');
    // State and uri are set before play first waits, so a caller sees "preparing" right away
    // although the module has not been asked to start.
    expect([service.state, service.uri]).toEqual(['preparing', '/cache/a.m4a']);
    expect(instance.startPlayer).not.toHaveBeenCalled();
    await settle();
    await playing;
    expect(instance.startPlayer).toHaveBeenCalledWith('/cache/a.m4a');
    await service.pause();
    expect(instance.playBackListener).toBeNull();

    // A different file during a pause is ignored without an error: the promise resolves and both
    // state and uri stay as they were.
    await play('/cache/b.m4a');
    expect([service.state, service.uri]).toEqual(['paused', '/cache/a.m4a']);
    expect(instance.resumePlayer).not.toHaveBeenCalled();

    await play('/cache/a.m4a');
    expect(instance.resumePlayer).toHaveBeenCalledTimes(1);
    expect(instance.startPlayer).toHaveBeenCalledTimes(1);
    // Resuming goes from "paused" straight to "playing", with no "preparing" in between.
    expect(states).toEqual(['preparing', 'playing', 'paused', 'playing']);
  });

  it('the event that reaches the end reaches subscribers with stopped true before the state becomes "stopped"', async () => {
    const { service, instance, play } = player();
    const seen: unknown[] = [];
    // Stores the service's state at the moment of delivery, which is what proves that the event
    // comes before the change of state.
    service.addPlaybackListener((progress) => seen.push({ ...progress, state: service.state }));
    service.addStateListener((state) => seen.push(state));
    await play('/cache/a.m4a');
    // Emptied in place, because the two listeners hold on to this same array. It drops the states
    // seen while starting.
    seen.length = 0;

    // 900 of 1000 is still under way. The next event reaches the duration, so it carries stopped
    // true and makes the service stop by itself.
    instance.playBack(900, 1000);
    instance.playBack(1000, 1000);
    await settle();
    expect(seen).toEqual([
      { currentTime: 900, duration: 1000, stopped: false, state: 'playing' },
      { currentTime: 1000, duration: 1000, stopped: true, state: 'playing' },
      'stopped',
    ]);
    expect(instance.stopPlayer).toHaveBeenCalledTimes(1);
    expect(instance.playBackListener).toBeNull();

    // A second play starts again from "preparing".
    await play('/cache/a.m4a');
    // A second startPlayer call shows a fresh start; after a stop the file is not resumed.
    expect([service.state, instance.startPlayer.mock.calls.length]).toEqual(['playing', 2]);
  });

  it('events outside "playing" reach no subscriber', async () => {
    const { service, instance, play } = player();
    const progress = jest.fn();
    service.addPlaybackListener(progress);
    const playing = service.play('/cache/a.m4a');
    instance.playBack(10, 1000); // still preparing
    await settle();
    await playing;
    await service.pause();
    instance.playBack(20, 1000);
    await play('/cache/a.m4a');
    instance.playBack(30, 1000);
    // The events 10, 20 and 30 fall into preparing, paused and playing, so only the last one
    // arrives.
    expect(progress.mock.calls).toEqual([[{ currentTime: 30, duration: 1000, stopped: false }]]);
  });

  it('a stop started by the end of the file that fails is reported, not left unhandled', async () => {
    const error = jest.spyOn(KitLogger, 'error').mockImplementation(() => undefined);
    const { service, instance, play } = player();
    await play('/cache/a.m4a');
    // No caller holds the promise of a stop that the service started itself, so its failure has to
    // be logged. The state stays "playing" because the stop did not succeed.
    instance.stopPlayer.mockRejectedValueOnce(new Error('player gone'));
    instance.playBack(1000, 1000);
    await settle();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[VoicePlayer]'), expect.objectContaining({ message: 'player gone' }));
    expect(service.state).toBe('playing');
  });

  // The last column is the uri afterwards. A failed start forgets the file, while a failed resume
  // keeps it together with "paused", so the same file can be tried again.
  it.each([
    ['start', 'idle', 'startPlayer', undefined],
    ['resume', 'paused', 'resumePlayer', '/cache/a.m4a'],
  ] as const)('a failed %s raises, drops the listener and leaves the player %s', async (_case, state, call, uri) => {
    const { service, instance, play } = player();
    if (call === 'resumePlayer') {
      await play('/cache/a.m4a');
      await service.pause();
    }
    instance[call].mockRejectedValueOnce(new Error('no audio'));
    const playing = service.play('/cache/a.m4a');
    // The expectation is attached before the clock moves, since the rejection happens during
    // settle and would otherwise count as unhandled.
    const failed = expect(playing).rejects.toThrow('no audio');
    await settle();
    await failed;
    expect([service.state, service.uri, instance.playBackListener]).toEqual([state, uri, null]);
  });

  it.each([
    ['pause', 'pausePlayer'],
    ['stop', 'stopPlayer'],
    ['seek', 'seekToPlayer'],
  ] as const)('a failed %s is raised and changes no state', async (operation, call) => {
    const { service, instance, play } = player();
    await play('/cache/a.m4a');
    instance[call].mockRejectedValueOnce(new Error(`${call} failed`));
    // The argument matters to seek only; the shared call also passes it to pause and stop.
    await expect(service[operation](5)).rejects.toThrow(`${call} failed`);
    expect(service.state).toBe('playing');
  });

  it('seeks in ms while playing or paused, and not while idle or stopped', async () => {
    const { service, instance, play } = player();
    // The three seeks fall into idle, playing and stopped. Only 2500 gets through, unchanged,
    // because the module counts in ms as well.
    await service.seek(100);
    await play('/cache/a.m4a');
    await service.seek(2500);
    await service.stop();
    await service.seek(300);
    expect(instance.seekToPlayer.mock.calls).toEqual([[2500]]);
  });

  it('reset tells its state listeners "idle" once, then forgets them and the playback listeners', async () => {
    const { service, instance, states, play } = player();
    const progress = jest.fn();
    service.addPlaybackListener(progress);
    await play('/cache/a.m4a');
    // Resetting a playing service stops it first, so listeners hear "stopped" and then "idle".
    // They are dropped only after that last change.
    await service.reset();
    expect([service.state, service.uri]).toEqual(['idle', undefined]);
    expect(states).toEqual(['preparing', 'playing', 'stopped', 'idle']);

    // The service works again after a reset, but the old listeners hear nothing: the list still
    // has its four states.
    await play('/cache/a.m4a');
    instance.playBack(10, 1000);
    expect(states).toHaveLength(4);
    expect(progress).not.toHaveBeenCalled();
  });

  it('a reset during the zero wait keeps the file from starting', async () => {
    const { service, instance, states } = player();
    const playing = service.play('/cache/a.m4a');
    // The reset arrives while play is still waiting. When the wait ends, play has to notice that
    // it was overtaken and return quietly, without starting the file or raising an error.
    await service.reset();
    await settle();
    await playing;
    expect(instance.startPlayer).not.toHaveBeenCalled();
    expect(states).toEqual(['preparing', 'stopped', 'idle']);
    expect(service.state).toBe('idle');
  });

  it('a stop while the module starts stops what it started', async () => {
    const { service, instance } = player();
    // Holds startPlayer open so that the stop lands between the request and the module's answer.
    const started = deferred<string>();
    instance.startPlayer.mockReturnValueOnce(started.promise);
    const playing = service.play('/cache/a.m4a');
    await settle();
    await service.stop();
    started.resolve('/cache/a.m4a');
    await playing;
    expect(service.state).toBe('stopped');
    // The first stop comes from the caller. The second comes from play, which finds after the late
    // start that it is no longer wanted; without it the sound would go on while the state says
    // "stopped".
    expect(instance.stopPlayer).toHaveBeenCalledTimes(2);
  });

  // The last column lists the permissions asked for, checks before requests. iOS answers true
  // without asking, and a granted check needs no request. "limited" is not enough for the player,
  // so it is requested and then still refused.
  it.each([
    ['iOS', ios, 'denied', 'denied', true, []],
    ['Android 33, granted', android(33), 'granted', 'denied', true, [P.ANDROID.READ_MEDIA_AUDIO]],
    ['Android 32, granted on request', android(32), 'denied', 'granted', true, [P.ANDROID.READ_EXTERNAL_STORAGE, P.ANDROID.READ_EXTERNAL_STORAGE]],
    ['Android 33, limited', android(33), 'limited', 'limited', false, [P.ANDROID.READ_MEDIA_AUDIO, P.ANDROID.READ_MEDIA_AUDIO]],
  ] as const)('permission on %s', async (_case, platform, checked, requested, granted, asked) => {
    const { service, permissionModule } = player(platform);
    permissionModule.check.mockResolvedValue(checked);
    permissionModule.request.mockResolvedValue(requested);
    await expect(service.requestPermission()).resolves.toBe(granted);
    const calls = [...permissionModule.check.mock.calls, ...permissionModule.request.mock.calls].map(([permission]) => permission);
    expect(calls).toEqual(asked);
  });
});

describe('native voice recorder', () => {
  it('keeps one record listener and 100 ms events; starts with the default options', () => {
    const { service, instance } = recorder();
    expect(instance.setSubscriptionDuration).toHaveBeenCalledWith(0.1);
    // The record listener is added once, when the service is made, and stays. The player in
    // contrast drops its listener on pause and stop.
    expect(instance.addRecordBackListener).toHaveBeenCalledTimes(1);
    expect(service.options).toEqual({ minDuration: 1000, maxDuration: 600000, extension: 'm4a' });
    expect(service.audioSettings).toEqual({ sampleRate: 11025, bitRate: 12000, audioChannels: 1 });
  });

  // Both platforms receive the same 12000, 1 and 11025 from audioSettings, under their own key
  // names. Windows has no settings and passes undefined.
  it.each([
    ['Android', android(33), { AudioEncodingBitRateAndroid: 12000, AudioChannelsAndroid: 1, AudioSamplingRateAndroid: 11025, AudioEncoderAndroid: 3, OutputFormatAndroid: 2, AudioSourceAndroid: 6 }],
    ['iOS', ios, { AVEncoderBitRateKeyIOS: 12000, AVNumberOfChannelsKeyIOS: 1, AVSampleRateKeyIOS: 11025, AVFormatIDKeyIOS: 'mp4', AVEncoderAudioQualityKeyIOS: 96 }],
    ['Windows', windows, undefined],
  ])('records on %s with its own settings, handing the module a copy', async (_case, platform, settings) => {
    const { service, instance, states } = recorder(platform);
    await service.record('/cache/record-1.m4a');
    expect(instance.startRecorder).toHaveBeenCalledWith('/cache/record-1.m4a', settings);
    // Comparing by identity proves the copy, so a module that changes the object cannot alter the
    // service's own options.
    if (settings) expect(instance.startRecorder.mock.calls[0][1]).not.toBe(service.audioOptions);
    expect([service.state, service.uri]).toEqual(['recording', '/cache/record-1.m4a']);
    expect(states).toEqual(['preparing', 'recording']);
  });

  // On Android at least 500 ms must pass between the start and the stop. The wait is what remains
  // of them: 500 - 100 = 400, 500 - 499 = 1, and none after 600.
  it.each([
    [100, 400],
    [499, 1],
    [600, 0],
  ])('on Android a stop %s ms after record waits %s ms', async (after, wait) => {
    const { service, instance } = recorder(android(33));
    await service.record('/cache/r.m4a');
    await jest.advanceTimersByTimeAsync(after);
    // Not awaited yet, because the stop may be waiting for a timer that the next lines advance.
    const stopping = service.stop();
    if (wait > 0) {
      // One millisecond short of the wait the module must still be untouched; the last one
      // releases the stop.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(instance.stopRecorder).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
    }
    await stopping;
    expect(instance.stopRecorder).toHaveBeenCalledTimes(1);
    expect(service.state).toBe('completed');
  });

  it('on iOS a stop right after record stops at once', async () => {
    const { service, instance } = recorder(ios);
    await service.record('r.m4a');
    // No timer is advanced here, so a wait like the one on Android would leave this line hanging.
    await service.stop();
    expect(instance.stopRecorder).toHaveBeenCalledTimes(1);
  });

  it('reaching maxDuration delivers completed true before the state becomes "completed"', async () => {
    const { service, instance } = recorder(ios);
    const seen: unknown[] = [];
    service.addRecordingListener((progress) => seen.push({ ...progress, state: service.state }));
    service.addStateListener((state) => seen.push(state));
    await service.record('r.m4a');
    seen.length = 0;
    // 599900 is just under the default limit of 600000, so it is a normal event. The next one
    // reaches the limit and starts the stop.
    instance.recordBack(599900);
    instance.recordBack(600000);
    await settle();
    expect(seen).toEqual([
      { currentTime: 599900, completed: false, state: 'recording' },
      { currentTime: 600000, completed: true, state: 'recording' },
      'completed',
    ]);
  });

  it('lowering maxDuration while recording stops at the next event past the new limit', async () => {
    const { service, instance } = recorder(android(33));
    const seen: unknown[] = [];
    service.addRecordingListener((progress) => seen.push(progress));
    await service.record('/cache/r.m4a');
    // Moves past Android's 500 ms minimum, so the stop that follows needs no further wait.
    await jest.advanceTimersByTimeAsync(1000);
    instance.recordBack(1000);
    // The limit is read from options at each event, so the change works at once: 1100 is past
    // 1050, although the recording began with 600000.
    service.options.maxDuration = 1050;
    instance.recordBack(1100);
    instance.recordBack(1200); // the shared stop is already on its way
    await settle();
    expect(seen).toEqual([
      { currentTime: 1000, completed: false },
      { currentTime: 1100, completed: true },
      { currentTime: 1200, completed: true },
    ]);
    expect(instance.stopRecorder).toHaveBeenCalledTimes(1);
    expect(service.state).toBe('completed');
  });

  it('events outside a recording reach no subscriber', async () => {
    const { service, instance } = recorder(ios);
    const progress = jest.fn();
    service.addRecordingListener(progress);
    // One event comes before the recording and one after its end, and the listener must see
    // neither.
    instance.recordBack(10);
    await service.record('r.m4a');
    await service.stop();
    instance.recordBack(20);
    expect(progress).not.toHaveBeenCalled();
  });

  it('a stop started by the length limit that fails is reported, not left unhandled', async () => {
    const error = jest.spyOn(KitLogger, 'error').mockImplementation(() => undefined);
    const { service, instance } = recorder(ios);
    await service.record('r.m4a');
    instance.stopRecorder.mockRejectedValueOnce(new Error('recorder gone'));
    instance.recordBack(600000);
    await settle();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[VoiceRecorder]'), expect.objectContaining({ message: 'recorder gone' }));
    // The failed stop leaves the state at "recording", since the module never confirmed an end.
    expect(service.state).toBe('recording');
  });

  it('a failed start raises and goes back to "idle" keeping the last uri; a second record while recording does nothing', async () => {
    const { service, instance, states } = recorder(ios);
    await service.record('first.m4a');
    await service.record('other.m4a');
    await service.stop();
    instance.startRecorder.mockRejectedValueOnce(new Error('mic busy'));
    await expect(service.record('second.m4a')).rejects.toThrow('mic busy');
    // The recorder sets its uri only once a start has succeeded, so the failed one leaves
    // "first.m4a" in place. The player sets its uri before starting.
    expect([service.state, service.uri]).toEqual(['idle', 'first.m4a']);
    // The two calls are for "first.m4a" and "second.m4a"; "other.m4a" never reached the module.
    expect(instance.startRecorder).toHaveBeenCalledTimes(2);
    expect(states).toEqual(['preparing', 'recording', 'completed', 'preparing', 'idle']);
  });

  it('without a path it records where the audio module chooses', async () => {
    const { service } = recorder(ios);
    await service.record();
    // The uri is taken from what startRecorder resolves with, so it is known even when the caller
    // gave no path.
    expect(service.uri).toBe('file:///cache/sound.m4a');
  });

  it('reset stops, forgets the uri and the recording listeners, and keeps its state listeners', async () => {
    const { service, instance, states } = recorder(ios);
    const progress = jest.fn();
    service.addRecordingListener(progress);
    await service.record('r.m4a');
    await service.reset();
    // The reset passes through "completed" to "idle" with a single stop of the module.
    expect([service.state, service.uri, instance.stopRecorder.mock.calls.length]).toEqual(['idle', undefined, 1]);
    await service.record('s.m4a');
    instance.recordBack(10);
    expect(progress).not.toHaveBeenCalled();
    // The states after the reset are still collected. The player's reset drops its state
    // listeners, so code that shares a listener between the two must allow for this.
    expect(states).toEqual(['preparing', 'recording', 'completed', 'idle', 'preparing', 'recording']);
  });

  it('a reset while the module starts stops the recording it started', async () => {
    const { service, instance } = recorder(ios);
    const started = deferred<string>();
    // Keeps the module's start pending, so the reset finds the recorder still in "preparing".
    instance.startRecorder.mockReturnValueOnce(started.promise);
    const recording = service.record('r.m4a');
    await service.reset();
    started.resolve('r.m4a');
    await recording;
    expect([service.state, service.uri]).toEqual(['idle', undefined]);
    // When the start finally succeeds, record must end it and leave the uri unset. One stop is
    // made in all, where the player's matching case makes two.
    expect(instance.stopRecorder).toHaveBeenCalledTimes(1);
  });

  // Write access is asked for on 28 but no longer on 29. The whole list goes out in one check, and
  // "limited" is enough here, so no request follows.
  it.each([
    ['Android 28', [P.ANDROID.RECORD_AUDIO, P.ANDROID.WRITE_EXTERNAL_STORAGE], android(28)],
    ['Android 29', [P.ANDROID.RECORD_AUDIO], android(29)],
    ['iOS', [P.IOS.MICROPHONE], ios],
    ['Windows', [P.WINDOWS.MICROPHONE], windows],
  ])('on %s the permission asks for %j', async (_case, list, platform) => {
    const { service, permissionModule } = recorder(platform, 'limited');
    await expect(service.requestPermission()).resolves.toBe(true);
    expect(permissionModule.checkMultiple).toHaveBeenCalledWith(list);
    expect(permissionModule.requestMultiple).not.toHaveBeenCalled();
  });

  it('a refused check asks for the whole list; a system without a list answers true', async () => {
    const denied = recorder(android(33), 'denied');
    await expect(denied.service.requestPermission()).resolves.toBe(false);
    expect(denied.permissionModule.requestMultiple).toHaveBeenCalledWith([P.ANDROID.RECORD_AUDIO]);

    // macOS has no list of permissions here, so the answer is true and the module's "denied" is
    // never asked for.
    const other = recorder({ OS: 'macos', Version: '14' }, 'denied');
    await expect(other.service.requestPermission()).resolves.toBe(true);
    expect(other.permissionModule.checkMultiple).not.toHaveBeenCalled();
  });
});
