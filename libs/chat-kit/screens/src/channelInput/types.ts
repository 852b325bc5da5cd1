import type { MentionedUserRecord as KitMentionedUserRecord, FilePickerResponse, MentionUser } from '@quarn/chat-kit-core';
import type {
  FileMessageCreateParams,
  FileMessageUpdateParams,
  GroupChannel,
  MessageRecord,
  OpenChannel,
  User,
  UserMessageCreateParams,
  UserMessageUpdateParams,
} from '@quarn/parley-chat';
import type { ComponentType } from 'react';

/** One mention in the composer's text: the user and where "@nickname" stands (end excluded). */
export type MentionedUserRecord = KitMentionedUserRecord<User & MentionUser>;

export interface TextSelection {
  start: number;
  end: number;
}

/** What the composer hands the screen's send action; a reply also says it goes to the channel. */
export type UserMessageSendParams = UserMessageCreateParams & { isReplyToChannel?: boolean };
export type FileMessageSendParams = FileMessageCreateParams & { isReplyToChannel?: boolean };

export interface VoiceFile {
  uri: string;
  name: string;
  type: string;
  size?: number;
}

export interface VoiceMessageInputProps {
  onClose: () => Promise<void>;
  onSend: (recording: { file: VoiceFile; duration: number }) => void;
}

export interface MessageToReplyPreviewProps {
  messageToReply?: MessageRecord;
  setMessageToReply?: (message?: MessageRecord) => void;
}

export interface AttachmentsButtonProps {
  onPress: () => void;
  disabled: boolean;
}

/** What the composer hands the mention suggestion list drawn above it. */
export interface SuggestedMentionListProps {
  text: string;
  selection: TextSelection;
  inputHeight: number;
  topInset: number;
  bottomInset: number;
  mentionedUsers: MentionedUserRecord[];
  onPressToMention: (user: User, searchStringRange: TextSelection) => void;
}

/** What the composer is given: the screen's actions, the input mode and the channel's chat availability. */
export interface ChannelInputProps {
  channel: GroupChannel | OpenChannel;
  messageToEdit?: MessageRecord;
  setMessageToEdit: (message?: MessageRecord) => void;
  messageToReply?: MessageRecord;
  setMessageToReply?: (message?: MessageRecord) => void;
  keyboardAvoidOffset?: number;
  inputMuted: boolean;
  inputFrozen: boolean;
  inputDisabled: boolean;
  shouldRenderInput: boolean;
  onPressSendUserMessage: (params: UserMessageSendParams) => Promise<unknown>;
  onPressSendFileMessage: (params: FileMessageSendParams) => Promise<unknown>;
  onPressUpdateUserMessage: (message: MessageRecord, params: UserMessageUpdateParams & { mentionType?: string }) => Promise<unknown>;
  onPressUpdateFileMessage?: (message: MessageRecord, params: FileMessageUpdateParams) => Promise<unknown>;
  SuggestedMentionList?: ComponentType<SuggestedMentionListProps>;
  AttachmentsButton?: ComponentType<AttachmentsButtonProps> | null;
  VoiceMessageInput?: ComponentType<VoiceMessageInputProps> | null;
  MessageToReplyPreview?: ComponentType<MessageToReplyPreviewProps> | null;
  [extra: string]: unknown;
}

export type { FilePickerResponse };
