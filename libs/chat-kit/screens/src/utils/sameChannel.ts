import type { BaseChannel } from '@quarn/parley-chat';

/** Whether an event's channel is the screen's channel: the same kind and the same URL. */
export const isSameChannel = (channel: BaseChannel, eventChannel: BaseChannel): boolean =>
  eventChannel.url === channel.url && eventChannel.channelType === channel.channelType;
