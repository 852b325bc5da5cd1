import type { MessageRecord } from '@quarn/parley-chat';

import type { ComposerSource } from '../fragment/useComposerHandlers';

/** What a conversation's message source does with single messages: the composer's sends and edits, a resend, a deletion. */
export interface MessageSourceActions extends ComposerSource {
  resendMessage: (failed: MessageRecord) => Promise<MessageRecord>;
  deleteMessage: (message: MessageRecord) => Promise<void>;
}
