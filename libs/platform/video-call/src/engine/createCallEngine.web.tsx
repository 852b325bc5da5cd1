/*
 * Runs a call in the browser by opening the camera first, then a socket that carries the
 * signalling, and then one peer connection for each other participant. Frames from the socket
 * create and remove entries in a shared map of peers, and each such change is reported to the
 * caller and to the mounted video views. The views read their streams straight from that state
 * through a small listener set. A lost socket drops all peers and is tried again after growing
 * waits, until the tries run out or the call ends.
 */
import { createElement, useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { LOCAL_PARTICIPANT, type CallEngine, type CallEngineEvents, type CallParticipant } from '../types';
import { parseSignalFrame, type SignalData } from './signalFrames';

/** Waits before each new try of a lost call socket; after the last the call is disconnected. */
export const RETRY_DELAYS_MS = [1000, 2000, 4000];

/**
 * The stream is created empty together with the peer and filled as tracks arrive, so a view can
 * hold on to one object for as long as the peer exists.
 */
interface Peer {
  connection: RTCPeerConnection;
  stream: MediaStream;
  name: string | null;
  /** Candidates that came before the remote description. */
  pending: RTCIceCandidateInit[];
}

/**
 * The browser call: one peer connection to each other participant, with offers, answers and
 * candidates carried by the call socket. Whoever joins later makes the offers, so two never cross.
 */
export function createCallEngine(): CallEngine {
  let socket: WebSocket | null = null;
  let local: MediaStream | null = null;
  let ended = false;
  let events: CallEngineEvents | null = null;
  let retries = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  const peers = new Map<string, Peer>();
  const listeners = new Set<() => void>();
  // Makes the mounted views read their stream again; needed whenever local or the peers change, as
  // neither is React state.
  const changed = () => listeners.forEach((listener) => listener());

  const report = () => {
    events?.participants([...peers].map(([id, peer]): CallParticipant => ({ id, name: peer.name })));
    changed();
  };
  // A frame is dropped without a word while the socket is not open; nothing is queued for later.
  const send = (frame: object) => {
    if (socket?.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame));
  };
  const fail = (error: unknown) => events?.error(error instanceof Error ? error : new Error(String(error)));

  // Returns the existing peer when there is one, keeping its name, so callers may use it without
  // checking first.
  function addPeer(peerId: string, name: string | null): Peer {
    const known = peers.get(peerId);
    if (known) return known;
    const connection = new RTCPeerConnection({ iceServers: [] });
    const peer: Peer = { connection, stream: new MediaStream(), name, pending: [] };
    peers.set(peerId, peer);
    // Our tracks go in before any offer or answer is made, so that the description already
    // includes them.
    local?.getTracks().forEach((track) => connection.addTrack(track, local!));
    connection.ontrack = (event) => {
      if (!peer.stream.getTracks().includes(event.track)) peer.stream.addTrack(event.track);
      changed();
    };
    connection.onicecandidate = (event) => {
      // The browser marks the end of the candidates with null, which is not sent on.
      if (event.candidate) send({ type: 'signal', to: peerId, data: { candidate: event.candidate.toJSON() } });
    };
    report();
    return peer;
  }

  function removePeer(peerId: string) {
    const peer = peers.get(peerId);
    if (!peer) return;
    peer.connection.close();
    peers.delete(peerId);
    report();
  }

  // Used only by the side that has just joined, for those already present; they answer in
  // onSignal.
  async function offerTo(peerId: string) {
    const { connection } = addPeer(peerId, peers.get(peerId)?.name ?? null);
    await connection.setLocalDescription(await connection.createOffer());
    send({ type: 'signal', to: peerId, data: { sdp: connection.localDescription?.toJSON() } });
  }

  // Handles an offer, an answer or a candidate. A sender not yet known gets a peer without a name,
  // so a signal is not lost for want of a join frame.
  async function onSignal(from: string, data: SignalData) {
    const peer = addPeer(from, null);
    const { connection } = peer;
    if (data.sdp) {
      await connection.setRemoteDescription(data.sdp);
      // addIceCandidate fails without a remote description, so the early ones wait in pending
      // until now. splice(0) empties the list while handing over its contents, so none is added
      // twice.
      for (const candidate of peer.pending.splice(0)) await connection.addIceCandidate(candidate);
      if (data.sdp.type === 'offer') {
        await connection.setLocalDescription(await connection.createAnswer());
        send({ type: 'signal', to: from, data: { sdp: connection.localDescription?.toJSON() } });
      }
    }
    if (data.candidate) {
      if (connection.remoteDescription) await connection.addIceCandidate(data.candidate);
      else peer.pending.push(data.candidate);
    }
  }

  // Each try opens a new socket and joins again with the same token; the retry timer calls this
  // with the same arguments.
  function connect(url: string, token: string) {
    const ws = new WebSocket(url);
    socket = ws;
    ws.onopen = () => ws.send(JSON.stringify({ type: 'join', token }));
    ws.onmessage = (message) => {
      const frame = parseSignalFrame(String(message.data));
      if (!frame) return;
      switch (frame.type) {
        case 'joined':
          // A successful join gives the next loss the full number of tries again.
          retries = 0;
          events?.joined();
          events?.connectionState('connected');
          for (const other of frame.peers) {
            addPeer(other.peerId, other.name);
            // The offers run side by side, and one that fails is reported without stopping the
            // others.
            offerTo(other.peerId).catch(fail);
          }
          break;
        case 'peer-joined':
          // Only prepares the connection: the newcomer makes the offer, and offering from here too
          // would make the two cross.
          addPeer(frame.peerId, frame.name);
          break;
        case 'peer-left':
          removePeer(frame.peerId);
          break;
        case 'signal':
          onSignal(frame.from, frame.data).catch(fail);
          break;
        case 'error':
          fail(new Error(frame.message));
          break;
      }
    };
    ws.onclose = (event) => {
      // A close that we asked for, or that belongs to a socket already replaced, must not start
      // another try.
      if (ended || socket !== ws) return;
      // The others hear that we left: on a new join both sides start their connections afresh.
      for (const peerId of [...peers.keys()]) removePeer(peerId);
      // A refused token or membership does not get better by asking again.
      const refused = event.code >= 4400 && event.code < 4500;
      // With no join in between, three losses wait 1000, 2000 and 4000 ms and raise retries to 3;
      // the fourth finds 3 >= 3 and reports disconnected.
      if (refused || retries >= RETRY_DELAYS_MS.length) {
        events?.connectionState('disconnected');
        return;
      }
      events?.connectionState('reconnecting');
      retryTimer = setTimeout(() => ended || connect(url, token), RETRY_DELAYS_MS[retries++]);
    };
  }

  return {
    // The socket is opened only once the camera and microphone are there, because addPeer takes
    // the local tracks at the moment a peer is made. If the user refuses them, the error is
    // reported and no socket is opened.
    start(connection, _settings, callEvents) {
      events = callEvents;
      const url = connection.signallingUrl;
      if (!url) return fail(new Error('the browser call needs its signalling address'));
      navigator.mediaDevices
        .getUserMedia({ video: true, audio: true })
        .then((stream) => {
          // The call ended while the browser was still asking; without stopping the tracks the
          // camera would stay on.
          if (ended) return stream.getTracks().forEach((track) => track.stop());
          local = stream;
          changed();
          connect(url, connection.token);
        })
        .catch(fail);
    },
    async switchCamera() {
      const current = local?.getVideoTracks()[0];
      if (!local || !current) return;
      const cameras = (await navigator.mediaDevices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
      if (cameras.length < 2) return;
      const at = cameras.findIndex((camera) => camera.deviceId === current.getSettings().deviceId);
      // Goes round the list: with two cameras, position 1 leads to (1 + 1) % 2 = 0. If the current
      // one is not found, -1 leads to 0, the first camera.
      const next = cameras[(at + 1) % cameras.length]!;
      const [track] = (await navigator.mediaDevices.getUserMedia({ video: { deviceId: { exact: next.deviceId } } })).getVideoTracks();
      if (!track) return;
      // A camera that was turned off stays off after the switch.
      track.enabled = current.enabled;
      for (const peer of peers.values()) {
        // replaceTrack swaps the picture on the running connection, so no new offer is needed.
        await peer.connection.getSenders().find((sender) => sender.track === current)?.replaceTrack(track);
      }
      // The old track is stopped only after every peer has the new one. The local stream object
      // stays the same, so our own view keeps its source.
      local.removeTrack(current);
      current.stop();
      local.addTrack(track);
      changed();
    },
    // A disabled track stays in the connection and sends silence, so muting needs no new offer
    // either.
    setAudioMuted: (muted) => local?.getAudioTracks().forEach((track) => (track.enabled = !muted)),
    setVideoMuted: (muted) => local?.getVideoTracks().forEach((track) => (track.enabled = !muted)),
    // Each browser sends one stream straight to each peer: there is no second quality to pick.
    setMainParticipant: () => undefined,
    // The flag is set first so that closing the socket starts no retry, and the leave frame has to
    // go out while the socket is still open. events is cleared after the peers are removed, so the
    // caller still hears the list become empty.
    end() {
      ended = true;
      clearTimeout(retryTimer);
      send({ type: 'leave' });
      socket?.close();
      socket = null;
      for (const peerId of [...peers.keys()]) removePeer(peerId);
      local?.getTracks().forEach((track) => track.stop());
      local = null;
      events = null;
      changed();
    },
    View: function CallVideo({ participantId, style, testID }) {
      // The snapshot must be the same object until something really changes, or React would render
      // again and again; the stored streams meet that.
      const stream = useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => (participantId === LOCAL_PARTICIPANT ? local : (peers.get(participantId)?.stream ?? null)),
      );
      const video = useRef<HTMLVideoElement | null>(null);
      useEffect(() => {
        // A media stream can only be set as a property of the element, not as an attribute, hence
        // the ref. The comparison avoids setting the same stream twice, which would restart
        // playback.
        if (video.current && video.current.srcObject !== stream) video.current.srcObject = stream;
      }, [stream]);
      return (
        <View style={style} testID={testID}>
          {createElement('video', {
            ref: video,
            autoPlay: true,
            playsInline: true,
            // Our own sound is never played back to us.
            muted: participantId === LOCAL_PARTICIPANT,
            'data-participant': participantId,
            style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' },
          })}
        </View>
      );
    },
  };
}
