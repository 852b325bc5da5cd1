import {
  ErrorCode,
  type FileMessageCreateParams,
  type FileMessageUpdateParams,
  type MessageRecord,
  type OpenChannel,
  type ParleyChat,
  type UserMessageCreateParams,
  type UserMessageUpdateParams,
} from '@quarn/parley-chat';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useUniqHandlerId } from '../fragment/useUniqHandlerId';
import { messageComparator } from '../utils/messageOrder';
import type { MessageSourceActions } from './messageSource';
import { useChannelHandler } from './useChannelHandler';
import type { MessageComparator } from './useGroupChannelMessages';

/** A page of older messages: what `createPreviousMessageListQuery` gives, or a creator's own. */
export interface OpenChannelMessageQuery {
  readonly hasNext: boolean;
  readonly isLoading?: boolean;
  load(): Promise<MessageRecord[]>;
}

export interface OpenChannelMessagesOptions {
  queryCreator?: () => OpenChannelMessageQuery | undefined;
  sortComparator?: MessageComparator;
  onChannelDeleted?: () => void;
  /** Entering or the first load failed; `gone` tells whether the channel is gone for this user. */
  onError?: (error: unknown, gone: boolean) => void;
  onMessagesReceived?: (messages: MessageRecord[]) => void;
}

export interface OpenChannelMessages extends MessageSourceActions {
  /** Held messages, newest first (by `sortComparator`). */
  messages: MessageRecord[];
  newMessages: MessageRecord[];
  loading: boolean;
  /** Entering or the first load failed for a reason other than the channel being gone. */
  error: boolean;
  /** Enters and loads again after such a failure. */
  retry: () => void;
  prev: () => Promise<void>;
  next: () => Promise<void>;
  hasNext: () => boolean;
  /** Grows with every change of the channel that should redraw the screen. */
  channelVersion: number;
}

const GONE = new Set<number>([ErrorCode.RESOURCE_NOT_FOUND, ErrorCode.CHANNEL_NOT_FOUND, ErrorCode.BANNED_USER_SEND_MESSAGE_NOT_ALLOWED]);
const NO_MESSAGES: MessageRecord[] = [];
const CATCH_UP_PAGE = 100;

/** The channel is gone for this user: not there any more, or the user banned from it. */
export const isChannelGone = (error: unknown) => typeof (error as { code?: unknown })?.code === 'number' && GONE.has((error as { code: number }).code);

const sameMessage = (a: MessageRecord, b: MessageRecord) => (a.reqId !== '' && a.reqId === b.reqId) || (a.messageId > 0 && a.messageId === b.messageId);

/** The list with `message` put in place of its older copy (same request id or message id), or added. */
function upsert(list: MessageRecord[], message: MessageRecord): MessageRecord[] {
  const index = list.findIndex((m) => sameMessage(m, message));
  if (index < 0) return [...list, message];
  const copy = list.slice();
  copy[index] = message;
  return copy;
}

const failedOf = (error: unknown) => (error as { failedMessage?: MessageRecord } | null)?.failedMessage;

/**
 * The open-channel conversation's messages: it enters the channel, loads the newest page (only
 * with a user id), pages back, follows the channel's events, catches up after a reconnect and
 * exits the channel when closed or before entering another one.
 */
export function useOpenChannelMessages(sdk: ParleyChat, channel: OpenChannel, userId: string | undefined, options: OpenChannelMessagesOptions = {}): OpenChannelMessages {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const handlerId = useUniqHandlerId('useOpenChannelMessages');
  const [held, setHeld] = useState<MessageRecord[]>(NO_MESSAGES);
  const heldRef = useRef(held);
  useLayoutEffect(() => {
    heldRef.current = held;
  });
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [channelVersion, setChannelVersion] = useState(0);
  const query = useRef<OpenChannelMessageQuery | null>(null);
  const live = useRef(true);

  const take = useCallback((change: (list: MessageRecord[]) => MessageRecord[]) => {
    if (live.current) setHeld((list) => change(list));
  }, []);
  const redraw = useCallback(() => setChannelVersion((v) => v + 1), []);

  useEffect(() => {
    live.current = true;
    let current = true;
    query.current = null;
    void (async () => {
      setHeld(NO_MESSAGES);
      setLoading(true);
      setError(false);
      try {
        await channel.enter();
        if (!current) return;
        if (userId) {
          const made = latest.current.queryCreator?.() ?? channel.createPreviousMessageListQuery({ limit: 100, reverse: true });
          query.current = made;
          if (made.hasNext) {
            const page = await made.load();
            // Held was emptied at the start; a message that arrived while the page loaded stays.
            if (current) setHeld((list) => page.reduce(upsert, list));
          }
        }
      } catch (failure) {
        if (!current) return;
        const gone = isChannelGone(failure);
        latest.current.onError?.(failure, gone);
        if (gone) latest.current.onChannelDeleted?.();
        else setError(true);
      } finally {
        if (current) setLoading(false);
      }
    })();
    return () => {
      current = false;
      live.current = false;
      channel.exit().catch(() => undefined);
    };
    // The channel object may be replaced by a copy of the same channel; only its URL counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channel.url, userId, attempt]);

  const ours = (changed: { url: string }) => changed.url === channel.url;
  useChannelHandler(
    sdk,
    handlerId,
    {
      onMessageReceived: (changed, message) => {
        if (!ours(changed) || ('sender' in message && message.sender?.userId === userId)) return;
        take((list) => upsert(list, message));
        latest.current.onMessagesReceived?.([message]);
      },
      onMessageUpdated: (changed, message) => {
        if (ours(changed)) take((list) => (list.some((m) => sameMessage(m, message)) ? upsert(list, message) : list));
      },
      onMessageDeleted: (changed, messageId) => {
        if (ours(changed)) take((list) => list.filter((m) => m.messageId !== messageId));
      },
      onChannelDeleted: (url) => {
        if (url === channel.url) latest.current.onChannelDeleted?.();
      },
      onUserBanned: (changed, user) => {
        if (!ours(changed)) return;
        if (user.userId === userId) latest.current.onChannelDeleted?.();
        else redraw();
      },
      onChannelChanged: (changed) => ours(changed) && redraw(),
      onChannelFrozen: (changed) => ours(changed) && redraw(),
      onChannelUnfrozen: (changed) => ours(changed) && redraw(),
      onOperatorUpdated: (changed) => ours(changed) && redraw(),
      onUserMuted: (changed) => ours(changed) && redraw(),
      onUserUnmuted: (changed) => ours(changed) && redraw(),
      onUserUnbanned: (changed) => ours(changed) && redraw(),
      onChannelParticipantCountChanged: (changed) => changed.some(ours) && redraw(),
    },
    'open',
  );

  // After a reconnect: the edits and deletions since the newest held message, then the newer messages.
  useEffect(() => {
    let current = true;
    const catchUp = async () => {
      const newest = heldRef.current.reduce<MessageRecord | null>((n, m) => (m.sendingStatus === 'succeeded' && (!n || m.createdAt > n.createdAt) ? m : n), null);
      if (!newest) return;
      let page = await channel.getMessageChangeLogsSinceTimestamp(newest.createdAt);
      for (;;) {
        if (!current) return;
        const { updatedMessages, deletedMessageIds } = page;
        take((list) => {
          let next = list.filter((m) => !deletedMessageIds.includes(m.messageId));
          for (const message of updatedMessages) if (next.some((m) => sameMessage(m, message))) next = upsert(next, message);
          return next;
        });
        if (!page.hasMore) break;
        page = await channel.getMessageChangeLogsSinceToken(page.token);
      }
      let after = newest.createdAt;
      for (;;) {
        const newer = await channel.getMessagesByTimestamp(after, { prevResultSize: 0, nextResultSize: CATCH_UP_PAGE, isInclusive: false });
        if (!current) return;
        const missed = newer.filter((m) => !heldRef.current.some((h) => sameMessage(h, m)));
        if (missed.length) {
          take((list) => missed.reduce(upsert, list));
          latest.current.onMessagesReceived?.(missed);
        }
        if (newer.length < CATCH_UP_PAGE) break;
        after = newer.reduce((t, m) => Math.max(t, m.createdAt), after);
      }
    };
    sdk.addConnectionHandler(handlerId, { onReconnectSucceeded: () => void catchUp().catch(() => undefined) });
    return () => {
      current = false;
      sdk.removeConnectionHandler(handlerId);
    };
  }, [sdk, handlerId, channel, take]);

  const prev = useCallback(async () => {
    const made = query.current;
    if (!made || !made.hasNext || made.isLoading) return;
    try {
      const older = await made.load();
      take((list) => older.reduce(upsert, list));
    } catch {
      // A failed older page is not shown; the next reach of the top asks again.
    }
  }, [take]);
  const next = useCallback(async () => undefined, []);
  const hasNext = useCallback(() => false, []);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const send = useCallback(
    async (run: (onPending: (m: MessageRecord) => void) => Promise<MessageRecord>, onPending?: (m: MessageRecord) => void) => {
      try {
        const sent = await run((pending) => {
          take((list) => upsert(list, pending));
          onPending?.(pending);
        });
        take((list) => upsert(list, sent));
        return sent;
      } catch (failure) {
        const failed = failedOf(failure);
        if (failed) take((list) => (list.some((m) => sameMessage(m, failed)) ? upsert(list, failed) : list));
        throw failure;
      }
    },
    [take],
  );

  const sendUserMessage = useCallback((params: UserMessageCreateParams, onPending?: (m: MessageRecord) => void) => send((p) => channel.sendUserMessage(params, p), onPending), [send, channel]);
  const sendFileMessage = useCallback((params: FileMessageCreateParams, onPending?: (m: MessageRecord) => void) => send((p) => channel.sendFileMessage(params, p), onPending), [send, channel]);
  const resendMessage = useCallback(
    (message: MessageRecord) => send((p) => (message.messageType === 'file' ? channel.resendFileMessage(message, p) : channel.resendUserMessage(message, p))),
    [send, channel],
  );
  // An edit shows at once, before the service's update event comes back.
  const update = useCallback(
    async (run: () => Promise<MessageRecord>) => {
      const updated = await run();
      take((list) => upsert(list, updated));
      return updated;
    },
    [take],
  );
  const updateUserMessage = useCallback((messageId: number, params: UserMessageUpdateParams) => update(() => channel.updateUserMessage(messageId, params)), [update, channel]);
  const updateFileMessage = useCallback((messageId: number, params: FileMessageUpdateParams) => update(() => channel.updateFileMessage(messageId, params)), [update, channel]);
  const deleteMessage = useCallback(
    async (message: MessageRecord) => {
      // A stored message goes when the service's deletion event comes back; an unsent one never reached it.
      if (message.sendingStatus === 'succeeded') await channel.deleteMessage(message);
      else take((list) => list.filter((m) => !sameMessage(m, message)));
    },
    [channel, take],
  );

  const sort = options.sortComparator ?? messageComparator;
  const sorted = useMemo(() => [...held].sort(sort), [held, sort]);

  return {
    messages: sorted,
    newMessages: NO_MESSAGES,
    loading,
    error,
    retry,
    prev,
    next,
    hasNext,
    channelVersion,
    sendUserMessage,
    sendFileMessage,
    updateUserMessage,
    updateFileMessage,
    resendMessage,
    deleteMessage,
  };
}
