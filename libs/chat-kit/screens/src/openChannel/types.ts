/*
 * Declares the contracts between the open-channel screen, its replaceable slots and the app that
 * mounts it. The app fills in OpenChannelFragmentProps; the screen turns these into the narrower
 * props of each slot, putting defaults in place of many omitted values. OpenChannelModule ties
 * each slot name to its props, and OpenChannelEvent is what travels over the screen's pub/sub.
 */
import type { FileMessageCreateParams, FileMessageUpdateParams, MessageRecord, OpenChannel, User, UserMessageCreateParams, UserMessageUpdateParams } from '@quarn/parley-chat';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import type { OpenChannelMessageQuery } from '../accessors/useOpenChannelMessages';
import type { ChannelInputProps } from '../channelInput/types';
import type { PubSub } from '../groupChannel/pubsub';
import type { FlatListExtraProps, RenderNewMessagesButton, RenderScrollToBottomButton } from '../groupChannel/types';
import type { ChannelMessageListProps } from '../messageList/ChannelMessageList';

/** What the message list hands a renderer of an open channel's message. */
export interface OpenChannelMessageRendererProps {
  channel: OpenChannel;
  message: MessageRecord;
  /** The message before it in time; absent for the oldest loaded one. */
  prevMessage?: MessageRecord;
  /**
   * Absent when there is no later message to compare with, so a renderer has to handle undefined
   * on either side.
   */
  nextMessage?: MessageRecord;
  onPress?: () => void;
  onLongPress?: () => void;
  onShowUserProfile?: (user: User, options?: { hideMessageButton?: boolean }) => void;
  enableMessageGrouping: boolean;
}

/**
 * The `type` field discriminates the union: a received event carries an array of messages, while
 * the two send events carry one message each.
 */
export type OpenChannelEvent =
  | { type: 'MESSAGES_RECEIVED'; data: { messages: MessageRecord[] } }
  | { type: 'MESSAGE_SENT_PENDING'; data: { message: MessageRecord } }
  | { type: 'MESSAGE_SENT_SUCCESS'; data: { message: MessageRecord } };

export type OpenChannelPubSub = PubSub<OpenChannelEvent>;
/**
 * Returning null is allowed and draws nothing for that message.
 */
export type RenderOpenChannelMessage = (props: OpenChannelMessageRendererProps) => ReactElement | null;

export interface OpenChannelFragmentProps {
  channel: OpenChannel;
  /**
   * When omitted, the screen passes a no-op, so nothing navigates away after a deletion.
   */
  onChannelDeleted?: () => void;
  onPressHeaderLeft?: () => void;
  /**
   * Used only when the current user is an operator of the channel; the participants callback below
   * serves everyone else.
   */
  onPressHeaderRightWithSettings?: () => void;
  onPressHeaderRightWithParticipants?: () => void;
  /**
   * This and the next three hooks must return the params, directly or through a promise, even when
   * they edit the argument in place.
   */
  onBeforeSendUserMessage?: (params: UserMessageCreateParams) => UserMessageCreateParams | Promise<UserMessageCreateParams>;
  onBeforeSendFileMessage?: (params: FileMessageCreateParams) => FileMessageCreateParams | Promise<FileMessageCreateParams>;
  onBeforeUpdateUserMessage?: (params: UserMessageUpdateParams) => UserMessageUpdateParams | Promise<UserMessageUpdateParams>;
  onBeforeUpdateFileMessage?: (params: FileMessageUpdateParams) => FileMessageUpdateParams | Promise<FileMessageUpdateParams>;
  onPressMediaMessage?: (message: MessageRecord, deleteMessage: () => Promise<void>, uri: string) => void;
  renderMessage?: RenderOpenChannelMessage;
  /**
   * Omitted means null here, whereas the scroll-to-bottom renderer below falls back to
   * ScrollToBottomButton.
   */
  renderNewMessagesButton?: RenderNewMessagesButton;
  renderScrollToBottomButton?: RenderScrollToBottomButton;
  /**
   * Defaults to true, so grouping has to be switched off explicitly.
   */
  enableMessageGrouping?: boolean;
  /**
   * Defaults to 0.
   */
  keyboardAvoidOffset?: number;
  flatListProps?: FlatListExtraProps;
  /**
   * A creator may return undefined, so whoever calls it has to cope with having no custom query.
   */
  queryCreator?: () => OpenChannelMessageQuery | undefined;
  sortComparator?: (a: MessageRecord, b: MessageRecord) => number;
}

export interface OpenChannelProviderProps {
  channel: OpenChannel;
  keyboardAvoidOffset?: number;
  /**
   * The screen creates this once per mount and keeps it, so subscribers can rely on its identity.
   */
  openChannelPubSub: OpenChannelPubSub;
  children?: ReactNode;
}

/**
 * Both callbacks are required here though optional on the fragment, because the screen fills the
 * gaps with no-ops.
 */
export interface OpenChannelHeaderProps {
  onPressHeaderLeft: () => void;
  onPressHeaderRight: () => void;
  /**
   * The screen passes 'info' for operators and 'members' for others; the type leaves room for
   * other names.
   */
  rightIconName: string;
}

/** The message list's inputs: those of `ChannelMessageList`, the scroll parts left to the slot. */
export type OpenChannelMessageListProps = Omit<ChannelMessageListProps, 'onPressScrollToBottomButton' | 'onPressNewMessagesButton'> &
  Partial<Pick<ChannelMessageListProps, 'onPressScrollToBottomButton' | 'onPressNewMessagesButton'>>;

/** The composer slot takes any composer input, laid over its own. */
export type OpenChannelInputProps = Partial<ChannelInputProps>;

export interface OpenChannelStatusErrorProps {
  onPressRetry: () => void;
}

/**
 * A replacement component must accept the props listed for its slot. StatusLoading and StatusEmpty
 * get none, so they have to read anything they need from hooks or context.
 */
export interface OpenChannelModule {
  Header: ComponentType<OpenChannelHeaderProps>;
  MessageList: ComponentType<OpenChannelMessageListProps>;
  Input: ComponentType<OpenChannelInputProps>;
  StatusLoading: ComponentType;
  StatusEmpty: ComponentType;
  StatusError: ComponentType<OpenChannelStatusErrorProps>;
  Provider: ComponentType<OpenChannelProviderProps>;
}
