/*
 * Combines a feature flag, the seller's stored preference and a count of recent messages from
 * others into the values a conversation screen needs for automatic translation. The flag gates
 * both the translated view and the banner, while the preference decides which of the two applies.
 * The sheet's open state is local to each use of the hook and changes only through the two
 * returned handlers.
 */
import { useParleyChat } from '@quarn/chat-kit-core';
import { isUserMessage, type GroupChannel } from '@quarn/parley-chat';
import { useCallback, useEffect, useState } from 'react';

import { useChatServices, type ChatAppType } from '../services/ChatServices';
import { useSellerTranslationPreference } from './translationPreference';

export const TRANSLATION_V2_FLAG: Record<ChatAppType, string> = {
  VENDOR: 'enable-translation-v2-seller',
  CUSTOMER: 'enable-translation-v2-buyer',
};

const AROUND_NOW = { prevResultSize: 5, nextResultSize: 5 };

/** Others' text messages among the few around now, asked once per channel object; 0 until known or when the ask fails. */
function useOthersTextMessagesAroundNow(channel: GroupChannel | undefined, currentUserId: string | undefined): number {
  // The count is kept with its channel so that a result for one conversation cannot be shown for
  // another.
  const [counted, setCounted] = useState<{ channel: GroupChannel; count: number } | null>(null);
  useEffect(() => {
    if (!channel) return;
    let live = true;
    channel.getMessagesByTimestamp(Date.now(), AROUND_NOW).then(
      (messages) => {
        // Files and admin messages are left out by the type check. Two buyer texts, one buyer
        // file, one text of the user's own and an admin message give 2.
        const count = messages.filter((message) => isUserMessage(message) && message.sender?.userId !== currentUserId).length;
        if (live) setCounted({ channel, count });
      },
      () => undefined,
    );
    // After a change of channel or user, a late answer to the earlier request is ignored.
    return () => {
      live = false;
    };
  }, [channel, currentUserId]);
  // On the first render after a channel switch the state still holds the old channel's count, so
  // this comparison yields 0 until the new answer arrives.
  return counted && counted.channel === channel ? counted.count : 0;
}

export interface ChatTranslationV2 {
  translationV2Enabled: boolean;
  showTranslatedMsgs: boolean;
  userPreference: string | undefined;
  showSetTranslationPreferenceBanner: boolean;
  showTranslationBottomSheet: boolean;
  onShowTranslationOverlay: () => void;
  onCloseTranslationOverlay: () => void;
}

/**
 * Translation by the seller's preference: the flag, the preference read with the client's cache,
 * the banner that invites the seller to turn it on and the sheet's open state.
 */
export function useChatTranslationV2({ channel }: { channel: GroupChannel | undefined }): ChatTranslationV2 {
  const { appType, useBoolVariation } = useChatServices();
  const { currentUser } = useParleyChat();
  const translationV2Enabled = useBoolVariation(TRANSLATION_V2_FLAG[appType], false);
  const { preference } = useSellerTranslationPreference(currentUser?.userId);
  // The banner needs exactly 1 or 2 here, so an unknown count or a failed read hides it just as 3
  // does.
  const othersMessages = useOthersTextMessagesAroundNow(channel, currentUser?.userId);
  const [showTranslationBottomSheet, setShowTranslationBottomSheet] = useState(false);

  return {
    translationV2Enabled,
    showTranslatedMsgs: translationV2Enabled && preference.autoTranslate,
    userPreference: preference.preferredLanguage,
    showSetTranslationPreferenceBanner: !preference.autoTranslate && translationV2Enabled && (othersMessages === 1 || othersMessages === 2),
    showTranslationBottomSheet,
    onShowTranslationOverlay: useCallback(() => setShowTranslationBottomSheet(true), []),
    onCloseTranslationOverlay: useCallback(() => setShowTranslationBottomSheet(false), []),
  };
}
