import { isAdminMessage, isFileMessage, isUserMessage, type MessageRecord } from '@quarn/parley-chat';

const GROUP_WINDOW_MS = 60_000;

const senderOf = (m: MessageRecord) => (isUserMessage(m) || isFileMessage(m) ? m.sender?.userId : undefined);
const minuteOf = (m: MessageRecord) => Math.floor(m.createdAt / GROUP_WINDOW_MS);

/** Two neighbours form one group: same sender, same minute, same sending state, neither a reply or an admin message. */
function sameGroup(a: MessageRecord | undefined, b: MessageRecord | undefined): boolean {
  if (!a || !b || isAdminMessage(a) || isAdminMessage(b)) return false;
  if (a.parentMessageId > 0 || b.parentMessageId > 0) return false;
  if (a.sendingStatus !== b.sendingStatus) return false;
  const sender = senderOf(a);
  return sender !== undefined && sender === senderOf(b) && minuteOf(a) === minuteOf(b);
}

/** The kit's grouping rule: whether a message joins its older (`prev`) and newer (`next`) neighbour. */
export function calcMessageGrouping(
  enabled: boolean,
  message: MessageRecord,
  prevMessage?: MessageRecord,
  nextMessage?: MessageRecord,
): { groupWithPrev: boolean; groupWithNext: boolean } {
  if (!enabled) return { groupWithPrev: false, groupWithNext: false };
  return { groupWithPrev: sameGroup(message, prevMessage), groupWithNext: sameGroup(message, nextMessage) };
}
