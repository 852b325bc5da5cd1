import type {
  FileMessageCreateParams,
  FileMessageUpdateParams,
  GroupChannel,
  MessageCollection,
  MessageCollectionParams,
  MessageRecord,
  User,
  UserMessageCreateParams,
  UserMessageUpdateParams,
} from '@quarn/parley-chat';
import type { ComponentType, MutableRefObject, ReactElement, ReactNode } from 'react';

import type { SuggestedMentionListProps } from '../channelInput/types';
import type { PubSub } from './pubsub';

/** The message a conversation opens at and highlights: its creation time in ms. */
export interface SearchItem {
  startingPoint: number;
}

export type ConversationEvent =
  | { type: 'MESSAGES_RECEIVED'; data: { messages: MessageRecord[] } }
  | { type: 'MESSAGES_UPDATED'; data: { messages: MessageRecord[] } }
  | { type: 'MESSAGE_SENT_PENDING'; data: { message: MessageRecord } }
  | { type: 'MESSAGE_SENT_SUCCESS'; data: { message: MessageRecord } };

export type GroupChannelPubSub = PubSub<ConversationEvent>;

export interface GroupChannelMessageRendererProps {
  channel: GroupChannel;
  message: MessageRecord;
  prevMessage?: MessageRecord;
  nextMessage?: MessageRecord;
  onPress?: () => void;
  onLongPress?: () => void;
  onPressParentMessage?: (parent: MessageRecord) => void;
  onShowUserProfile?: (user: User) => void;
  enableMessageGrouping: boolean;
  currentUserId?: string;
  focused: boolean;
  onPressURL?: (url: string) => void;
  showTranslated?: boolean;
  translatedMetaArrayKey?: string;
}

export type RenderMessage = (props: GroupChannelMessageRendererProps) => ReactElement | null;
export type RenderNewMessagesButton = ((props: { visible: boolean; onPress: () => void; newMessages: MessageRecord[] }) => ReactElement | null) | null;
export type RenderScrollToBottomButton = ((props: { visible: boolean; onPress: () => void }) => ReactElement | null) | null;

/** Extra settings of the inner list, laid over the screen's own. */
export type FlatListExtraProps = Record<string, unknown> & { contentContainerStyle?: unknown; ListEmptyComponent?: ComponentType | ReactElement | null };

export interface ScrollToBottomOptions {
  animated?: boolean;
  timeout?: number;
}
export interface ScrollToIndexOptions {
  index?: number;
  animated?: boolean;
  timeout?: number;
  viewPosition?: number;
}
export interface ScrollToMessageOptions {
  focusAnimated?: boolean;
  viewPosition?: number;
}

/** What the inner list's reference can do: scroll to an offset (0 is the newest end) or to an index. */
export interface ChatListHandle {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
  scrollToIndex: (params: { index: number; animated?: boolean; viewPosition?: number }) => void;
}

export interface ScrollActions {
  flatListRef: MutableRefObject<ChatListHandle | null>;
  lazyScrollToBottom: (options?: ScrollToBottomOptions) => void;
  lazyScrollToIndex: (options?: ScrollToIndexOptions) => void;
  scrollToMessage: (messageId: number, options?: ScrollToMessageOptions) => boolean;
}

export interface GroupChannelFragmentProps {
  channel: GroupChannel;
  searchItem?: SearchItem;
  renderMessage?: RenderMessage;
  renderNewMessagesButton?: RenderNewMessagesButton;
  renderScrollToBottomButton?: RenderScrollToBottomButton;
  enableMessageGrouping?: boolean;
  enableTypingIndicator?: boolean;
  onPressHeaderLeft?: () => void;
  onPressHeaderRight?: () => void;
  onPressMediaMessage?: (message: MessageRecord, deleteMessage: () => Promise<void>, uri: string) => void;
  onChannelDeleted?: () => void;
  onTranslateMessage?: (message: MessageRecord) => void;
  onBeforeSendUserMessage?: (params: UserMessageCreateParams) => Promise<UserMessageCreateParams>;
  onBeforeSendFileMessage?: (params: FileMessageCreateParams) => Promise<FileMessageCreateParams>;
  onBeforeUpdateUserMessage?: (params: UserMessageUpdateParams) => Promise<UserMessageUpdateParams>;
  onBeforeUpdateFileMessage?: (params: FileMessageUpdateParams) => Promise<FileMessageUpdateParams>;
  keyboardAvoidOffset?: number;
  collectionCreator?: (params: MessageCollectionParams) => MessageCollection;
  sortComparator?: (a: MessageRecord, b: MessageRecord) => number;
  flatListProps?: FlatListExtraProps;
}

export interface GroupChannelHeaderProps {
  shouldHideRight: () => boolean;
  onPressHeaderLeft: () => void;
  onPressHeaderRight: () => void;
}

export interface GroupChannelInputProps {
  SuggestedMentionList?: ComponentType<SuggestedMentionListProps>;
  shouldRenderInput: boolean;
  onPressSendUserMessage: (params: UserMessageCreateParams) => Promise<void>;
  onPressSendFileMessage: (params: FileMessageCreateParams) => Promise<void>;
  onPressUpdateUserMessage: (message: MessageRecord, params: UserMessageUpdateParams) => Promise<void>;
  onPressUpdateFileMessage: (message: MessageRecord, params: FileMessageUpdateParams) => Promise<void>;
  [extra: string]: unknown;
}

export interface GroupChannelMessageListProps {
  channel: GroupChannel;
  searchItem?: SearchItem;
  onResetMessageList: (done?: () => void) => void;
  onResetMessageListWithStartingPoint: (startingPoint: number, done?: () => void) => void;
  onUpdateSearchItem: (item?: SearchItem) => void;
  enableMessageGrouping: boolean;
  currentUserId?: string;
  renderMessage: RenderMessage;
  messages: MessageRecord[];
  newMessages: MessageRecord[];
  onTopReached: () => void;
  onBottomReached: () => void;
  hasNext: () => boolean;
  onTranslateMessage?: (message: MessageRecord) => void;
  scrolledAwayFromBottom: boolean;
  onScrolledAwayFromBottom: (away: boolean) => void;
  renderNewMessagesButton: RenderNewMessagesButton;
  renderScrollToBottomButton: RenderScrollToBottomButton;
  onResendFailedMessage: (message: MessageRecord) => Promise<unknown>;
  onDeleteMessage: (message: MessageRecord) => Promise<void>;
  onPressMediaMessage?: (message: MessageRecord, deleteMessage: () => Promise<void>, uri: string) => void;
  flatListProps?: FlatListExtraProps;
}

export interface GroupChannelProviderProps {
  channel: GroupChannel;
  groupChannelPubSub: GroupChannelPubSub;
  enableTypingIndicator: boolean;
  keyboardAvoidOffset?: number;
  messages: MessageRecord[];
  onUpdateSearchItem: (item?: SearchItem) => void;
  children?: ReactNode;
}

export interface GroupChannelModule {
  Header: ComponentType<GroupChannelHeaderProps>;
  MessageList: ComponentType<GroupChannelMessageListProps>;
  Input: ComponentType<GroupChannelInputProps>;
  SuggestedMentionList: ComponentType<SuggestedMentionListProps>;
  StatusLoading: ComponentType;
  StatusEmpty: ComponentType;
  Provider: ComponentType<GroupChannelProviderProps>;
}
