/*
 * Drives the browser call engine through a whole call with fake media, socket and peer connection
 * classes put in place of the globals. A test plays the server by passing frames to the fake
 * socket, then reads what the engine sent, which connections it made and which events it reported.
 * The fakes list their instances in static arrays, which is how tests reach objects the engine
 * creates itself; these are emptied before each test. Since the engine works through promises,
 * tests flush between a frame and the assertions that depend on its asynchronous results.
 */
import { createCallEngine, RETRY_DELAYS_MS } from '../src/engine/createCallEngine.web';
import type { CallEngineEvents } from '../src/types';

// The browser's media and network objects, small enough to read what the engine does with them.
class FakeTrack {
  enabled = true;
  readyState = 'live';
  constructor(readonly kind: 'audio' | 'video') {}
  /**
   * Stopping ends the track but leaves enabled alone, so tests can tell muting from releasing the
   * camera.
   */
  stop = jest.fn(() => {
    this.readyState = 'ended';
  });
  getSettings = () => ({ deviceId: 'camera-1' });
}

class FakeStream {
  private tracks: FakeTrack[];
  constructor(tracks: FakeTrack[] = []) {
    this.tracks = [...tracks];
  }
  /**
   * Gives a copy, so a caller that changes the list does not change the stream.
   */
  getTracks = () => [...this.tracks];
  getVideoTracks = () => this.tracks.filter((track) => track.kind === 'video');
  getAudioTracks = () => this.tracks.filter((track) => track.kind === 'audio');
  addTrack = (track: FakeTrack) => this.tracks.push(track);
  removeTrack = (track: FakeTrack) => (this.tracks = this.tracks.filter((known) => known !== track));
}

class FakeSocket {
  /**
   * Matches the readyState that open() sets below, as on a real WebSocket, for code that compares
   * the two before sending.
   */
  static readonly OPEN = 1;
  static sockets: FakeSocket[] = [];
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  onopen?: () => void;
  onmessage?: (message: { data: string }) => void;
  onclose?: (event: { code: number }) => void;
  constructor(readonly url: string) {
    FakeSocket.sockets.push(this);
  }
  send(text: string) {
    // Parsed back on sending, so tests compare frames as objects, and a frame that is not valid
    // JSON throws at once.
    this.sent.push(JSON.parse(text));
  }
  /**
   * Unlike a real socket, this does not go on to fire onclose; a test that wants the event calls
   * drop itself.
   */
  close() {
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  receive(frame: object) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
  /**
   * The default, 1006, is the code browsers report when a connection ends without a close frame.
   */
  drop(code = 1006) {
    this.readyState = 3;
    this.onclose?.({ code });
  }
}

/**
 * Mimics the browser's description object, which serialises through toJSON. When the engine sends
 * localDescription, the frame then holds just the type and sdp, as the assertions expect.
 */
const described = (init: RTCSessionDescriptionInit) => ({ ...init, toJSON: () => init });

class FakePeerConnection {
  static all: FakePeerConnection[] = [];
  tracks: FakeTrack[] = [];
  added: RTCIceCandidateInit[] = [];
  localDescription: ReturnType<typeof described> | null = null;
  remoteDescription: RTCSessionDescriptionInit | null = null;
  closed = false;
  ontrack?: (event: { track: FakeTrack }) => void;
  onicecandidate?: (event: { candidate: { toJSON: () => RTCIceCandidateInit } | null }) => void;
  constructor() {
    FakePeerConnection.all.push(this);
  }
  addTrack = (track: FakeTrack) => this.tracks.push(track);
  createOffer = async () => ({ type: 'offer' as const, sdp: 'offer-sdp' });
  createAnswer = async () => ({ type: 'answer' as const, sdp: 'answer-sdp' });
  setLocalDescription = async (description: RTCSessionDescriptionInit) => {
    this.localDescription = described(description);
  };
  setRemoteDescription = async (description: RTCSessionDescriptionInit) => {
    this.remoteDescription = description;
  };
  addIceCandidate = async (candidate: RTCIceCandidateInit) => {
    this.added.push(candidate);
  };
  getSenders = () => [];
  close() {
    this.closed = true;
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
/**
 * Taken when the module loads, before beforeEach replaces anything, so afterEach can put the real
 * values back.
 */
const saved = { WebSocket: globals.WebSocket, RTCPeerConnection: globals.RTCPeerConnection, MediaStream: globals.MediaStream, navigator: globals.navigator };
let local: FakeStream;

beforeEach(() => {
  FakeSocket.sockets = [];
  FakePeerConnection.all = [];
  // A new stream for each test, because muting and stopping change the tracks. Tests read this
  // same object to see what the engine did to them.
  local = new FakeStream([new FakeTrack('video'), new FakeTrack('audio')]);
  Object.assign(globals, {
    WebSocket: FakeSocket,
    RTCPeerConnection: FakePeerConnection,
    MediaStream: FakeStream,
    navigator: { mediaDevices: { getUserMedia: jest.fn(async () => local), enumerateDevices: async () => [] } },
  });
});
afterEach(() => {
  Object.assign(globals, saved);
  // Needed after the tests that install fake timers, which would otherwise leave them in place for
  // the next test.
  jest.useRealTimers();
});

/**
 * Lets pending promise callbacks run, without timers, so it also works under fake ones. Five turns
 * cover the chained awaits here; a longer chain in the engine would need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

async function joinCall() {
  const events: jest.Mocked<CallEngineEvents> = { joined: jest.fn(), connectionState: jest.fn(), participants: jest.fn(), error: jest.fn() };
  const engine = createCallEngine();
  engine.start({ appId: '', channel: '4711_abc', token: 'call-token', signallingUrl: 'ws://stand-in.test/gateway/video-call/ws' }, { displayUsername: true, dualStreamMode: 'dynamic' }, events);
  // The camera is asked for asynchronously, so the socket is looked up after this wait; the engine
  // has made one by then.
  await flush();
  const socket = FakeSocket.sockets.at(-1)!;
  socket.open();
  return { engine, events, socket };
}

describe('the browser call engine', () => {
  it('joins with the call token once it has the camera, and offers to those already in the call', async () => {
    const { events, socket } = await joinCall();
    expect(socket.url).toBe('ws://stand-in.test/gateway/video-call/ws');
    expect(socket.sent).toEqual([{ type: 'join', token: 'call-token' }]);

    socket.receive({ type: 'joined', peerId: 'me', peers: [{ peerId: 'p1', name: 'amara' }] });
    await flush();
    expect(events.joined).toHaveBeenCalledTimes(1);
    expect(events.connectionState).toHaveBeenCalledWith('connected');
    expect(events.participants).toHaveBeenLastCalledWith([{ id: 'p1', name: 'amara' }]);
    const [connection] = FakePeerConnection.all;
    // The connection carries the very tracks getUserMedia gave.
    expect(connection!.tracks).toEqual(local.getTracks());
    expect(socket.sent.at(-1)).toEqual({ type: 'signal', to: 'p1', data: { sdp: { type: 'offer', sdp: 'offer-sdp' } } });

    // A candidate that comes before the answer waits for it.
    socket.receive({ type: 'signal', from: 'p1', data: { candidate: { candidate: 'c1', sdpMid: '0' } } });
    await flush();
    // Still empty after a flush, so the candidate is being held and not merely delayed by a
    // promise.
    expect(connection!.added).toEqual([]);
    socket.receive({ type: 'signal', from: 'p1', data: { sdp: { type: 'answer', sdp: 'answer-sdp' } } });
    await flush();
    expect(connection!.remoteDescription).toEqual({ type: 'answer', sdp: 'answer-sdp' });
    expect(connection!.added).toEqual([{ candidate: 'c1', sdpMid: '0' }]);
  });

  it('answers the offer of a later joiner, sends it our candidates and forgets it when it leaves', async () => {
    const { events, socket } = await joinCall();
    // With nobody in the call there is no one to offer to, so the first connection in the list
    // below belongs to p2.
    socket.receive({ type: 'joined', peerId: 'me', peers: [] });
    socket.receive({ type: 'peer-joined', peerId: 'p2', name: 'kwame' });
    socket.receive({ type: 'signal', from: 'p2', data: { sdp: { type: 'offer', sdp: 'offer-sdp' } } });
    await flush();
    expect(socket.sent.at(-1)).toEqual({ type: 'signal', to: 'p2', data: { sdp: { type: 'answer', sdp: 'answer-sdp' } } });
    const [connection] = FakePeerConnection.all;
    connection!.onicecandidate?.({ candidate: { toJSON: () => ({ candidate: 'mine' }) } });
    expect(socket.sent.at(-1)).toEqual({ type: 'signal', to: 'p2', data: { candidate: { candidate: 'mine' } } });

    socket.receive({ type: 'peer-left', peerId: 'p2' });
    // No flush is needed: closing the connection and reporting the shorter list both happen while
    // the frame is handled.
    expect(connection!.closed).toBe(true);
    expect(events.participants).toHaveBeenLastCalledWith([]);
  });

  it('tries a lost socket again, joins afresh, and reports disconnected once the tries run out', async () => {
    // Installed before the engine starts, so that its retry timers are fake and the test decides
    // when they fire.
    jest.useFakeTimers();
    const { events, socket } = await joinCall();
    socket.receive({ type: 'joined', peerId: 'me', peers: [{ peerId: 'p1', name: null }] });
    await flush();
    socket.drop();
    expect(events.connectionState).toHaveBeenLastCalledWith('reconnecting');
    // The peer connections of the lost session are closed, since the new join is given a new peer
    // id and a new list of peers.
    expect(FakePeerConnection.all[0]!.closed).toBe(true);

    jest.advanceTimersByTime(RETRY_DELAYS_MS[0]!);
    const again = FakeSocket.sockets.at(-1)!;
    expect(again).not.toBe(socket);
    again.open();
    expect(again.sent).toEqual([{ type: 'join', token: 'call-token' }]);
    again.receive({ type: 'joined', peerId: 'me-2', peers: [] });
    expect(events.connectionState).toHaveBeenLastCalledWith('connected');

    // A fresh join starts the count again; then every try fails.
    let current = again;
    // The sockets made here are dropped without being opened, so no join resets the count. Each
    // pass uses up one delay and opens one socket; had the earlier retry still counted, the last
    // pass would report disconnected too soon.
    for (const delay of RETRY_DELAYS_MS) {
      current.drop();
      expect(events.connectionState).toHaveBeenLastCalledWith('reconnecting');
      jest.advanceTimersByTime(delay);
      current = FakeSocket.sockets.at(-1)!;
    }
    current.drop();
    expect(events.connectionState).toHaveBeenLastCalledWith('disconnected');
    jest.advanceTimersByTime(10_000);
    // The first socket and the one that rejoined make two, plus one for each delay: three delays
    // would give five. The long wait before this shows that no further try was scheduled.
    expect(FakeSocket.sockets).toHaveLength(2 + RETRY_DELAYS_MS.length);
  });

  it('does not try again when the token is refused', async () => {
    jest.useFakeTimers();
    const { events, socket } = await joinCall();
    socket.drop(4401);
    jest.advanceTimersByTime(10_000);
    // Compares the full list of reports, so a passing 'reconnecting' before the end would fail
    // too.
    expect(events.connectionState.mock.calls).toEqual([['disconnected']]);
    expect(FakeSocket.sockets).toHaveLength(1);
  });

  it('mutes through the tracks, and on the end says it leaves, stops the camera and reports nothing more', async () => {
    jest.useFakeTimers();
    const { engine, events, socket } = await joinCall();
    socket.receive({ type: 'joined', peerId: 'me', peers: [] });
    engine.setAudioMuted(true);
    engine.setVideoMuted(true);
    // Muting switches the tracks off without stopping them, so the same tracks can be switched on
    // again.
    expect(local.getTracks().map((track) => track.enabled)).toEqual([false, false]);

    engine.end();
    expect(socket.sent.at(-1)).toEqual({ type: 'leave' });
    expect(local.getTracks().every((track) => track.stop.mock.calls.length === 1)).toBe(true);
    // Plays the close event that follows our own leave. It must not be taken for a lost
    // connection, so neither a report nor a new socket may come of it.
    socket.drop(1000);
    jest.advanceTimersByTime(10_000);
    expect(events.connectionState).not.toHaveBeenCalledWith('disconnected');
    expect(FakeSocket.sockets).toHaveLength(1);
  });
});
