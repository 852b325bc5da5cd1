export { VideoCall, type VideoCallProps } from './src/VideoCall';
export {
  LOCAL_PARTICIPANT,
  type CallEngine,
  type CallEngineEvents,
  type CallParticipant,
  type CreateCallEngine,
  type DualStreamMode,
  type VideoCallCallbacks,
  type VideoCallConnectionData,
  type VideoCallConnectionState,
  type VideoCallSettings,
  type VideoCallStyles,
} from './src/types';
