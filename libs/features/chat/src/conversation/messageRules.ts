import { isAdminMessage, isFileMessage, isUserMessage, type MessageRecord } from '@quarn/parley-chat';

import { TEAM_CHAT_USER_ID } from '../teamChatUser';

export const DISCLAIMER_CUSTOM_TYPE = 'DISCLAIMER';

/** How the conversation draws one message; the first rule that matches wins. */
export type MessageRule =
  | { kind: 'disclaimer' }
  | { kind: 'kitDefault' }
  | { kind: 'videoHandpick' }
  | { kind: 'requestLink'; address: string | null }
  | { kind: 'text' };

/** Messages the marketplace itself posts: admin messages and the team user's. */
export function isMarketplaceMessage(message: MessageRecord): boolean {
  if (isAdminMessage(message)) return true;
  return (isUserMessage(message) || isFileMessage(message)) && message.sender?.userId === TEAM_CHAT_USER_ID;
}

// A run of non-blank characters that starts, at a word boundary, with http:// or https://.
const WEB_ADDRESS = /\bhttps?:\/\/\S+/i;

/** The first http(s) address in a text, or null. */
export function firstWebAddress(text: string): string | null {
  return WEB_ADDRESS.exec(text)?.[0] ?? null;
}

/**
 * An address a message link may open outside the app: http(s) as written, "www." as https;
 * any other scheme (a sender could write one) gives null.
 */
export function openableWebAddress(url: string): string | null {
  const trimmed = url.trim();
  if (/^https?:\/\/\S/i.test(trimmed)) return trimmed;
  if (/^www\.\S/i.test(trimmed)) return `https://${trimmed}`;
  return null;
}

/**
 * The message rule. A disclaimer card and the payment-link press are the marketplace's own:
 * from any other sender such a message is an ordinary text.
 */
export function messageRuleOf(message: MessageRecord): MessageRule {
  const fromMarketplace = isMarketplaceMessage(message);
  if (message.customType === DISCLAIMER_CUSTOM_TYPE && fromMarketplace) return { kind: 'disclaimer' };
  if (!isUserMessage(message)) return { kind: 'kitDefault' };
  const text = message.message.toLowerCase();
  if (text.includes('video handpick')) return { kind: 'videoHandpick' };
  if (text.includes('request link') && fromMarketplace) return { kind: 'requestLink', address: firstWebAddress(message.message) };
  return { kind: 'text' };
}
