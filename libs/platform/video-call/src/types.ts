import type { StyleProp, ViewStyle } from 'react-native';

/** Where and as whom to join: the call channel, its token and the app it belongs to. */
export interface VideoCallConnectionData {
  /** The video service's app id. */
  appId: string;
  channel: string;
  /** One token for both the video and the signalling connection. */
  token: string;
  /** The local participant's name in the call. */
  username?: string;
  /** The browser call's signalling socket (ws/wss); the device engines ignore it. */
  signallingUrl?: string;
}

/** How the other participants' streams are received: high quality for the large view, low for thumbnails. */
export type DualStreamMode = 'dynamic' | 'high' | 'low';

export interface VideoCallSettings {
  /** Show the participants' names over their videos. */
  displayUsername: boolean;
  dualStreamMode: DualStreamMode;
}

export interface VideoCallStyles {
  /** The strip that holds the thumbnails of the other videos. */
  thumbnailStrip?: StyleProp<ViewStyle>;
  thumbnail?: StyleProp<ViewStyle>;
  /** The bar of the local buttons. */
  buttonBar?: StyleProp<ViewStyle>;
  button?: StyleProp<ViewStyle>;
}

/** States of the signalling connection, as the kit reports them. */
export type VideoCallConnectionState = 'connecting' | 'connected' | 'reconnecting' | 'disconnected' | 'failed';

export interface VideoCallCallbacks {
  /** The end-call button was pressed; the call has been left. */
  onEndCall: () => void;
  /** The video channel was joined. */
  onJoinedChannel: () => void;
  onConnectionStateChanged: (state: VideoCallConnectionState) => void;
}

/** Someone in the call; the local participant's id is `LOCAL_PARTICIPANT`. */
export interface CallParticipant {
  id: string;
  name: string | null;
}

export const LOCAL_PARTICIPANT = 'local';

export interface CallEngineEvents {
  joined: () => void;
  connectionState: (state: VideoCallConnectionState) => void;
  /** The other participants now in the call, in the order they came. */
  participants: (remote: CallParticipant[]) => void;
  /** Something failed that the engine cannot recover from (no camera, refused token). */
  error: (error: Error) => void;
}

/** One call on one platform's video engine. */
export interface CallEngine {
  start: (connection: VideoCallConnectionData, settings: VideoCallSettings, events: CallEngineEvents) => void;
  switchCamera: () => void;
  setAudioMuted: (muted: boolean) => void;
  setVideoMuted: (muted: boolean) => void;
  /** The participant drawn large; with dynamic dual-stream it gets the high stream, the others the low one. */
  setMainParticipant: (id: string) => void;
  /** Leaves the call and frees the camera, the microphone and the connections. */
  end: () => void;
  /** Draws one participant's video; `overlay` for a view drawn over another video. */
  View: (props: { participantId: string; style?: StyleProp<ViewStyle>; testID?: string; overlay?: boolean }) => React.ReactElement | null;
}

export type CreateCallEngine = () => CallEngine;
