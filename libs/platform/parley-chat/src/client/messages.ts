import type { AdminMessage, FileMessage, MessageRecord, ReactionEvent, UserMessage } from '../records';

export const isUserMessage = (message: MessageRecord | null | undefined): message is UserMessage => message?.messageType === 'user';
export const isFileMessage = (message: MessageRecord | null | undefined): message is FileMessage => message?.messageType === 'file';
export const isAdminMessage = (message: MessageRecord | null | undefined): message is AdminMessage => message?.messageType === 'admin';

/** The message with a reaction event applied; events older than the message's reaction are ignored. */
export function applyReactionEvent<T extends MessageRecord>(message: T, event: ReactionEvent): T {
  if (message.messageId !== event.messageId) return message;
  const reactions = message.reactions.map((r) => ({ ...r, userIds: [...r.userIds] }));
  let reaction = reactions.find((r) => r.key === event.key);
  if (reaction && reaction.updatedAt > event.updatedAt) return message;
  if (event.operation === 'add') {
    if (!reaction) {
      reaction = { key: event.key, userIds: [], updatedAt: event.updatedAt };
      reactions.push(reaction);
    }
    if (!reaction.userIds.includes(event.userId)) reaction.userIds.push(event.userId);
    reaction.updatedAt = event.updatedAt;
  } else if (reaction) {
    reaction.userIds = reaction.userIds.filter((id) => id !== event.userId);
    reaction.updatedAt = event.updatedAt;
  }
  return { ...message, reactions: reactions.filter((r) => r.userIds.length > 0) };
}

let counter = 0;
// Names this run once, so each id is only a count after it.
const RUN = `${Date.now().toString(36)}-${Math.floor(Math.random() * 0xffffff).toString(36)}`;

/** A request id unique to this client run. */
export function newRequestId(): string {
  counter += 1;
  return `${RUN}-${counter.toString(36)}`;
}
