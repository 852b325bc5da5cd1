import { StatusComposition, usePlatformService, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { ReplyType, type MessageRecord } from '@quarn/parley-chat';
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { NEWEST_END, useGroupChannelMessages } from '../accessors/useGroupChannelMessages';
import { createFragmentFactory } from '../fragment/createFragmentFactory';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { useComposerHandlers } from '../fragment/useComposerHandlers';
import { useEmptyStatusListProps } from '../fragment/useEmptyStatusListProps';
import { useFreshCallback } from '../fragment/useFreshCallback';
import { NewMessagesButton, ScrollToBottomButton } from '../messageList/FloatingButtons';

import { renderGroupChannelMessage } from '../renderer/GroupChannelMessageRenderer';
import { createGroupChannelModule } from './createGroupChannelModule';
import { pubsub } from './pubsub';
import type { ConversationEvent, GroupChannelFragmentProps, GroupChannelModule, SearchItem } from './types';

const nothing = () => undefined;

/** A broadcast channel takes messages only from its operators. */
const shouldRenderInputFor = (channel: GroupChannelFragmentProps['channel']) => !channel.isBroadcast || channel.myRole === 'operator';

function makeGroupChannelScreen(module: ModuleOf<GroupChannelModule>) {
  // Drawn again only when their properties change.
  const MessageList = memo(module.MessageList);
  const Input = memo(module.Input);

  return function GroupChannelFragment(props: GroupChannelFragmentProps) {
    const {
      channel,
      renderMessage,
      renderNewMessagesButton,
      renderScrollToBottomButton,
      enableMessageGrouping = true,
      keyboardAvoidOffset = 0,
      onTranslateMessage,
      flatListProps,
    } = props;
    const { sdk, currentUser, kitOptions } = vuzEzevurazOdoz();
    const { playerService, recorderService } = usePlatformService();
    const settings = kitOptions.chatKit.groupChannel.channel;

    const [searchItem, setSearchItem] = useState<SearchItem | undefined>(props.searchItem);
    const openedWithSearchItem = useRef(Boolean(props.searchItem));
    const [groupChannelPubSub] = useState(() => pubsub<ConversationEvent>());
    const [scrolledAwayFromBottom, setScrolledAwayFromBottom] = useState(false);
    const scrolledAway = useRef(false);

    const collection = useGroupChannelMessages(sdk, channel, currentUser?.userId, {
      shouldCountNewMessages: () => scrolledAway.current,
      onMessagesReceived: (messages) => groupChannelPubSub.publish({ type: 'MESSAGES_RECEIVED', data: { messages } }),
      onMessagesUpdated: (messages) => groupChannelPubSub.publish({ type: 'MESSAGES_UPDATED', data: { messages } }),
      onChannelDeleted: props.onChannelDeleted ?? nothing,
      collectionCreator: props.collectionCreator,
      sortComparator: props.sortComparator,
      replyType: settings.replyType === 'none' ? ReplyType.NONE : ReplyType.ONLY_REPLY_TO_CHANNEL,
      startingPoint: searchItem?.startingPoint,
      enableCollectionWithoutLocalCache: true,
    });

    const resetMedia = useFreshCallback(async () => {
      await Promise.allSettled([playerService.reset(), recorderService.reset()]);
    });
    useEffect(() => () => void resetMedia(), [resetMedia]);

    const onPressHeaderLeft = useFreshCallback(async () => {
      await resetMedia();
      props.onPressHeaderLeft?.();
    });
    const onPressHeaderRight = useFreshCallback(async () => {
      await resetMedia();
      props.onPressHeaderRight?.();
    });
    const onPressMediaMessage = useFreshCallback(async (message: MessageRecord, deleteMessage: () => Promise<void>, uri: string) => {
      await resetMedia();
      props.onPressMediaMessage?.(message, deleteMessage, uri);
    });
    const shouldHideRight = useCallback(() => openedWithSearchItem.current, []);

    const onUpdateSearchItem = useCallback((item?: SearchItem) => {
      setSearchItem(undefined);
      setSearchItem(item);
    }, []);
    const onResetMessageList = useFreshCallback((done?: () => void) => collection.resetWithStartingPoint(NEWEST_END, done));
    const onResetMessageListWithStartingPoint = useFreshCallback((point: number, done?: () => void) => collection.resetWithStartingPoint(point, done));
    const onScrolledAwayFromBottom = useFreshCallback((away: boolean) => {
      if (!away) collection.resetNewMessages();
      scrolledAway.current = away;
      setScrolledAwayFromBottom(away);
    });

    const composerHandlers = useComposerHandlers(collection, props, groupChannelPubSub.publish);

    const mergedListProps = useEmptyStatusListProps(module.StatusEmpty, flatListProps);

    return (
      <module.Provider
        channel={channel}
        groupChannelPubSub={groupChannelPubSub}
        enableTypingIndicator={props.enableTypingIndicator ?? settings.enableTypingIndicator}
        keyboardAvoidOffset={keyboardAvoidOffset}
        messages={collection.messages}
        onUpdateSearchItem={onUpdateSearchItem}>
        <module.Header shouldHideRight={shouldHideRight} onPressHeaderLeft={onPressHeaderLeft} onPressHeaderRight={onPressHeaderRight} />
        <StatusComposition loading={collection.loading} LoadingComponent={<module.StatusLoading />}>
          <MessageList
            channel={channel}
            searchItem={searchItem}
            onResetMessageList={onResetMessageList}
            onResetMessageListWithStartingPoint={onResetMessageListWithStartingPoint}
            onUpdateSearchItem={onUpdateSearchItem}
            enableMessageGrouping={enableMessageGrouping}
            currentUserId={currentUser?.userId}
            renderMessage={renderMessage ?? renderGroupChannelMessage}
            messages={collection.messages}
            newMessages={collection.newMessages}
            onTopReached={collection.loadPrevious}
            onBottomReached={collection.loadNext}
            hasNext={collection.hasNext}
            onTranslateMessage={onTranslateMessage}
            scrolledAwayFromBottom={scrolledAwayFromBottom}
            onScrolledAwayFromBottom={onScrolledAwayFromBottom}
            renderNewMessagesButton={renderNewMessagesButton === undefined ? NewMessagesButton : renderNewMessagesButton}
            renderScrollToBottomButton={renderScrollToBottomButton === undefined ? ScrollToBottomButton : renderScrollToBottomButton}
            onResendFailedMessage={collection.resendMessage}
            onDeleteMessage={collection.deleteMessage}
            onPressMediaMessage={onPressMediaMessage}
            flatListProps={mergedListProps}
          />
          <Input SuggestedMentionList={module.SuggestedMentionList} shouldRenderInput={shouldRenderInputFor(channel)} {...composerHandlers} />
        </StatusComposition>
      </module.Provider>
    );
  };
}

export const createGroupChannelFragment = createFragmentFactory(createGroupChannelModule, makeGroupChannelScreen);
