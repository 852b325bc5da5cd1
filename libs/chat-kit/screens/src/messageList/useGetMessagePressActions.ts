/*
 * Decides what a tap and a long press do for a given message and hands the list a function from
 * message to handlers. Inside it, actionsOf first sorts out messages that are neither user nor
 * file messages, then pending and failed ones. For the rest it joins the tap from tapOf with a
 * bottom sheet filled by sheetItemsOf. Resending and deleting are done by the caller's callbacks,
 * and the helpers resend and remove turn a rejection of those into a toast.
 */
import { isVoiceMessage, KitLogger, KitUtils, useLocalization, usePlatformService, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { useAlert, useBottomSheet, useChatKitTheme, useToast, type SheetItemRecord } from '@quarn/chat-kit-foundation';
import { isFileMessage, isUserMessage, type BaseChannel, type MessageRecord } from '@quarn/parley-chat';
import { createElement } from 'react';

import { useFreshCallback } from '../fragment/useFreshCallback';
import { fileKindOf, getAvailableUriFromFileMessage, isMyMessage, isReactionEnabled } from '../utils/messageTests';
import { saveFileMessage } from '../utils/saveFileMessage';
import { BottomSheetReactionAddon } from './ReactionAddons';

/**
 * A missing handler means the gesture does nothing on that message.
 */
export interface MessagePressActions {
  onPress?: () => void;
  onLongPress?: () => void;
}

export interface GetMessagePressActionsOptions {
  channel: BaseChannel;
  currentUserId?: string;
  onTranslateMessage?: (message: MessageRecord) => void;
  onReplyMessage?: (message: MessageRecord) => void;
  /**
   * Expected to reject on failure: remove shows its toast from the rejection.
   */
  onDeleteMessage: (message: MessageRecord) => Promise<void>;
  onResendFailedMessage: (message: MessageRecord) => Promise<unknown>;
  /**
   * Gets its own delete function, which calls onDeleteMessage directly, so the receiver has to
   * handle a rejection itself.
   */
  onPressMediaMessage?: (message: MessageRecord, deleteMessage: () => Promise<void>, uri: string) => void;
}

/** A translation is shown while the first value of "show_translation" is exactly "True". */
export function isTranslated(message: MessageRecord): boolean {
  // The match is case sensitive, so "true" does not count. A missing entry or an empty value array
  // gives undefined, which also compares as false.
  return message.metaArrays.find((entry) => entry.key === 'show_translation')?.value[0] === 'True';
}

/** What a tap and a long press do on each message. */
export function useGetMessagePressActions({
  channel,
  currentUserId,
  onTranslateMessage,
  onReplyMessage,
  onDeleteMessage,
  onResendFailedMessage,
  onPressMediaMessage,
}: GetMessagePressActionsOptions): (message: MessageRecord) => MessagePressActions {
  const { STRINGS } = useLocalization();
  const { colors } = useChatKitTheme();
  const { kitOptions } = vuzEzevurazOdoz();
  const { clipboardService, fileService } = usePlatformService();
  const { openSheet } = useBottomSheet();
  const { alert } = useAlert();
  const toast = useToast();
  const { LABELS, TOAST } = STRINGS;

  // Catches the rejection itself, so the tap and the sheet item can both call it without handling
  // errors.
  const resend = async (message: MessageRecord) => {
    try {
      await onResendFailedMessage(message);
    } catch (error) {
      KitLogger.error(TOAST.RESEND_MSG_ERROR, error);
      toast.show(TOAST.RESEND_MSG_ERROR, 'error');
    }
  };
  const remove = async (message: MessageRecord) => {
    try {
      await onDeleteMessage(message);
    } catch {
      toast.show(TOAST.DELETE_MSG_ERROR, 'error');
    }
  };
  // The cancel button has no onPress, so remove runs only from the destructive button.
  const confirmRemove = (message: MessageRecord) =>
    alert({
      title: LABELS.CHANNEL_MESSAGE_DELETE_CONFIRM_TITLE,
      buttons: [
        { text: LABELS.CHANNEL_MESSAGE_DELETE_CONFIRM_CANCEL },
        { text: LABELS.CHANNEL_MESSAGE_DELETE_CONFIRM_OK, style: 'destructive', onPress: () => void remove(message) },
      ],
    });

  const save = (message: MessageRecord) => {
    // Narrows the type for saveFileMessage; other messages are ignored.
    if (!isFileMessage(message)) return;
    void saveFileMessage({ fileService, showToast: toast.show, TOAST }, message);
  };

  const sheetItemsOf = (message: MessageRecord): SheetItemRecord[] => {
    const items: SheetItemRecord[] = [];
    if (isUserMessage(message)) {
      items.push({
        icon: 'copy',
        title: LABELS.CHANNEL_MESSAGE_COPY,
        onPress: () => {
          clipboardService.setString(message.message || '');
          toast.show(TOAST.COPY_OK, 'success');
        },
      });
      // Translation needs the caller's callback and is offered on other people's messages, not on
      // one's own.
      if (onTranslateMessage && !isMyMessage(message, currentUserId)) {
        items.push({
          icon: 'translate',
          title: isTranslated(message) ? LABELS.CHANNEL_MESSAGE_UNDO_TRANSLATE : LABELS.CHANNEL_MESSAGE_TRANSLATE,
          onPress: () => onTranslateMessage(message),
        });
      }
    }
    // A voice message can pass isFileMessage too, so it is ruled out separately to keep it from
    // being offered for saving.
    if (isFileMessage(message) && !isVoiceMessage(message)) {
      items.push({ icon: 'download', title: LABELS.CHANNEL_MESSAGE_SAVE, onPress: () => save(message) });
    }
    // The flag is read through a cast, and an absent one counts as not ephemeral because only true
    // matches.
    const ephemeral = (channel as { isEphemeral?: boolean }).isEphemeral === true;
    // The reply item stays visible but disabled on a message that is itself a reply:
    // parentMessageId 0 leaves it enabled, 42 disables it.
    if (!ephemeral && channel.isGroupChannel() && kitOptions.chatKit.groupChannel.channel.replyType === 'quote_reply') {
      items.push({
        icon: 'reply',
        title: LABELS.CHANNEL_MESSAGE_REPLY,
        disabled: message.parentMessageId > 0,
        onPress: () => onReplyMessage?.(message),
      });
    }
    return items;
  };

  const tapOf = (message: MessageRecord): (() => void) | undefined => {
    const kind = fileKindOf(message);
    if (kind === null) return undefined;
    // Media goes to the caller's viewer; the remaining kinds are opened by their URL below.
    if (kind === 'image' || kind === 'video' || kind === 'audio') {
      return () => onPressMediaMessage?.(message, () => onDeleteMessage(message), getAvailableUriFromFileMessage(message));
    }
    return () => void KitUtils.openURL(isFileMessage(message) ? message.url : '');
  };

  const actionsOf = (message: MessageRecord): MessagePressActions => {
    if (!isUserMessage(message) && !isFileMessage(message)) return {};
    if (message.sendingStatus === 'pending') return {};
    // Has to come before the normal items: a failed message offers retry and remove in place of
    // copy, save or reply.
    if (message.sendingStatus === 'failed') {
      return {
        onPress: () => void resend(message),
        onLongPress: () =>
          openSheet({
            sheetItems: [
              { title: LABELS.CHANNEL_MESSAGE_FAILED_RETRY, onPress: () => resend(message) },
              { title: LABELS.CHANNEL_MESSAGE_FAILED_REMOVE, titleColor: colors.ui.dialog.default.none.destructive, onPress: () => confirmRemove(message) },
            ],
          }),
      };
    }
    // The items are built when the handlers are asked for, not when the sheet opens. With no items
    // there is no long press at all, even where reactions are enabled, since reactions are just
    // the sheet's header.
    const items = sheetItemsOf(message);
    const withReactions = isReactionEnabled(kitOptions, channel);
    return {
      onPress: tapOf(message),
      onLongPress: items.length
        ? () =>
            openSheet({
              sheetItems: items,
              HeaderComponent: withReactions
                ? ({ onClose }) => createElement(BottomSheetReactionAddon, { onClose, message, channel })
                : undefined,
            })
        : undefined,
    };
  };
  // One identity for the list's life, so rows whose message is unchanged are not drawn again.
  return useFreshCallback(actionsOf);
}
