/*
 * Holds the shared state of one group conversation and hands it to the parts below through four
 * separate contexts. Channel events feed that state: they drop a reply that can no longer be sent
 * and refresh the list of typing users. Events from the composer and the list travel through the
 * pub-sub object the caller supplies, while scrolling is built from the caller's messages. Each
 * context value is kept apart, so a change in typing users need not redraw parts that read only
 * the fragment.
 */
import { ProviderLayout, useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { GroupChannel, MessageRecord, User } from '@quarn/parley-chat';
import { createContext, useCallback, useMemo, useState } from 'react';

import { useChannelHandler } from '../accessors/useChannelHandler';
import { useUniqHandlerId } from '../fragment/useUniqHandlerId';
import { useScrollActions } from '../scroll/useScrollActions';
import { getChannelChatAvailability } from '../utils/chatAvailability';
import type { ConversationEvent, GroupChannelProviderProps, ScrollActions } from './types';

export interface GroupChannelFragmentContextValue {
  headerTitle: string;
  channel: GroupChannel;
  keyboardAvoidOffset: number;
  /**
   * Set while a message is being edited; absent together with messageToReply when a new message is
   * written.
   */
  messageToEdit?: MessageRecord;
  /**
   * Calling it without a message leaves both edit and reply mode.
   */
  setMessageToEdit: (message?: MessageRecord) => void;
  messageToReply?: MessageRecord;
  setMessageToReply: (message?: MessageRecord) => void;
}

export interface GroupChannelPubSubContextValue {
  publish: (event: ConversationEvent) => void;
  /**
   * Returns the function that ends the subscription.
   */
  subscribe: (listener: (event: ConversationEvent) => void) => () => void;
}

/**
 * Also the unsubscribe function of the fallback pub-sub, so a reader's cleanup can call it outside
 * a provider.
 */
const nothing = () => undefined;

/** The conversation's four shared contexts; each reader outside a provider gets the fallback. */
export const GroupChannelContexts = {
  Fragment: createContext<GroupChannelFragmentContextValue>({
    headerTitle: '',
    channel: {} as GroupChannel,
    keyboardAvoidOffset: 0,
    setMessageToEdit: nothing,
    setMessageToReply: nothing,
  }),
  TypingIndicator: createContext<{ typingUsers: User[] }>({ typingUsers: [] }),
  PubSub: createContext<GroupChannelPubSubContextValue>({ publish: nothing, subscribe: () => nothing }),
  MessageList: createContext<ScrollActions>({
    flatListRef: { current: null },
    scrollToMessage: () => false,
    lazyScrollToIndex: nothing,
    lazyScrollToBottom: nothing,
  }),
};

export const GROUP_CHANNEL_NOT_PROVIDED = 'GroupChannel is not provided to GroupChannelModule';

export function GroupChannelContextsProvider({
  channel,
  enableTypingIndicator,
  keyboardAvoidOffset = 0,
  groupChannelPubSub,
  messages,
  onUpdateSearchItem,
  children,
}: GroupChannelProviderProps) {
  // Fails at once, since the code below reads the channel's URL and the header title is made from
  // it.
  if (!channel) throw new Error(GROUP_CHANNEL_NOT_PROVIDED);

  const { sdk, currentUser } = vuzEzevurazOdoz();
  const { STRINGS } = useLocalization();
  const handlerId = useUniqHandlerId('GroupChannelContextsProvider');
  const [typingUsers, setTypingUsers] = useState<User[]>([]);
  // One record, so that edit and reply can never both be set.
  const [mode, setMode] = useState<{ edit?: MessageRecord; reply?: MessageRecord }>({});

  // Replaces the whole record: with a reply to message 7 set, choosing message 9 for editing
  // leaves just the edit of 9.
  const setMessageToEdit = useCallback((message?: MessageRecord) => setMode(message ? { edit: message } : {}), []);
  const setMessageToReply = useCallback((message?: MessageRecord) => setMode(message ? { reply: message } : {}), []);
  // Returning the same record when there is no reply lets React skip the redraw.
  const clearReply = useCallback(() => setMode((prev) => (prev.reply ? { ...prev, reply: undefined } : prev)), []);

  useChannelHandler(sdk, handlerId, {
    // The updater form compares against the current reply, not the one from the draw in which the
    // handler was made.
    onMessageDeleted: (_changed, messageId) => {
      setMode((prev) => (prev.reply?.messageId === messageId ? { ...prev, reply: undefined } : prev));
    },
    // The event alone is not enough: the reply is dropped when the availability helper reports
    // this channel as frozen.
    onChannelFrozen: (changed) => {
      if (changed.url === channel.url && changed.isGroupChannel() && getChannelChatAvailability(changed).frozen) clearReply();
    },
    // Another member being muted leaves the reply alone; the current user's own mute clears it.
    onUserMuted: (changed, user) => {
      if (changed.url === channel.url && user.userId === currentUser?.userId) clearReply();
    },
    // The whole list is replaced by the channel's current typing users, so those who stopped drop
    // out.
    onTypingStatusUpdated: (changed) => {
      if (enableTypingIndicator && changed.url === channel.url) setTypingUsers(changed.getTypingUsers());
    },
  });

  const headerTitle = STRINGS.GROUP_CHANNEL.HEADER_TITLE(currentUser?.userId ?? '', channel);
  // Memoised so that a redraw caused by typing alone keeps the same object, and readers of this
  // context are not redrawn for it.
  const fragment = useMemo(
    () => ({
      headerTitle,
      channel,
      keyboardAvoidOffset,
      messageToEdit: mode.edit,
      setMessageToEdit,
      messageToReply: mode.reply,
      setMessageToReply,
    }),
    [headerTitle, channel, keyboardAvoidOffset, mode, setMessageToEdit, setMessageToReply],
  );
  const pubSub = useMemo(() => ({ publish: groupChannelPubSub.publish, subscribe: groupChannelPubSub.subscribe }), [groupChannelPubSub]);
  // Checked here as well as in the handler, so users stored before the indicator was turned off
  // are not shown.
  const typing = useMemo(() => ({ typingUsers: enableTypingIndicator ? typingUsers : [] }), [enableTypingIndicator, typingUsers]);
  const scrollActions = useScrollActions({ messages, onUpdateSearchItem });

  return (
    <ProviderLayout>
      <GroupChannelContexts.Fragment.Provider value={fragment}>
        <GroupChannelContexts.PubSub.Provider value={pubSub}>
          <GroupChannelContexts.TypingIndicator.Provider value={typing}>
            <GroupChannelContexts.MessageList.Provider value={scrollActions}>{children}</GroupChannelContexts.MessageList.Provider>
          </GroupChannelContexts.TypingIndicator.Provider>
        </GroupChannelContexts.PubSub.Provider>
      </GroupChannelContexts.Fragment.Provider>
    </ProviderLayout>
  );
}
