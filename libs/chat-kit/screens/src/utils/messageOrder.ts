import type { MessageRecord } from '@quarn/parley-chat';

const unsent = (m: MessageRecord) => m.sendingStatus === 'pending' || m.sendingStatus === 'failed';

/** The kit's message order: newest first; messages not yet stored stay at the newest end. */
export function messageComparator(a: MessageRecord, b: MessageRecord): number {
  if (unsent(a) !== unsent(b)) return unsent(a) ? -1 : 1;
  if (a.createdAt !== b.createdAt) return b.createdAt - a.createdAt;
  return b.messageId - a.messageId;
}
