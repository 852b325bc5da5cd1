import { isAdminMessage, type MessageRecord } from '@quarn/parley-chat';

/** Space under a message, towards its newer neighbour. */
export function getMessageBottomMargin({
  message,
  nextMessage,
  groupWithNext,
  nextShowsParent,
}: {
  message: MessageRecord;
  nextMessage?: MessageRecord;
  groupWithNext: boolean;
  nextShowsParent: boolean;
}): number {
  if (isAdminMessage(message)) return nextMessage && isAdminMessage(nextMessage) ? 8 : 16;
  if (nextShowsParent) return 16;
  if (groupWithNext) return 2;
  return 16;
}
