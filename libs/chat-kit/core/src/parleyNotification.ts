/** A chat push as the chat service sends it; only the fields the app reads. */
export interface ParleyNotification {
  message_id?: string | number;
  message?: string;
  sender?: { name?: string; id?: string };
  channel: { channel_url: string; name?: string };
}

function payloadOf(data: unknown): Record<string, unknown> | null {
  if (!data || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  const raw = record.parley;
  if (typeof raw === 'string') {
    try {
      const parsed: unknown = JSON.parse(raw);
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
  return raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : null;
}

/** Whether a notification's data is a chat push of the chat service. */
export function isParleyNotification(data: unknown): boolean {
  const payload = payloadOf(data);
  const channel = payload?.channel as { channel_url?: unknown } | undefined;
  return typeof channel?.channel_url === 'string';
}

/** Turns a chat push's data into its record; throws when it is not one. */
export function parseParleyNotification(data: unknown): ParleyNotification {
  const payload = payloadOf(data);
  const channel = payload?.channel as { channel_url?: unknown } | undefined;
  if (!payload || typeof channel?.channel_url !== 'string') throw new Error('Not a chat push');
  return payload as unknown as ParleyNotification;
}
