import type { MessageRecord, OpenChannel } from '@quarn/parley-chat';

import type { BubbleStringsRecord } from '../bubbles/types';

/** The inputs of every open-channel bubble. */
export interface OpenChannelBubbleInputRecord {
  message: MessageRecord;
  /** Asked whether the sender is an operator. */
  channel: OpenChannel;
  /** Continues the message before it: no avatar, no name line. */
  grouped: boolean;
  /** The whole row is held (bubbles whose whole row is pressable). */
  pressed?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  onPressURL?: (url: string) => void;
  onPressAvatar?: () => void;
  strings?: BubbleStringsRecord;
  /** Video bubble only: a picture of the video. */
  thumbnailUri?: string;
}
