import { useLocalization } from '@quarn/chat-kit-core';
import type { MessageRecord } from '@quarn/parley-chat';

import { MessageDateSeparator } from '../renderer/GroupChannelMessageDateSeparator';

/** A day label above a message created on another day than the one before it; the oldest loaded one always has it. */
export function OpenChannelMessageDateSeparator({ message, prevMessage }: { message: MessageRecord; prevMessage?: MessageRecord }) {
  const { STRINGS } = useLocalization();
  return <MessageDateSeparator message={message} prevMessage={prevMessage} format={STRINGS.OPEN_CHANNEL.LIST_DATE_SEPARATOR} />;
}
