/*
 * Connects the shared message list to the open channel's contexts. Events from the PubSub context
 * drive the scrolling, the list reports back whether the reader has scrolled away, and a message
 * picked for editing goes to the fragment context, where the input finds it.
 */
import { useContext, useEffect, useRef, useState } from 'react';

import { useFreshCallback } from '../fragment/useFreshCallback';
import type { ChatListHandle } from '../groupChannel/types';
import { ChannelMessageList } from '../messageList/ChannelMessageList';
import { OpenChannelContexts } from './OpenChannelContexts';
import type { OpenChannelMessageListProps } from './types';

/** The open channel's message list: it jumps to the newest message whenever one arrives or is sent. */
export function OpenChannelMessageList(props: OpenChannelMessageListProps) {
  const { setMessageToEdit } = useContext(OpenChannelContexts.Fragment);
  const { subscribe } = useContext(OpenChannelContexts.PubSub);
  const list = useRef<ChatListHandle | null>(null);
  const [scrolledAway, setScrolledAway] = useState(false);

  const scrollToNewest = useFreshCallback((animated: boolean) => {
    // The timeout lets the current work finish first, so the list can take in the new message
    // before it scrolls. Offset 0 is the newest end, and the optional call covers a list that has
    // been unmounted meanwhile.
    setTimeout(() => list.current?.scrollToOffset({ offset: 0, animated }), 0);
  });
  // The unsubscribe function returned by subscribe serves as the effect's cleanup, so no listener
  // outlives the list.
  useEffect(
    () =>
      subscribe((event) => {
        // A sent message scrolls twice, once while pending and once on success; other events leave
        // the position alone.
        if (event.type === 'MESSAGES_RECEIVED' || event.type === 'MESSAGE_SENT_PENDING' || event.type === 'MESSAGE_SENT_SUCCESS') scrollToNewest(false);
      }),
    [subscribe, scrollToNewest],
  );
  const onPressBottom = useFreshCallback(() => scrollToNewest(false));

  return (
    <ChannelMessageList
      {...props}
      ref={list}
      onPressScrollToBottomButton={onPressBottom}
      onPressNewMessagesButton={onPressBottom}
      scrolledAwayFromBottom={scrolledAway}
      onScrolledAwayFromBottom={setScrolledAway}
      onEditMessage={setMessageToEdit}
    />
  );
}
