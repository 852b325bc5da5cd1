import {
  ReplyType,
  type FileMessageCreateParams,
  type FileMessageUpdateParams,
  type GroupChannel,
  type MessageCollection,
  type MessageCollectionParams,
  type MessageRecord,
  type ParleyChat,
  type UserMessageCreateParams,
  type UserMessageUpdateParams,
} from '@quarn/parley-chat';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { messageComparator } from '../utils/messageOrder';
import type { MessageSourceActions } from './messageSource';

/** The starting point later than every message: the newest end of a channel. */
export const NEWEST_END = Number.MAX_SAFE_INTEGER;

export type MessageComparator = (a: MessageRecord, b: MessageRecord) => number;
export type ReplyTypeValue = (typeof ReplyType)[keyof typeof ReplyType];

export interface GroupChannelMessagesOptions {
  /** Whether a received message counts as new; asked at each arrival. */
  shouldCountNewMessages?: () => boolean;
  onMessagesReceived?: (messages: MessageRecord[]) => void;
  onMessagesUpdated?: (messages: MessageRecord[]) => void;
  onChannelDeleted?: () => void;
  collectionCreator?: (params: MessageCollectionParams) => MessageCollection;
  sortComparator?: MessageComparator;
  replyType?: ReplyTypeValue;
  startingPoint?: number;
  /** Use a collection even when the SDK's local cache is off (ours always has one). */
  enableCollectionWithoutLocalCache?: boolean;
}

export interface GroupChannelMessages extends MessageSourceActions {
  loading: boolean;
  /** Loaded, pending and failed messages, newest first. */
  messages: MessageRecord[];
  newMessages: MessageRecord[];
  resetNewMessages: () => void;
  loadPrevious: () => Promise<void>;
  loadNext: () => Promise<void>;
  hasNext: () => boolean;
  /** Starts the collection again at the point; `done` runs once the first page has loaded. */
  resetWithStartingPoint: (startingPoint: number, done?: () => void) => void;
}

const FROM_SERVICE = new Set(['event', 'sync']);

/**
 * The conversation's message source over the SDK's message collection of one channel. A reset
 * loads the collection anew at the starting point and shows the loading state until it has
 * loaded, so the list is drawn anew there; my pending and failed sends stay.
 */
export function useGroupChannelMessages(sdk: ParleyChat, channel: GroupChannel, userId: string | undefined, options: GroupChannelMessagesOptions = {}): GroupChannelMessages {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const collection = useRef<MessageCollection | null>(null);
  const [loading, setLoading] = useState(true);
  const [messages, setMessages] = useState<MessageRecord[]>([]);
  const [newMessages, setNewMessages] = useState<MessageRecord[]>([]);
  const [initialPoint] = useState(options.startingPoint);
  const restart = useRef<() => void>(() => undefined);
  // Runs once the loaded list has been drawn, so it can scroll the new list.
  const afterLoad = useRef<(() => void) | undefined>(undefined);

  const publish = useCallback((from: MessageCollection) => {
    if (collection.current !== from) return;
    const sort = latest.current.sortComparator ?? messageComparator;
    setMessages([...from.messages, ...from.pendingMessages, ...from.failedMessages].sort(sort));
  }, []);

  // A load that ends shows its collection, unless another has taken its place meanwhile.
  const settle = useCallback(
    (made: MessageCollection, loaded: Promise<unknown>, done?: () => void) => {
      void loaded
        .catch(() => undefined)
        .then(() => {
          if (collection.current !== made) return;
          publish(made);
          afterLoad.current = done;
          setLoading(false);
        });
    },
    [publish],
  );

  const start = useCallback(
    (startingPoint: number | undefined, done?: () => void) => {
      collection.current?.dispose();
      const { collectionCreator, replyType = ReplyType.ONLY_REPLY_TO_CHANNEL } = latest.current;
      const params: MessageCollectionParams = {
        startingPoint: startingPoint === NEWEST_END ? undefined : startingPoint,
        filter: { replyType },
      };
      const made = collectionCreator ? collectionCreator(params) : channel.createMessageCollection(params);
      collection.current = made;
      made.setMessageCollectionHandler({
        onMessagesAdded: (context, _channel, added) => {
          publish(made);
          if (!FROM_SERVICE.has(context.source)) return;
          if (latest.current.shouldCountNewMessages?.()) setNewMessages((prev) => [...prev, ...added]);
          latest.current.onMessagesReceived?.(added);
        },
        onMessagesUpdated: (context, _channel, updated) => {
          publish(made);
          // The outcome of my own send is no change from the service.
          if (FROM_SERVICE.has(context.source)) latest.current.onMessagesUpdated?.(updated);
        },
        onMessagesDeleted: (_context, _channel, ids) => {
          publish(made);
          setNewMessages((prev) => prev.filter((m) => !ids.includes(m.messageId)));
        },
        onChannelUpdated: () => undefined,
        onChannelDeleted: () => latest.current.onChannelDeleted?.(),
        onHugeGapDetected: () => restart.current(),
      });
      settle(made, made.initialize(), done);
    },
    [channel, publish, settle],
  );

  useEffect(() => {
    if (loading) return;
    const done = afterLoad.current;
    afterLoad.current = undefined;
    done?.();
  }, [loading, messages]);

  // Before the first paint, so the first page is on its way while the loading status shows.
  useLayoutEffect(() => {
    start(initialPoint);
    return () => {
      collection.current?.dispose();
      collection.current = null;
    };
  }, [sdk, channel, userId, start, initialPoint]);

  const current = () => {
    if (!collection.current) throw new Error('The message collection is not ready');
    return collection.current;
  };

  const loadPrevious = useCallback(async () => {
    const made = collection.current;
    if (!made?.hasPrevious) return;
    await made.loadPrevious();
    publish(made);
  }, [publish]);

  const loadNext = useCallback(async () => {
    const made = collection.current;
    if (!made?.hasNext) return;
    await made.loadNext();
    publish(made);
  }, [publish]);

  const hasNext = useCallback(() => collection.current?.hasNext ?? false, []);
  const resetNewMessages = useCallback(() => setNewMessages((prev) => (prev.length ? [] : prev)), []);

  const sendUserMessage = useCallback((params: UserMessageCreateParams, onPending?: (m: MessageRecord) => void) => channel.sendUserMessage(params, onPending), [channel]);
  const sendFileMessage = useCallback((params: FileMessageCreateParams, onPending?: (m: MessageRecord) => void) => channel.sendFileMessage(params, onPending), [channel]);
  const updateUserMessage = useCallback((id: number, params: UserMessageUpdateParams) => channel.updateUserMessage(id, params), [channel]);
  const updateFileMessage = useCallback((id: number, params: FileMessageUpdateParams) => channel.updateFileMessage(id, params), [channel]);
  const resendMessage = useCallback((failed: MessageRecord) => channel.resendMessage(failed), [channel]);
  const deleteMessage = useCallback(
    async (message: MessageRecord) => {
      if (message.sendingStatus === 'failed' || message.sendingStatus === 'pending') {
        // Never stored by the service: only the collection holds it.
        current().removeFailedMessage(message.reqId);
        publish(current());
        return;
      }
      await channel.deleteMessage(message);
    },
    [channel, publish],
  );

  const resetWithStartingPoint = useCallback(
    (point: number, done?: () => void) => {
      const made = collection.current;
      if (!made) return;
      setLoading(true);
      settle(made, made.resetStartingPoint(point), done);
    },
    [settle],
  );

  useLayoutEffect(() => {
    restart.current = () => resetWithStartingPoint(NEWEST_END);
  });

  return {
    loading,
    messages,
    newMessages,
    resetNewMessages,
    loadPrevious,
    loadNext,
    hasNext,
    sendUserMessage,
    sendFileMessage,
    updateUserMessage,
    updateFileMessage,
    resendMessage,
    deleteMessage,
    resetWithStartingPoint,
  };
}
