import { getFileExtension, getFileType, type KitOptions } from '@quarn/chat-kit-core';
import { isFileMessage, type BaseChannel, type MessageRecord } from '@quarn/parley-chat';

/** One stable key per message: the request id while it is not stored, else the message id. */
export function getMessageUniqId(message: MessageRecord): string {
  return message.messageId > 0 && message.sendingStatus === 'succeeded' ? `m${message.messageId}` : `r${message.reqId}`;
}

export const isMyMessage = (message: MessageRecord, currentUserId: string | undefined): boolean =>
  currentUserId !== undefined && 'sender' in message && message.sender?.userId === currentUserId;

/** Reactions are offered in group channels that are neither broadcast nor (without the option) super groups. */
export function isReactionEnabled(kitOptions: KitOptions, channel: BaseChannel): boolean {
  const settings = kitOptions.chatKitWithAppInfo.groupChannel.channel;
  if (!settings.enableReactions || !channel.isGroupChannel()) return false;
  if (channel.isBroadcast) return false;
  return !channel.isSuper || settings.enableReactionsSupergroup;
}

/** The file's kind from its MIME type, or from its name's extension when the type is empty. */
export function fileKindOf(message: MessageRecord): ReturnType<typeof getFileType> | null {
  if (!isFileMessage(message)) return null;
  return getFileType(message.type || getFileExtension(message.name) || '');
}

/** Where the file can be read: the local copy of a message not yet stored, else its address. */
export function getAvailableUriFromFileMessage(message: MessageRecord): string {
  if (!isFileMessage(message)) return '';
  const local = (message as { localUri?: string }).localUri;
  return message.sendingStatus !== 'succeeded' && local ? local : message.url;
}


/** Megabytes of a size in bytes. */
export const toMegabytes = (bytes: number) => bytes / (1024 * 1024);
