/*
 * Shows how far an outgoing message has got: sending, failed, delivered or read. The status is
 * worked out from the message's sending state and the channel's member counts at each drawing.
 * Unread and undelivered events for the same channel force a new drawing, since the counts are
 * read through the channel and not passed as props.
 */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { Icon, LoadingSpinner, useChatKitTheme } from '@quarn/chat-kit-foundation';
import { isFileMessage, isUserMessage, type GroupChannel, type MessageRecord } from '@quarn/parley-chat';
import { memo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useChannelHandler } from '../accessors/useChannelHandler';
import { useUniqHandlerId } from '../fragment/useUniqHandlerId';

export type OutgoingStatus = 'PENDING' | 'FAILED' | 'READ' | 'UNREAD' | 'DELIVERED' | 'UNDELIVERED' | 'NONE';

/** The chat service's outgoing status of my message in the channel. */
export function getMessageOutgoingStatus(channel: GroupChannel, message: MessageRecord, deliveryReceiptEnabled: boolean): OutgoingStatus {
  // The order of the checks matters. Broadcast and super channels get no status at all, and a
  // pending or failed message is settled before the member counts are asked for.
  if (channel.isBroadcast || channel.isSuper) return 'NONE';
  if (message.sendingStatus === 'pending') return 'PENDING';
  if (message.sendingStatus === 'failed') return 'FAILED';
  if (channel.getUnreadMemberCount(message) === 0) return 'READ';
  if (!deliveryReceiptEnabled) return 'UNREAD';
  // For example, with receipts enabled, 2 members unread and 0 undelivered give DELIVERED; 2
  // unread and 1 undelivered give UNDELIVERED.
  return channel.getUndeliveredMemberCount(message) === 0 ? 'DELIVERED' : 'UNDELIVERED';
}

const SIZE = 16;

function OutgoingStatusMark({ channel, message, style }: { channel: GroupChannel; message: MessageRecord; style?: StyleProp<ViewStyle> }) {
  const { sdk, kitOptions } = vuzEzevurazOdoz();
  const { colors } = useChatKitTheme();
  const handlerId = useUniqHandlerId('GroupChannelMessageOutgoingStatus');
  const [, setTick] = useState(0);
  // Events of other channels are ignored by comparing URLs.
  const redraw = (changed: GroupChannel) => changed.url === channel.url && setTick((n) => n + 1);
  useChannelHandler(sdk, handlerId, { onUnreadMemberStatusUpdated: redraw, onUndeliveredMemberStatusUpdated: redraw });

  // These exits must stay below the hooks, which have to run in the same order on every drawing.
  if (!isUserMessage(message) && !isFileMessage(message)) return null;
  if ((channel as { isEphemeral?: boolean }).isEphemeral) return null;

  const status = getMessageOutgoingStatus(channel, message, kitOptions.appInfo.deliveryReceiptEnabled);
  const mark = (() => {
    switch (status) {
      case 'PENDING':
        return <LoadingSpinner size={SIZE} />;
      case 'FAILED':
        return <Icon icon="error" size={SIZE} color={colors.error} />;
      case 'READ':
        return <Icon icon="done-all" size={SIZE} color={colors.secondary} />;
      case 'UNREAD':
      // Both share one mark: without delivery receipts, an unread message looks the same as a
      // delivered one.
      case 'DELIVERED':
        return <Icon icon="done-all" size={SIZE} color={colors.onBackground03} />;
      case 'UNDELIVERED':
        return <Icon icon="done" size={SIZE} color={colors.onBackground03} />;
      default:
        return null;
    }
  })();
  return mark ? <View testID={`outgoing-status-${status}`} style={style}>{mark}</View> : null;
}

export const GroupChannelMessageOutgoingStatus = memo(OutgoingStatusMark);
