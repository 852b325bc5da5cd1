/*
 * Builds message records for tests without a chat service. The three builders spread `base()`, add
 * the fields of their message kind, and apply `extra` last, so a test can override any field, even
 * the id or the sender. The casts let these partial objects pass as library records.
 */
import type { FileMessage, MessageRecord } from '@quarn/parley-chat';

import './timing';


type Meta = { key: string; value: string[] }[];

const person = (userId: string, nickname = userId) => ({ userId, nickname, profileUrl: '', plainProfileUrl: '', metaData: {} });
let nextId = 1;
/**
 * A function, so that each message gets its own arrays and the next id from the shared counter.
 * Fields are evaluated in order: the first message has messageId 1 and reqId `req-2`, as the
 * counter has moved on by then. Ids depend on how many messages were built before.
 */
const base = () => ({
  messageId: nextId++,
  reqId: `req-${nextId}`,
  channelUrl: 'c',
  channelType: 'group',
  customType: '',
  data: '',
  createdAt: Date.UTC(2026, 11, 1, 10, 0, 0),
  updatedAt: 0,
  reactions: [],
  mentionType: 'users',
  mentionedUsers: [],
  mentionedMessageTemplate: '',
  parentMessageId: 0,
  parentMessage: null,
  sendingStatus: 'succeeded',
  errorCode: 0,
  metaArrays: [] as Meta,
});

/** A text message; `from` is the sender's user id. */
export const textMessage = (from: string, message: string, extra: Partial<Record<string, unknown>> = {}) =>
  ({ ...base(), messageType: 'user', message, sender: person(from), ogMetaData: null, ...extra }) as unknown as MessageRecord;

export const fileMessage = (from: string, name: string, type: string, extra: Partial<Record<string, unknown>> = {}) =>
  ({ ...base(), messageType: 'file', url: `https://files.test/${name}`, name, size: 1000, type, sender: person(from), ...extra }) as unknown as FileMessage;

export const adminMessage = (message: string, extra: Partial<Record<string, unknown>> = {}) =>
  ({ ...base(), messageType: 'admin', message, sender: null, ...extra }) as unknown as MessageRecord;

export const MB = 1024 * 1024;
