import { parseVideoCallSession, type VideoCallInitiate, type VideoCallSession } from './videoCallTypes';

export interface InitiateVideoCallOptions {
  /** The vendor gateway's base address. */
  gatewayUrl: string;
  idToken?: () => Promise<string | null>;
  fetch?: typeof fetch;
}

/** The gateway's answer, or null for a network error, an error status or an answer that is not one. Never rejects. */
export async function initiateVideoCall(body: VideoCallInitiate, options: InitiateVideoCallOptions): Promise<VideoCallSession | null> {
  const send = options.fetch ?? fetch;
  try {
    const token = (await options.idToken?.()) ?? null;
    const response = await send(`${options.gatewayUrl.replace(/\/+$/, '')}/prod/initiateVideoCall`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    if (!response.ok) return null;
    return parseVideoCallSession(await response.json());
  } catch {
    return null;
  }
}

/** The browser call's signalling socket, beside the gateway's routes. */
export function videoCallSignallingUrl(gatewayUrl: string): string {
  return `${gatewayUrl.replace(/\/+$/, '').replace(/^http/, 'ws')}/video-call/ws`;
}
