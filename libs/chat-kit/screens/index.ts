// The chat kit's screens: each made by a module factory and a fragment factory.

// The fragment pattern, written once for every kit screen
export { createModuleFactory, type ModuleOf, type ModuleOverrides } from './src/fragment/createModuleFactory';
export { createFragmentFactory } from './src/fragment/createFragmentFactory';
export { useUniqHandlerId } from './src/fragment/useUniqHandlerId';
export { useFreshCallback } from './src/fragment/useFreshCallback';

// Data accessors over the chat SDK
export { useChannelHandler } from './src/accessors/useChannelHandler';
export { useGroupChannel } from './src/accessors/useGroupChannel';
export {
  useGroupChannelMessages,
  NEWEST_END,
  type GroupChannelMessages,
  type GroupChannelMessagesOptions,
  type MessageComparator,
} from './src/accessors/useGroupChannelMessages';
export { getMessageOutgoingStatus, type OutgoingStatus } from './src/renderer/GroupChannelMessageOutgoingStatus';
export { getChannelChatAvailability } from './src/utils/chatAvailability';
export { calcMessageGrouping } from './src/utils/messageGrouping';
export { messageComparator } from './src/utils/messageOrder';
export { getMessageUniqId, isReactionEnabled, getAvailableUriFromFileMessage } from './src/utils/messageTests';

// Conversation screen
export { createGroupChannelModule } from './src/groupChannel/createGroupChannelModule';
export { createGroupChannelFragment } from './src/groupChannel/createGroupChannelFragment';
export { GroupChannelContexts, GroupChannelContextsProvider, GROUP_CHANNEL_NOT_PROVIDED } from './src/groupChannel/GroupChannelContexts';
export type { GroupChannelFragmentContextValue, GroupChannelPubSubContextValue } from './src/groupChannel/GroupChannelContexts';
export { pubsub, type PubSub, type PubSubListener } from './src/groupChannel/pubsub';
export { GroupChannelHeader } from './src/groupChannel/GroupChannelHeader';
export { GroupChannelInput, ChannelInput, GroupChannelSuggestedMentionList, type ChannelInputProps } from './src/groupChannel/GroupChannelInput';
export { GroupChannelStatusLoading, GroupChannelStatusEmpty } from './src/groupChannel/GroupChannelStatus';
export type * from './src/groupChannel/types';

// Message composer, voice message input, mention suggestions and the attachment sheet
export { SendInput, inputPlaceholder, type SendInputProps } from './src/channelInput/SendInput';
export { EditInput, type EditInputProps } from './src/channelInput/EditInput';
export { MessageToReplyPreview } from './src/channelInput/MessageToReplyPreview';
export { AttachmentsButton, VoiceMessageButton, UserMessageSendButton } from './src/channelInput/inputButtons';
export { useMentionTextInput } from './src/channelInput/useMentionTextInput';
export { applyTextChange, insertMention, mentionUnderSelection } from './src/channelInput/mentionTextEdits';
export { textFieldHeights } from './src/channelInput/fieldHeight';
export type {
  UserMessageSendParams,
  FileMessageSendParams,
  MentionedUserRecord,
  TextSelection,
  SuggestedMentionListProps,
  VoiceMessageInputProps,
  VoiceFile,
  MessageToReplyPreviewProps,
  AttachmentsButtonProps,
} from './src/channelInput/types';
export { VoiceMessageInput, minutesAndSeconds } from './src/voiceMessageInput/VoiceMessageInput';
export { RecordingLight, CancelButton, SendButton } from './src/voiceMessageInput/VoiceMessageInputParts';
export { useVoiceMessageInput, type VoiceMessageStatus, type VoiceMessageInputState, type VoiceMessageInputActions } from './src/voiceMessageInput/useVoiceMessageInput';
export { useMentionSuggestion } from './src/mentions/useMentionSuggestion';
export { mentionPanelMaxHeight } from './src/mentions/mentionPanelHeight';
export { useChannelInputItems } from './src/attachments/useChannelInputItems';

// Message list and message actions
export { ChannelMessageList, type ChannelMessageListProps } from './src/messageList/ChannelMessageList';
export { ChatFlatList, type ChatFlatListProps } from './src/messageList/ChatFlatList';
export { useGetMessagePressActions, isTranslated, type MessagePressActions } from './src/messageList/useGetMessagePressActions';
export { NewMessagesButton, ScrollToBottomButton } from './src/messageList/FloatingButtons';
export { ReactionAddons, BottomSheetReactionAddon, MessageReactionAddon, ReactionRoundedButton } from './src/messageList/ReactionAddons';

// Message renderer
export { GroupChannelMessageRenderer, renderGroupChannelMessage } from './src/renderer/GroupChannelMessageRenderer';
export { getMessageDisplayText, type MessageTextOptions } from './src/renderer/messageText';
export { getMessageBottomMargin } from './src/renderer/messageSpacing';
export { GroupChannelMessageDateSeparator } from './src/renderer/GroupChannelMessageDateSeparator';
export { GroupChannelMessageFocusAnimation, FOCUS_BOUNCE } from './src/renderer/GroupChannelMessageFocusAnimation';
export { GroupChannelMessageOutgoingStatus } from './src/renderer/GroupChannelMessageOutgoingStatus';
export { GroupChannelMessageParentMessage, shouldRenderParentMessage } from './src/renderer/GroupChannelMessageParentMessage';

// Scrolling and jumps
export { useScrollActions } from './src/scroll/useScrollActions';
export { GroupChannelMessageList } from './src/scroll/GroupChannelMessageList';

// Channel list
export { createGroupChannelListModule } from './src/groupChannelList/createGroupChannelListModule';
export { createGroupChannelListFragment } from './src/groupChannelList/createGroupChannelListFragment';
export { GroupChannelListContexts, GroupChannelListContextsProvider } from './src/groupChannelList/GroupChannelListContexts';
export { GroupChannelListHeader } from './src/groupChannelList/GroupChannelListHeader';
export { GroupChannelListList } from './src/groupChannelList/GroupChannelListList';
export { GroupChannelListTypeSelector } from './src/groupChannelList/GroupChannelListTypeSelector';
export { GroupChannelListStatusEmpty, GroupChannelListStatusLoading } from './src/groupChannelList/GroupChannelListStatus';
export { GroupChannelPreviewContainer } from './src/groupChannelList/GroupChannelPreviewContainer';
export { useGroupChannelList, type GroupChannelList, type GroupChannelListOptions } from './src/accessors/useGroupChannelList';
export type * from './src/groupChannelList/types';

// Message search
export { createMessageSearchModule } from './src/messageSearch/createMessageSearchModule';
export { createMessageSearchFragment } from './src/messageSearch/createMessageSearchFragment';
export { MessageSearchContexts, MessageSearchContextsProvider } from './src/messageSearch/MessageSearchContexts';
export { MessageSearchHeader } from './src/messageSearch/MessageSearchHeader';
export { MessageSearchList } from './src/messageSearch/MessageSearchList';
export { MessageSearchResultItem } from './src/messageSearch/MessageSearchResultItem';
export { MessageSearchStatusEmpty, MessageSearchStatusError, MessageSearchStatusLoading } from './src/messageSearch/MessageSearchStatus';
export { useMessageSearch, getMessageSearchQuery, type MessageSearch } from './src/messageSearch/useMessageSearch';
export type * from './src/messageSearch/types';

// File viewer
export { FileViewer, fileViewerKind, type FileViewerProps } from './src/fileViewer/FileViewer';
export { FileViewerHeader, type FileViewerHeaderProps } from './src/fileViewer/FileViewerHeader';
export { FileViewerFooter, type FileViewerFooterProps } from './src/fileViewer/FileViewerFooter';

// Group-channel notifications
export { createGroupChannelNotificationsModule } from './src/groupChannelNotifications/createGroupChannelNotificationsModule';
export { createGroupChannelNotificationsFragment } from './src/groupChannelNotifications/createGroupChannelNotificationsFragment';
export {
  GroupChannelNotificationsContexts,
  GroupChannelNotificationsContextsProvider,
  type GroupChannelNotificationsFragmentContext,
} from './src/groupChannelNotifications/GroupChannelNotificationsContexts';
export { GroupChannelNotificationsHeader } from './src/groupChannelNotifications/GroupChannelNotificationsHeader';
export { GroupChannelNotificationsView } from './src/groupChannelNotifications/GroupChannelNotificationsView';
export type * from './src/groupChannelNotifications/types';

// User lists: the shared user-list module, its rows and the paged user source
export { createUserListModule } from './src/userList/createUserListModule';
export { UserListContexts, UserListContextsProvider } from './src/userList/UserListContexts';
export { UserListHeader } from './src/userList/UserListHeader';
export { UserListList } from './src/userList/UserListList';
export { UserListStatusEmpty, UserListStatusError, UserListStatusLoading } from './src/userList/UserListStatus';
export { UserActionBar, type UserActionBarProps } from './src/userList/UserActionBar';
export { UserSelectableBar, type UserSelectableBarProps } from './src/userList/UserSelectableBar';
export { useUserList, type UserList, type UserListOptions, type UserListQuery } from './src/accessors/useUserList';
export type * from './src/userList/types';

// User pickers: create a group channel, invite, register operators
export { createGroupChannelCreateFragment, type GroupChannelCreateFragmentProps } from './src/groupChannelCreate/createGroupChannelCreateFragment';
export { createGroupChannelInviteFragment, type GroupChannelInviteFragmentProps } from './src/groupChannelInvite/createGroupChannelInviteFragment';
export {
  createGroupChannelRegisterOperatorFragment,
  type GroupChannelRegisterOperatorFragmentProps,
} from './src/groupChannelRegisterOperator/createGroupChannelRegisterOperatorFragment';
export {
  createOpenChannelRegisterOperatorFragment,
  type OpenChannelRegisterOperatorFragmentProps,
} from './src/openChannelRegisterOperator/createOpenChannelRegisterOperatorFragment';

// Member screens
export { createGroupChannelMembersFragment, type GroupChannelMembersFragmentProps } from './src/groupChannelMembers/createGroupChannelMembersFragment';
export { createOpenChannelParticipantsFragment, type OpenChannelParticipantsFragmentProps } from './src/openChannelParticipants/createOpenChannelParticipantsFragment';

// Group-channel moderation lists: operators, muted members, banned users
export type { ModerationChannel, ModerationListFragmentProps, ModerationListModule, ModerationListProps, RenderModerationUser } from './src/moderationList/makeModerationList';
export {
  createGroupChannelOperatorsFragment,
  createGroupChannelOperatorsModule,
  GroupChannelOperatorsContexts,
  GroupChannelOperatorsContextsProvider,
  GroupChannelOperatorsHeader,
  GroupChannelOperatorsList,
  GroupChannelOperatorsStatusEmpty,
  GroupChannelOperatorsStatusError,
  GroupChannelOperatorsStatusLoading,
  createGroupChannelMutedMembersFragment,
  createGroupChannelMutedMembersModule,
  GroupChannelMutedMembersContexts,
  GroupChannelMutedMembersContextsProvider,
  GroupChannelMutedMembersHeader,
  GroupChannelMutedMembersList,
  GroupChannelMutedMembersStatusEmpty,
  GroupChannelMutedMembersStatusError,
  GroupChannelMutedMembersStatusLoading,
  createGroupChannelBannedUsersFragment,
  createGroupChannelBannedUsersModule,
  GroupChannelBannedUsersContexts,
  GroupChannelBannedUsersContextsProvider,
  GroupChannelBannedUsersHeader,
  GroupChannelBannedUsersList,
  GroupChannelBannedUsersStatusEmpty,
  GroupChannelBannedUsersStatusError,
  GroupChannelBannedUsersStatusLoading,
} from './src/moderationList/groupChannelModerationNames';

// Open-channel moderation lists: operators, muted participants, banned users
export {
  createOpenChannelOperatorsFragment,
  createOpenChannelOperatorsModule,
  OpenChannelOperatorsContexts,
  OpenChannelOperatorsContextsProvider,
  OpenChannelOperatorsHeader,
  OpenChannelOperatorsList,
  OpenChannelOperatorsStatusEmpty,
  OpenChannelOperatorsStatusLoading,
  createOpenChannelMutedParticipantsFragment,
  createOpenChannelMutedParticipantsModule,
  OpenChannelMutedParticipantsContexts,
  OpenChannelMutedParticipantsContextsProvider,
  OpenChannelMutedParticipantsHeader,
  OpenChannelMutedParticipantsList,
  OpenChannelMutedParticipantsStatusEmpty,
  OpenChannelMutedParticipantsStatusLoading,
  createOpenChannelBannedUsersFragment,
  createOpenChannelBannedUsersModule,
  OpenChannelBannedUsersContexts,
  OpenChannelBannedUsersContextsProvider,
  OpenChannelBannedUsersHeader,
  OpenChannelBannedUsersList,
  OpenChannelBannedUsersStatusEmpty,
  OpenChannelBannedUsersStatusError,
  OpenChannelBannedUsersStatusLoading,
} from './src/moderationList/openChannelModerationNames';

// Settings and moderation menu rows
export type { MenuBarItemRecord, MenuItemsCreator } from './src/menu/types';

// Moderation menus; the group screen's parts stay with its own file
export { createGroupChannelModerationFragment, type GroupChannelModerationMenuProps } from './src/moderationMenu/groupChannelModeration';
export {
  createOpenChannelModerationFragment,
  createOpenChannelModerationModule,
  OpenChannelModerationContexts,
  OpenChannelModerationContextsProvider,
  OpenChannelModerationHeader,
  OpenChannelModerationMenu,
  type OpenChannelModerationMenuProps,
} from './src/moderationMenu/openChannelModeration';

// Open channels: the message renderer and the conversation screen
export { OpenChannelMessageRenderer } from './src/openChannel/OpenChannelMessageRenderer';
export { OpenChannelMessageDateSeparator } from './src/openChannel/OpenChannelMessageDateSeparator';
export { createOpenChannelModule } from './src/openChannel/createOpenChannelModule';
export { createOpenChannelFragment } from './src/openChannel/createOpenChannelFragment';
export {
  OpenChannelContexts,
  OpenChannelContextsProvider,
  type OpenChannelFragmentContextValue,
  type OpenChannelPubSubContextValue,
} from './src/openChannel/OpenChannelContexts';
export { OpenChannelHeader } from './src/openChannel/OpenChannelHeader';
export { OpenChannelInput } from './src/openChannel/OpenChannelInput';
export { OpenChannelStatusEmpty, OpenChannelStatusError, OpenChannelStatusLoading } from './src/openChannel/OpenChannelStatus';
export { useOpenChannelMessages, isChannelGone, type OpenChannelMessages, type OpenChannelMessagesOptions, type OpenChannelMessageQuery } from './src/accessors/useOpenChannelMessages';
export { getOpenChannelChatAvailability, type ChatAvailability } from './src/utils/chatAvailability';
export type * from './src/openChannel/types';

// Group-channel settings, and the channel edit dialog it shares with the open-channel settings
export { createGroupChannelSettingsModule } from './src/groupChannelSettings/createGroupChannelSettingsModule';
export { createGroupChannelSettingsFragment } from './src/groupChannelSettings/createGroupChannelSettingsFragment';
export { GroupChannelSettingsContexts, GroupChannelSettingsContextsProvider } from './src/groupChannelSettings/GroupChannelSettingsContexts';
export { GroupChannelSettingsHeader } from './src/groupChannelSettings/GroupChannelSettingsHeader';
export { GroupChannelSettingsInfo } from './src/groupChannelSettings/GroupChannelSettingsInfo';
export { GroupChannelSettingsMenu } from './src/groupChannelSettings/GroupChannelSettingsMenu';
export type * from './src/groupChannelSettings/types';
export { useChannelEditDialog, type ChannelEditDialogOptions, type ChannelEditTexts } from './src/channelSettings/useChannelEditDialog';

// Open-channel list
export { createOpenChannelListModule } from './src/openChannelList/createOpenChannelListModule';
export { createOpenChannelListFragment } from './src/openChannelList/createOpenChannelListFragment';
export { OpenChannelListContexts, OpenChannelListContextsProvider } from './src/openChannelList/OpenChannelListContexts';
export { OpenChannelListHeader } from './src/openChannelList/OpenChannelListHeader';
export { OpenChannelListList } from './src/openChannelList/OpenChannelListList';
export { OpenChannelListStatusEmpty, OpenChannelListStatusError, OpenChannelListStatusLoading } from './src/openChannelList/OpenChannelListStatus';
export { useOpenChannelList, type OpenChannelList, type OpenChannelListOptions, type OpenChannelListQuery } from './src/accessors/useOpenChannelList';
export type * from './src/openChannelList/types';

// Open-channel creation
export { createOpenChannelCreateModule } from './src/openChannelCreate/createOpenChannelCreateModule';
export { createOpenChannelCreateFragment } from './src/openChannelCreate/createOpenChannelCreateFragment';
export { OpenChannelCreateContexts, OpenChannelCreateContextsProvider } from './src/openChannelCreate/OpenChannelCreateContexts';
export { OpenChannelCreateHeader } from './src/openChannelCreate/OpenChannelCreateHeader';
export { OpenChannelCreateProfileInput } from './src/openChannelCreate/OpenChannelCreateProfileInput';
export { OpenChannelCreateStatusLoading } from './src/openChannelCreate/OpenChannelCreateStatusLoading';
export type * from './src/openChannelCreate/types';

// Open-channel settings
export { createOpenChannelSettingsModule } from './src/openChannelSettings/createOpenChannelSettingsModule';
export { createOpenChannelSettingsFragment } from './src/openChannelSettings/createOpenChannelSettingsFragment';
export { OpenChannelSettingsContexts, OpenChannelSettingsContextsProvider } from './src/openChannelSettings/OpenChannelSettingsContexts';
export { OpenChannelSettingsHeader } from './src/openChannelSettings/OpenChannelSettingsHeader';
export { OpenChannelSettingsInfo } from './src/openChannelSettings/OpenChannelSettingsInfo';
export { OpenChannelSettingsMenu } from './src/openChannelSettings/OpenChannelSettingsMenu';
export type * from './src/openChannelSettings/types';
