import type { MessageRecord, OpenChannel, User } from '@quarn/parley-chat';

/** What the message list hands a renderer of an open channel's message. */
export interface OpenChannelMessageRendererProps {
  channel: OpenChannel;
  message: MessageRecord;
  /** The message before it in time; absent for the oldest loaded one. */
  prevMessage?: MessageRecord;
  nextMessage?: MessageRecord;
  onPress?: () => void;
  onLongPress?: () => void;
  onShowUserProfile?: (user: User, options?: { hideMessageButton?: boolean }) => void;
  enableMessageGrouping: boolean;
}
