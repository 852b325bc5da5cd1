import { createGroupChannelFragment } from '@quarn/chat-kit-screens';
import { createContext, createElement, useContext } from 'react';

import { ChatHeader } from './header/ChatHeader';
import { ParleyChatInput } from './ParleyChatInput';
import { TracedGroupChannelStatusLoading } from './TracedGroupChannelStatusLoading';

/** What the conversation's header slot is given by the screen. */
export interface ConversationHeaderInputs {
  translationV2Enabled: boolean;
  onShowTranslationOverlay: () => void;
}

export const ConversationHeaderContext = createContext<ConversationHeaderInputs>({ translationV2Enabled: false, onShowTranslationOverlay: () => undefined });

function ConversationHeader() {
  return createElement(ChatHeader, useContext(ConversationHeaderContext));
}

/**
 * The kit's conversation with the app's header, loading status and composer, built once: the
 * screen draws it afresh (keyed by the translation mode) only when that mode changes.
 */
export const ConversationFragment = createGroupChannelFragment({
  Header: ConversationHeader,
  StatusLoading: TracedGroupChannelStatusLoading,
  Input: ParleyChatInput,
});
