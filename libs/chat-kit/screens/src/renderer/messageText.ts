import { isUserMessage, type MessageRecord } from '@quarn/parley-chat';

export interface MessageTextOptions {
  currentUserId?: string;
  showTranslated?: boolean;
  translatedMetaArrayKey?: string;
  /** Whether the mention template is to be drawn (the mention manager's test). */
  useMentionTemplate: boolean;
}

const valuesOf = (message: MessageRecord, key: string) => message.metaArrays.filter((entry) => entry.key === key);

/**
 * The text a text bubble shows, by the first rule that applies: the preferred language's
 * translation, the mention template, a requested translation of another user's message, the text.
 * The parts of a requested translation are joined as they are, so its own commas stay.
 */
export function getMessageDisplayText(message: MessageRecord, options: MessageTextOptions): string {
  if (!isUserMessage(message)) return '';
  const { showTranslated, translatedMetaArrayKey, currentUserId } = options;
  if (showTranslated && translatedMetaArrayKey) {
    const preferred = valuesOf(message, translatedMetaArrayKey);
    if (preferred.length) return preferred.map((entry) => entry.value.join(' ')).join(' ');
  }
  if (options.useMentionTemplate) return message.mentionedMessageTemplate;
  const translation = valuesOf(message, 'en_translation');
  if (translation.length) {
    const incoming = message.sender?.userId !== currentUserId;
    const shown = valuesOf(message, 'show_translation')[0]?.value[0] === 'True';
    return incoming && shown ? translation[0].value.join('') : message.message;
  }
  return message.message;
}
