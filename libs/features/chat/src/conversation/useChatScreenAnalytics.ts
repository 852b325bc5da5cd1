import type { GroupChannel } from '@quarn/parley-chat';
import { useEffect } from 'react';

import { useChatServices } from '../services/ChatServices';

/** An error as JSON text, its own fields (message, code) included. */
export function errorAsJson(error: unknown): string {
  try {
    if (error instanceof Error) return JSON.stringify(error, Object.getOwnPropertyNames(error));
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export interface ChatScreenAnalyticsInputs {
  channelUrl: string;
  channel?: GroupChannel;
  error?: unknown;
}

/** The conversation's load events: one when the screen shows, one per loaded channel or load error. */
export function useChatScreenAnalytics({ channelUrl, channel, error }: ChatScreenAnalyticsInputs): void {
  const { track, reportException } = useChatServices();

  useEffect(() => {
    track('channel-load-initiated', { channelUrl });
    // When the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!channel) return;
    track('channel-load-concluded', {
      channelUrl,
      isSuccess: true,
      members: channel.members.map(({ userId, connectionStatus, state, nickname }) => ({ userId, connectionStatus, state, nickname })),
    });
    // Per channel that arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channel]);

  useEffect(() => {
    if (error === undefined) return;
    try {
      track('channel-load-concluded', { channelUrl, isSuccess: false, reason: errorAsJson(error) });
    } catch (trackFailure) {
      reportException(trackFailure, { context: 'channel-load-concluded' });
    }
    reportException(error, { channelUrl, context: 'Channel load' });
    // Per load error that arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);
}
