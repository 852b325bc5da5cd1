// The video SDK has no native module under Jest: engines record their calls, and tests fire the SDK's events.
import { View, type ViewProps } from 'react-native';

export const ChannelProfileType = { ChannelProfileCommunication: 0 };
export const ClientRoleType = { ClientRoleBroadcaster: 1 };
export const SimulcastStreamMode = { AutoSimulcastStream: -1, DisableSimulcastStream: 0, EnableSimulcastStream: 1 };
export const VideoStreamType = { VideoStreamHigh: 0, VideoStreamLow: 1 };

type Handler = Record<string, ((...args: unknown[]) => void) | undefined>;

export interface FakeRtcEngine {
  calls: [string, ...unknown[]][];
  handlers: Handler[];
  /** Fires an event the SDK would send, on every handler registered. */
  emit: (event: string, ...args: unknown[]) => void;
}

/** Every engine made so far, newest last. */
export const rtcEngines: FakeRtcEngine[] = [];

export function createAgoraRtcEngine() {
  const fake: FakeRtcEngine = {
    calls: [],
    handlers: [],
    emit: (event, ...args) => fake.handlers.forEach((handler) => handler[event]?.(...args)),
  };
  rtcEngines.push(fake);
  const record = (name: string) => (...args: unknown[]) => {
    fake.calls.push([name, ...args]);
    return 0;
  };
  return new Proxy(
    {
      registerEventHandler: (handler: Handler) => fake.handlers.push(handler),
      unregisterEventHandler: (handler: Handler) => (fake.handlers = fake.handlers.filter((known) => known !== handler)),
    } as Record<string, unknown>,
    { get: (target, name: string) => (name in target ? target[name] : record(name)) },
  );
}

export function RtcSurfaceView({ canvas, ...props }: ViewProps & { canvas: { uid: number } }) {
  return <View {...props} accessibilityHint={`uid ${canvas.uid}`} />;
}

export default createAgoraRtcEngine;
