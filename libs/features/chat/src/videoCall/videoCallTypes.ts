/** The initiator of a call from the seller app: the signed-in vendor. */
export interface VendorCallInitiator {
  id: string;
  email: string;
  collection: number | undefined;
  handle: string;
  userType: 'vendor';
}

export interface VideoCallMember {
  id: string;
  nickname: string;
}

/** The body of the initiate request. */
export interface VideoCallInitiate {
  channelName: string;
  channelUrl: string;
  initiator: VendorCallInitiator | { email: string | undefined; userType: 'customer' };
  members: VideoCallMember[];
  /** The buyer app's stored customer record. */
  customerUser?: unknown;
}

/** The gateway's answer: a meeting link ("zoom") or an in-app call. */
export interface VideoCallSession {
  videoCallType: string;
  zoomURL?: string;
  agoraToken?: string;
  username?: string;
}

/** The properties of every call event. */
export type VideoCallTrackingData =
  | { channel: string; id: string; email: string | undefined; collection: number | undefined; handle: string; userType: 'vendor' }
  | { channel: string; email: string | undefined; userType: 'customer' };

const optionalText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The answer as the screen reads it, or null when it is not an answer at all. */
export function parseVideoCallSession(value: unknown): VideoCallSession | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.videoCallType !== 'string') return null;
  return {
    videoCallType: record.videoCallType,
    zoomURL: optionalText(record.zoomURL),
    agoraToken: optionalText(record.agoraToken),
    username: optionalText(record.username),
  };
}
