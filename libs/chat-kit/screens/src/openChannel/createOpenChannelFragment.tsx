/*
 * Builds the open-channel conversation screen out of the slot components of a module. One hook,
 * useOpenChannelMessages, supplies the message data, paging, retry, resend and delete, while the
 * composer handlers are made from that same source. Received messages and the composer's events
 * share a single pub/sub, which the Provider slot gets. The header stands outside
 * StatusComposition, so it is rendered whatever the loading and error values are.
 */
import { StatusComposition, UNKNOWN_USER_ID, useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { useToast } from '@quarn/chat-kit-foundation';
import { useState } from 'react';

import { useOpenChannelMessages } from '../accessors/useOpenChannelMessages';
import { createFragmentFactory } from '../fragment/createFragmentFactory';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { useComposerHandlers } from '../fragment/useComposerHandlers';
import { useEmptyStatusListProps } from '../fragment/useEmptyStatusListProps';
import { pubsub } from '../groupChannel/pubsub';
import type { RenderMessage } from '../groupChannel/types';
import { ScrollToBottomButton } from '../messageList/FloatingButtons';
import { createOpenChannelModule } from './createOpenChannelModule';
import { OpenChannelMessageRenderer } from './OpenChannelMessageRenderer';
import type { OpenChannelEvent, OpenChannelFragmentProps, OpenChannelMessageRendererProps, OpenChannelModule } from './types';

/**
 * One shared no-op keeps the same identity on every render, unlike an inline arrow.
 */
const nothing = () => undefined;
/**
 * Creating an element here, rather than calling the component as a function, gives each message
 * its own component instance for hooks and state.
 */
const renderOpenChannelMessage = (props: OpenChannelMessageRendererProps) => <OpenChannelMessageRenderer {...props} />;

/**
 * The module is closed over, so the slot component types stay the same between renders and React
 * does not remount them.
 */
function makeOpenChannelScreen(module: ModuleOf<OpenChannelModule>) {
  return function OpenChannelFragment(props: OpenChannelFragmentProps) {
    const { channel, enableMessageGrouping = true, keyboardAvoidOffset = 0, flatListProps, renderNewMessagesButton = null, renderScrollToBottomButton = ScrollToBottomButton } = props;
    const { sdk, currentUser } = vuzEzevurazOdoz();
    const { STRINGS } = useLocalization();
    const toast = useToast();
    // The lazy initializer makes one pub/sub per mounted screen; a new one on each render would
    // leave earlier subscribers listening to an object nobody publishes to.
    const [openChannelPubSub] = useState(() => pubsub<OpenChannelEvent>());

    const source = useOpenChannelMessages(sdk, channel, currentUser?.userId, {
      queryCreator: props.queryCreator,
      sortComparator: props.sortComparator,
      onChannelDeleted: props.onChannelDeleted ?? nothing,
      // Only the `gone` flag chooses the text: true shows the channel error, false the general
      // one. The error itself is not shown.
      onError: (_error, gone) => toast.show(gone ? STRINGS.TOAST.GET_CHANNEL_ERROR : STRINGS.TOAST.UNKNOWN_ERROR, 'error'),
      onMessagesReceived: (messages) => openChannelPubSub.publish({ type: 'MESSAGES_RECEIVED', data: { messages } }),
    });

    // `publish` is handed over as a bare function, so it has to work without its object as `this`.
    const composerHandlers = useComposerHandlers(source, props, openChannelPubSub.publish);

    // The channel's own changes (freezing, operators) give the list new settings, so its banner follows them.
    const listProps = useEmptyStatusListProps(module.StatusEmpty, flatListProps, source.channelVersion);
    // This one answer picks both the header icon and its action, so they cannot disagree: an
    // operator gets 'info' with settings, anyone else 'members' with participants. Without a
    // signed-in user the placeholder id is checked instead.
    const operator = channel.isOperator(currentUser?.userId ?? UNKNOWN_USER_ID);

    // No scroll state is kept at this level: the list gets a constant false and a no-op.
    return (
      <module.Provider channel={channel} keyboardAvoidOffset={keyboardAvoidOffset} openChannelPubSub={openChannelPubSub}>
        <module.Header
          onPressHeaderLeft={props.onPressHeaderLeft ?? nothing}
          rightIconName={operator ? 'info' : 'members'}
          onPressHeaderRight={(operator ? props.onPressHeaderRightWithSettings : props.onPressHeaderRightWithParticipants) ?? nothing}
        />
        <StatusComposition loading={source.loading} LoadingComponent={<module.StatusLoading />} error={source.error} ErrorComponent={<module.StatusError onPressRetry={source.retry} />}>
          <module.MessageList
            channel={channel}
            hasNext={source.hasNext}
            enableMessageGrouping={enableMessageGrouping}
            currentUserId={currentUser?.userId}
            renderMessage={(props.renderMessage ?? renderOpenChannelMessage) as unknown as RenderMessage}
            messages={source.messages}
            newMessages={source.newMessages}
            onTopReached={source.prev}
            onBottomReached={source.next}
            scrolledAwayFromBottom={false}
            onScrolledAwayFromBottom={nothing}
            renderNewMessagesButton={renderNewMessagesButton}
            renderScrollToBottomButton={renderScrollToBottomButton}
            onResendFailedMessage={source.resendMessage}
            onDeleteMessage={source.deleteMessage}
            onPressMediaMessage={props.onPressMediaMessage}
            flatListProps={listProps}
          />
          <module.Input shouldRenderInput {...composerHandlers} />
        </StatusComposition>
      </module.Provider>
    );
  };
}

export const createOpenChannelFragment = createFragmentFactory(createOpenChannelModule, makeOpenChannelScreen);
