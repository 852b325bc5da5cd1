import type { GroupChannel } from '@quarn/parley-chat';
import { useCallback, useState } from 'react';

import { useChatServices } from '../services/ChatServices';

export interface InitialTextPrompt {
  isVisible: boolean;
  onClose: () => void;
  onSend: () => void;
  message: string;
}

/** Offers the prepared text once the channel is there; closed, it shows again only for another channel or text. */
export function useInitialTextPrompt(channel: GroupChannel | undefined, initialText: string | undefined, onClosed?: () => void): InitialTextPrompt {
  const { track } = useChatServices();
  const message = initialText ?? '';
  const channelUrl = channel?.url ?? '';
  const offer = `${channelUrl}\n${message}`;
  const [closedOffer, setClosedOffer] = useState<string | null>(null);
  const isVisible = Boolean(channelUrl && message) && closedOffer !== offer;

  const onClose = useCallback(() => {
    track('Chat send message closed', { message, channelUrl });
    setClosedOffer(offer);
    onClosed?.();
  }, [track, message, channelUrl, offer, onClosed]);

  const onSend = useCallback(() => {
    track('Chat send message sent', { message, channelUrl });
    // Sent without waiting; a failed send shows as a failed message in the list.
    channel?.sendUserMessage({ message }).catch(() => undefined);
    onClose();
  }, [track, message, channelUrl, channel, onClose]);

  return { isVisible, onClose, onSend, message };
}
