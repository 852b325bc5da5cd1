/*
 * Converts the chat service's rows into platform-shaped records. parleyState gathers users and
 * group channels into maps keyed by user id and channel URL, and passes the messages of those
 * channels through platformMessage, which also settles the type code for single-message answers.
 */
import type { MessageRow } from '@quarn/parley-chat/service';

import type { StandInState } from '../state';
import { chatServiceOf } from './chatService';

/** The chat state in the platform HTTP API's shape. */

export interface PlatformUser {
  user_id: string;
  nickname: string;
  profile_url: string;
}

export interface PlatformMessage {
  message_id: number;
  type: 'MESG' | 'FILE' | 'ADMM';
  message: string;
  custom_type: string;
  mention_type?: string;
  user_id: string;
  created_at: number;
}

export interface PlatformChannel {
  channel_url: string;
  name: string;
  member_ids: string[];
  created_at: number;
  messages: PlatformMessage[];
}

/** A read-only view of the chat state in the platform's shape, for tests. */
export interface ParleyServiceState {
  users: Map<string, PlatformUser>;
  channels: Map<string, PlatformChannel>;
}

/**
 * Rounds down, so 1999 ms gives 1.
 */
export const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * A message type other than admin or file falls to MESG. mention_type is left out altogether when
 * unset, while a missing sender becomes an empty user_id.
 */
export function platformMessage(message: MessageRow): PlatformMessage {
  return {
    message_id: message.messageId,
    type: message.messageType === 'admin' ? 'ADMM' : message.messageType === 'file' ? 'FILE' : 'MESG',
    message: message.message,
    custom_type: message.customType,
    ...(message.mentionType ? { mention_type: message.mentionType } : {}),
    user_id: message.senderId ?? '',
    created_at: message.createdAt,
  };
}

/**
 * The maps and the member and message arrays are built anew on each call, so a view taken earlier
 * does not show later chat changes; call again after an action.
 */
export function parleyState(state: StandInState): ParleyServiceState {
  const service = chatServiceOf(state);
  const users = new Map([...service.userRows()].map((u) => [u.userId, { user_id: u.userId, nickname: u.nickname, profile_url: u.profileUrl }]));
  const channels = new Map(
    service.groupChannelRows().map((row) => [
      row.url,
      {
        channel_url: row.url,
        name: row.name,
        member_ids: row.members.map((m) => m.userId),
        created_at: seconds(row.createdAt),
        messages: row.messages.map(platformMessage),
      },
    ]),
  );
  return { users, channels };
}
