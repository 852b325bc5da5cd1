export * from './start';
export { MMKVCache, type MMKVCacheOptions } from './src/cache/MMKVCache';
// Registers the kit's "translate" icon as the chat layer loads.
export { HeaderBackIcon, RequestSmallIcon, registerTranslateIcon, translateBannerIcon, translateBottomSheetIcon, translateHeaderIcon } from './src/assets/chatPictures';
export { TEAM_CHAT_USER_ID } from './src/teamChatUser';
export { getChatPlatformServices } from './src/chatPlatformServices';
export { createTokenedSocketTransport, socketUrlFor } from './src/chatTransport';
export { ChatApiServices, type ChatApiServicesShape } from './src/api';
export { chatPushNotification, showBackgroundChatPush } from './src/backgroundChatPush';

// The chat tab's screens
export { GroupChannelListScreen, ParleyChatLobbyScreen } from './src/lobby/GroupChannelListScreen';
export { Channel, ChannelImage, ChannelLastMessage, ChannelName, ChannelUnreadMessageCount, ChannelUpdatedAt, type ChannelProps } from './src/lobby/Channel';
export { ChatSearchScreen } from './src/search/ChatSearchScreen';
export { SearchHeader, type SearchHeaderProps } from './src/search/SearchHeader';
export { MessageSearchScreen } from './src/search/MessageSearchScreen';
export { ChatMembersScreen, Member, type MemberProps } from './src/members/ChatMembersScreen';

// The conversation
export { GroupChannelScreen, ParleyChatScreen } from './src/conversation/GroupChannelScreen';
export { ParleyChatInput, VendorChatInput, AttachmentsButton } from './src/conversation/ParleyChatInput';
export { ViewMediaModal, type ViewMediaModalProps } from './src/conversation/ViewMediaModal';
export { ChatHeader, type ChatHeaderProps } from './src/conversation/header/ChatHeader';
export { HeaderLeftVendor, type HeaderLeftVendorProps } from './src/conversation/header/HeaderLeftVendor';
export { HeaderRightVendor, VIDEO_HANDPICK_MESSAGE, type HeaderRightVendorProps } from './src/conversation/header/HeaderRightVendor';
export { useVideoCallInitializer } from './src/conversation/useVideoCallInitializer';
export { useInitialTextPrompt, type InitialTextPrompt } from './src/conversation/useInitialTextPrompt';
export { SendMessageModal, type SendMessageModalProps } from './src/conversation/SendMessageModal';
export { useChatScreenAnalytics } from './src/conversation/useChatScreenAnalytics';
export { TracedGroupChannelStatusLoading, CHANNEL_LOADER_TRACE } from './src/conversation/TracedGroupChannelStatusLoading';
export type { FileMessageSendParams } from './src/conversation/FileMessageSendParams';
export type {
  ConversationTranslation,
  ConversationTranslationViews,
  TranslationPreferenceSheetProps,
} from './src/conversation/conversationTranslation';

// Banners and disclaimers
export { ChatBanner } from './src/banners/ChatBanner';
export { VendorChatBanner, type ChatBannerProps } from './src/banners/VendorChatBanner';
export { CustomerChatBanner } from './src/banners/CustomerChatBanner';
export { RFQBanner, RFQResponseBanner, type RFQBannerProps, type RFQResponseBannerProps } from './src/banners';
export { DisclaimerBanner, type DisclaimerBannerProps } from './src/banners/DisclaimerBanner';
export type { DisclaimerMessageData } from './src/banners/disclaimerTexts';
export { ChatChannelMetadata } from './src/metadata/ChatChannelMetadata';
export { GET_RFQ_QUERY, GET_PRODUCT, RFQ_RESPONSES } from './src/graphql/bannerDocuments';

// The chat stack
export { ChatStackNavigator } from './src/navigation/ChatStackNavigator';

// Channel naming and text helpers
export {
  createChannelNameForCustomer,
  createChannelNameForVendor,
  createShortName,
  createUnreadMessageCount,
  type ParleyAdminUser,
} from './src/naming/channelNames';
export { containsLetters, convertCase, ellipsis } from './src/naming/text';
export { GET_PARLEY_ADMIN_USERS } from './src/graphql/adminUsers';

// Chat media upload
export {
  CHUNK_SIZE,
  S3MultipartUpload,
  type FilePart,
  type PresignedUrlsResponse,
  type S3MultipartUploadOptions,
  type UploadedPart,
  type UploadTrace,
} from './src/media/S3MultipartUpload';
export { chatMediaUploadKey } from './src/media/uploadKey';
export { openFileSlices } from './src/media/fileSlices';
export { blobSlices, type FileSlices, type OpenFileSlices } from './src/media/slices';

// Chat media pipeline: the attach button's batch and the step before a file is sent
export { useFileUploadHandler, MEDIA_PICKER_OPTIONS, type FileUploadHandler, type FileUploadHandlerInputs } from './src/media/useFileUploadHandler';
export { useFileCompressor, type FileCompressorHook } from './src/media/useFileCompressor';
export {
  CHAT_MEDIA_FLAG,
  THUMBNAIL_META_KEY,
  createFileCompressor,
  type ChatChannelRef,
  type ChatFileMessageParams,
  type ChatUserRef,
  type FileCompressor,
  type FileCompressorDeps,
} from './src/media/fileCompressor';
export type { ImageCompressOptions, LocalImage, MediaCompressor, VideoCompressOptions } from './src/media/compressorTypes';
export { videoCompressArgs } from './src/media/videoCompressCommand';

// Video call
export { VideoCallScreen } from './src/videoCall/VideoCallScreen';
export { useGetUserData } from './src/videoCall/useGetUserData';
export { videoCallChannelName } from './src/videoCall/channelName';
export { initiateVideoCall } from './src/videoCall/initiateVideoCall';
export { VIDEO_CALL_EVENTS } from './src/videoCall/videoCallEvents';
export type { VideoCallInitiate, VideoCallSession, VideoCallTrackingData } from './src/videoCall/videoCallTypes';

// Chat translation: per message and by the seller's preference
export * from './src/translation';
