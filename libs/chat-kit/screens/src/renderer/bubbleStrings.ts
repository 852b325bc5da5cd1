import type { StringSet } from '@quarn/chat-kit-core';
import type { BubbleStringsRecord } from '@quarn/chat-kit-foundation';
import { isFileMessage, type MessageRecord, type User } from '@quarn/parley-chat';

/** The bubble texts a conversation's string section carries (the group and the open section both have them). */
export type BubbleTexts = Pick<
  StringSet['GROUP_CHANNEL'],
  'MESSAGE_BUBBLE_EDITED_POSTFIX' | 'MESSAGE_BUBBLE_TIME' | 'MESSAGE_BUBBLE_FILE_TITLE' | 'MESSAGE_BUBBLE_UNKNOWN_TITLE' | 'MESSAGE_BUBBLE_UNKNOWN_DESC'
>;

/** A message bubble's texts; a sender without a nickname (or no sender) shows `noName`. */
export function bubbleStrings(texts: BubbleTexts, noName: string, message: MessageRecord, sender: Pick<User, 'nickname'> | null): BubbleStringsRecord {
  return {
    edited: texts.MESSAGE_BUBBLE_EDITED_POSTFIX,
    senderName: sender?.nickname || noName,
    sentDate: texts.MESSAGE_BUBBLE_TIME(message),
    fileName: isFileMessage(message) ? texts.MESSAGE_BUBBLE_FILE_TITLE(message) : '',
    unknownTitle: texts.MESSAGE_BUBBLE_UNKNOWN_TITLE(message),
    unknownDescription: texts.MESSAGE_BUBBLE_UNKNOWN_DESC(message),
  };
}
