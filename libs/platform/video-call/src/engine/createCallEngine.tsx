/*
 * Runs a call over two connections, with audio and video on the RTC engine and names and link
 * states on the RTM client. Both are created in join under one uid, which lets a name received on
 * one side be matched to a participant on the other. The closure's variables hold the state of a
 * single call; the SDK events change them and then report the whole participant list again. start
 * comes first, after a permission question on Android, and end releases both connections and
 * clears the references, which also stops signalling steps still in progress.
 */
import createRtmClient, { type LinkStateEvent, type MessageEvent, type RTMClient } from 'agora-react-native-rtm';
import {
  ChannelProfileType,
  ClientRoleType,
  createAgoraRtcEngine,
  RtcSurfaceView,
  SimulcastStreamMode,
  VideoStreamType,
  type IRtcEngine,
  type IRtcEngineEventHandler,
} from 'react-native-agora';

import { Platform } from 'react-native';

import {
  LOCAL_PARTICIPANT,
  type CallEngine,
  type CallEngineEvents,
  type CallParticipant,
  type VideoCallConnectionData,
  type VideoCallSettings,
} from '../types';
import { callPermissionsGranted, type PlatformInfo } from './callPermissions';
import { connectionStateOf } from './linkStates';

// A random uid of our own, so the signalling user id (its text) names the same participant.
const randomUid = () => 1 + Math.floor(Math.random() * 0x7ffffffe);

/** Names travel on the signalling channel as {"uid", "name"}; anything else there is ignored. */
function parseNameMessage(text: string | undefined): { uid: number; name: string } | null {
  // Text that is not JSON throws, and so does JSON null when its fields are read; both end in the
  // catch and count as no name.
  try {
    const value = JSON.parse(text ?? '') as { uid?: unknown; name?: unknown };
    return Number.isInteger(value.uid) && typeof value.name === 'string' ? { uid: value.uid as number, name: value.name } : null;
  } catch {
    return null;
  }
}

/** The device call: video on the RTC engine, connection states and names on the signalling client. */
export function createCallEngine(platform: PlatformInfo = Platform): CallEngine {
  // Needed for the time before join, when there is no connection yet whose absence could show that
  // the call is over.
  let ended = false;
  let rtc: IRtcEngine | null = null;
  let rtm: RTMClient | null = null;
  let handler: IRtcEngineEventHandler | null = null;
  let settings: VideoCallSettings | null = null;
  let mainParticipant: string | null = null;
  const remote: number[] = [];
  // Kept apart from remote because a name can arrive before its participant has joined the video;
  // report looks it up once both are known.
  const names = new Map<number, string>();

  // Under 'dynamic' only the large participant gets the high stream; 'low' and 'high' ignore who
  // is large.
  const streamTypeFor = (id: string) =>
    settings?.dualStreamMode === 'low' || (settings?.dualStreamMode === 'dynamic' && id !== mainParticipant)
      ? VideoStreamType.VideoStreamLow
      : VideoStreamType.VideoStreamHigh;
  const applyStreamTypes = () => {
    for (const uid of remote) rtc?.setRemoteVideoStreamType(uid, streamTypeFor(String(uid)));
  };

  // The handler is registered and video enabled before joining, so that no early event is missed
  // and the camera track is there to publish.
  function join(connection: VideoCallConnectionData, callSettings: VideoCallSettings, events: CallEngineEvents) {
    settings = callSettings;
    const uid = randomUid();
    const report = () => events.participants(remote.map((id): CallParticipant => ({ id: String(id), name: names.get(id) ?? null })));
    rtc = createAgoraRtcEngine();
    rtc.initialize({ appId: connection.appId, channelProfile: ChannelProfileType.ChannelProfileCommunication });
    handler = {
      onJoinChannelSuccess: () => events.joined(),
      onUserJoined: (_connection, remoteUid) => {
        // A repeated join event for the same uid must not list the participant twice.
        if (!remote.includes(remoteUid)) remote.push(remoteUid);
        announce();
        // setMainParticipant adjusts only those already in the list, so a newcomer needs its
        // stream type set here.
        rtc?.setRemoteVideoStreamType(remoteUid, streamTypeFor(String(remoteUid)));
        report();
      },
      onUserOffline: (_connection, remoteUid) => {
        const at = remote.indexOf(remoteUid);
        if (at >= 0) remote.splice(at, 1);
        report();
      },
      onError: (code, message) => events.error(new Error(`video engine error ${code}: ${message}`)),
    };
    rtc.registerEventHandler(handler);
    rtc.enableVideo();
    // Our own stream goes out in two qualities from the start, so receivers can pick.
    if (callSettings.dualStreamMode !== 'high') rtc.setDualStreamMode(SimulcastStreamMode.EnableSimulcastStream);
    rtc.startPreview();
    rtc.joinChannel(connection.token, connection.channel, uid, {
      clientRoleType: ClientRoleType.ClientRoleBroadcaster,
      publishCameraTrack: true,
      publishMicrophoneTrack: true,
      autoSubscribeAudio: true,
      autoSubscribeVideo: true,
    });

    rtm = createRtmClient({ appId: connection.appId, userId: String(uid) });
    rtm.addEventListener('linkState', (event: LinkStateEvent) => {
      // Nothing comes back for changes that are not worth a report, such as the first connecting.
      const state = connectionStateOf(event.currentState, event.previousState);
      if (state) events.connectionState(state);
    });
    rtm.addEventListener('message', (event: MessageEvent) => {
      const named = event.channelName === connection.channel ? parseNameMessage(event.message) : null;
      if (!named) return;
      names.set(named.uid, named.name);
      report();
    });
    // Later steps compare rtm with this constant: end sets rtm to null, so a difference means the
    // client no longer belongs to a running call.
    const client = rtm;
    let subscribed = false;
    // Said again whenever someone joins, so late joiners learn our name too.
    const announce = () => {
      // A failed publish is swallowed, since it costs the others only our name and the call itself
      // can go on.
      if (subscribed && rtm === client && connection.username) client.publish(connection.channel, JSON.stringify({ uid, name: connection.username })).catch(() => undefined);
    };
    // Publishing has to wait for login and subscription, and each step first checks that the call
    // still runs. A failure of either is reported as an error, while the video connection is left
    // as it is.
    client
      .login({ token: connection.token })
      .then(() => (rtm === client ? client.subscribe(connection.channel) : undefined))
      .then(() => {
        // The call may have ended while the client was logging in.
        if (rtm !== client) return;
        subscribed = true;
        announce();
      })
      .catch((error: unknown) => events.error(error instanceof Error ? error : new Error('the signalling connection failed')));
  }

  return {
    start(connection, callSettings, events) {
      // Outside Android the join happens before start returns; on Android it happens only after
      // the user has answered.
      if (platform.OS !== 'android') return join(connection, callSettings, events);
      callPermissionsGranted(platform).then(
        (granted) => {
          // The user may have ended the call while the question was open, and joining now would
          // leave connections that nobody ends.
          if (ended) return;
          if (granted) join(connection, callSettings, events);
          else events.error(new Error('a call needs the camera and the microphone'));
        },
        (error: unknown) => events.error(error instanceof Error ? error : new Error('the permissions could not be asked for')),
      );
    },
    switchCamera: () => rtc?.switchCamera(),
    setAudioMuted: (muted) => rtc?.muteLocalAudioStream(muted),
    setVideoMuted: (muted) => rtc?.muteLocalVideoStream(muted),
    // May be called before the join, as on Android during the permission question. The id is then
    // only remembered, and is used when participants arrive.
    setMainParticipant(id) {
      mainParticipant = id;
      applyStreamTypes();
    },
    // The handler is removed before leaving, so the departure raises no more events here, and
    // release comes last because the engine cannot be used after it.
    end() {
      ended = true;
      if (rtc) {
        if (handler) rtc.unregisterEventHandler(handler);
        rtc.leaveChannel();
        rtc.release();
      }
      if (rtm) {
        const client = rtm;
        client.removeAllListeners();
        // The client is released whether or not the logout succeeds, and a failure of either is
        // ignored because the call is already over.
        client.logout().finally(() => client.release()).catch(() => undefined);
      }
      rtc = null;
      rtm = null;
      // Emptied in place, because the array is a constant that the other functions share.
      remote.length = 0;
    },
    // The SDK shows our own camera under uid 0; the other ids are uids as text and are turned back
    // into numbers.
    View: ({ participantId, style, testID, overlay }) => (
      <RtcSurfaceView
        style={style}
        testID={testID}
        canvas={{ uid: participantId === LOCAL_PARTICIPANT ? 0 : Number(participantId) }}
        zOrderMediaOverlay={overlay}
      />
    ),
  };
}
