/*
 * Shapes stored chat rows into the bodies that answer platform calls. Both functions only read:
 * they look users up in the chat service, and a user it does not find yields empty strings, so the
 * fields stay present.
 */
import type { ChannelRow, ChatService, MessageRow } from '@quarn/parley-chat/service';

import { platformMessage, seconds } from './platformState';

/** Channels and messages as the platform HTTP API answers them. */

export function presentChannel(service: ChatService, row: ChannelRow) {
  return {
    channel_url: row.url,
    name: row.name,
    created_at: seconds(row.createdAt),
    member_count: row.members.length,
    members: row.members.map((m) => {
      const user = service.findUser(m.userId);
      return { user_id: m.userId, nickname: user?.nickname ?? '', profile_url: user?.profileUrl ?? '' };
    }),
  };
}

/**
 * created_at differs by kind: a channel's is cut to whole seconds, while a message's goes out as
 * stored. A message with no sender gets an empty user_id.
 */
export function presentMessage(service: ChatService, row: ChannelRow, message: MessageRow) {
  const sender = message.senderId ? service.findUser(message.senderId) : null;
  return {
    message_id: message.messageId,
    type: platformMessage(message).type,
    message: message.message,
    custom_type: message.customType,
    ...(message.mentionType ? { mention_type: message.mentionType } : {}),
    channel_url: row.url,
    created_at: message.createdAt,
    meta_arrays: message.metaArrays.map((m) => ({ key: m.key, value: [...m.value] })),
    user: { user_id: message.senderId ?? '', nickname: sender?.nickname ?? '' },
  };
}
