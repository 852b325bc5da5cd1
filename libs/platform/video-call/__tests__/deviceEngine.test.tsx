/*
 * Drives the device call engine against stubbed video and signalling SDKs, checking the SDK calls
 * it makes and the events it reports. The stub modules collect what they create in rtcEngines and
 * rtmClients, so a test takes the last entry as the one its own call made. Each stub records calls
 * as a name followed by the arguments, and emit plays the part of the SDK raising an event. The
 * Android tests pass in a platform and mock the permission question, because there the engine
 * waits for the answer before it creates anything.
 */
import { rtcEngines } from '@test-stubs/agoraRtc';
import { rtmClients } from '@test-stubs/agoraRtm';
import { PermissionsAndroid } from 'react-native';

import { createCallEngine } from '../src/engine/createCallEngine';
import type { CallEngineEvents } from '../src/types';

const CONNECTION = { appId: '0123456789abcdef0123456789abcdef', channel: '4711_abc', token: 'call-token', username: 'demo' };

/**
 * Starts a call on the default platform and picks up the stubs right after start returns, which
 * works because outside Android the engine joins synchronously. names is a function so that it
 * reads the calls again each time, including those recorded later in the test.
 */
function startCall(dualStreamMode: 'dynamic' | 'high' = 'dynamic') {
  const events: CallEngineEvents = { joined: jest.fn(), connectionState: jest.fn(), participants: jest.fn(), error: jest.fn() };
  const engine = createCallEngine();
  engine.start(CONNECTION, { displayUsername: true, dualStreamMode }, events);
  const rtc = rtcEngines.at(-1)!;
  const rtm = rtmClients.at(-1)!;
  const names = () => rtc.calls.map(([name]) => name);
  return { engine, events, rtc, rtm, names };
}

/**
 * Pending promise callbacks run before a setImmediate callback, so awaiting this lets the chain of
 * login, subscribe and publish finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the device call engine', () => {
  it('asks for two stream qualities before it joins, and joins the channel with the token', () => {
    const { rtc, rtm, names } = startCall();
    expect(rtc.calls[0]).toEqual(['initialize', { appId: CONNECTION.appId, channelProfile: 0 }]);
    // indexOf gives -1 for a call that was not made, which would also be less than the join; the
    // next expectation proves that the call is there.
    expect(names().indexOf('setDualStreamMode')).toBeLessThan(names().indexOf('joinChannel'));
    expect(rtc.calls.find(([name]) => name === 'setDualStreamMode')).toEqual(['setDualStreamMode', 1]);
    // The uid is drawn at random for each call, so it is read back from the recorded join and
    // compared with the signalling user id below.
    const [, token, channel, uid] = rtc.calls.find(([name]) => name === 'joinChannel')!;
    expect([token, channel]).toEqual(['call-token', '4711_abc']);
    // One token for both connections, and the signalling user is the video uid.
    expect(rtm.config).toEqual({ appId: CONNECTION.appId, userId: String(uid) });
    expect(rtm.calls[0]).toEqual(['login', { token: 'call-token' }]);
  });

  it('sends one quality only when asked for high streams', () => {
    expect(startCall('high').names()).not.toContain('setDualStreamMode');
  });

  it('reports the join, the others with their names, and gives thumbnails the low stream', async () => {
    const { engine, events, rtc, rtm } = startCall();
    rtc.emit('onJoinChannelSuccess', {}, 10);
    rtc.emit('onUserJoined', {}, 21, 0);
    rtc.emit('onUserJoined', {}, 22, 0);
    // Names come over signalling and are matched by uid, so 22 gets one while 21 stays null.
    rtm.emit('message', { channelName: '4711_abc', message: JSON.stringify({ uid: 22, name: 'kwame' }) });
    // Uid 21 is in this call, so only the check of the channel name keeps this name out of the
    // list.
    rtm.emit('message', { channelName: 'another', message: JSON.stringify({ uid: 21, name: 'not in this call' }) });
    expect(events.joined).toHaveBeenCalledTimes(1);
    expect(events.participants).toHaveBeenLastCalledWith([{ id: '21', name: null }, { id: '22', name: 'kwame' }]);

    // The stream types are set again in the order of joining: 21 is now the main one and gets 0,
    // the high stream, and 22 gets 1, the low one.
    engine.setMainParticipant('21');
    expect(rtc.calls.slice(-2)).toEqual([['setRemoteVideoStreamType', 21, 0], ['setRemoteVideoStreamType', 22, 1]]);
    rtc.emit('onUserOffline', {}, 21, 0);
    expect(events.participants).toHaveBeenLastCalledWith([{ id: '22', name: 'kwame' }]);

    // Both joins above came before the signalling login had resolved, so nothing was published for
    // them; our name goes out once the subscription is done.
    await flush();
    const published = rtm.calls.filter(([name]) => name === 'publish');
    expect(published.at(-1)?.[1]).toBe('4711_abc');
    expect(JSON.parse(published.at(-1)?.[2] as string)).toMatchObject({ name: 'demo' });
  });

  // State 1 is judged together with the state before it: after 4 it counts as reconnecting, after
  // 0 the next test expects no report.
  it.each([
    [{ currentState: 2, previousState: 1 }, 'connected'],
    [{ currentState: 4, previousState: 2 }, 'reconnecting'],
    [{ currentState: 1, previousState: 4 }, 'reconnecting'],
    [{ currentState: 3, previousState: 2 }, 'disconnected'],
  ])('reports the signalling link %o as %s', (event, state) => {
    const { rtm, events } = startCall();
    rtm.emit('linkState', event);
    expect(events.connectionState).toHaveBeenCalledWith(state);
  });

  it('reports nothing for the first connecting and idle', () => {
    const { rtm, events } = startCall();
    rtm.emit('linkState', { currentState: 1, previousState: 0 });
    rtm.emit('linkState', { currentState: 0, previousState: 3 });
    expect(events.connectionState).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    const ANDROID = { OS: 'android' };
    const answers = (camera: string, microphone: string) => ({
      [PermissionsAndroid.PERMISSIONS.CAMERA]: camera,
      [PermissionsAndroid.PERMISSIONS.RECORD_AUDIO]: microphone,
    });
    // Counts only the engines made since this start, as rtcEngines still holds those of earlier
    // tests and its last entry could be one of them.
    const startOnAndroid = () => {
      const events: CallEngineEvents = { joined: jest.fn(), connectionState: jest.fn(), participants: jest.fn(), error: jest.fn() };
      const engine = createCallEngine(ANDROID);
      const before = rtcEngines.length;
      engine.start(CONNECTION, { displayUsername: true, dualStreamMode: 'dynamic' }, events);
      return { engine, events, made: () => rtcEngines.length - before };
    };
    // Puts the real requestMultiple back, so one test's answers do not reach the next.
    afterEach(() => jest.restoreAllMocks());

    it('joins only once the camera and the microphone are granted', async () => {
      const asked = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers('granted', 'granted') as never);
      const { made } = startOnAndroid();
      // Even an answer that is already resolved arrives in a later microtask, so nothing can exist
      // yet.
      expect(made()).toBe(0);
      await flush();
      expect(asked).toHaveBeenCalledWith([PermissionsAndroid.PERMISSIONS.CAMERA, PermissionsAndroid.PERMISSIONS.RECORD_AUDIO]);
      expect(made()).toBe(1);
      expect(rtcEngines.at(-1)!.calls.map(([name]) => name)).toContain('joinChannel');
    });

    // One refusal is enough to stop the call, whichever device it concerns and whether or not it
    // is final.
    it.each([
      ['the camera refused', answers('denied', 'granted')],
      ['the microphone refused for good', answers('granted', 'never_ask_again')],
    ])('reports an error and joins nothing with %s', async (_name, given) => {
      jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(given as never);
      const { events, made } = startOnAndroid();
      await flush();
      expect(made()).toBe(0);
      expect(events.error).toHaveBeenCalledWith(expect.any(Error));
    });

    it('joins nothing when the call ended while the question was open', async () => {
      jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers('granted', 'granted') as never);
      const { engine, made } = startOnAndroid();
      // Ends the call after start has asked but before the answer is handled, so the engine has to
      // notice the end by itself when the grant arrives.
      engine.end();
      await flush();
      expect(made()).toBe(0);
    });
  });

  it('leaves and frees both connections when it ends', async () => {
    const { engine, rtc, rtm, names } = startCall();
    engine.end();
    // The signalling client is released only after its logout has settled, which takes a few
    // microtasks.
    await flush();
    expect(names().slice(-2)).toEqual(['leaveChannel', 'release']);
    expect(rtc.handlers).toEqual([]);
    expect(rtm.calls.map(([name]) => name).slice(-2)).toEqual(['logout', 'release']);
  });
});
