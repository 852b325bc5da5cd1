/*
 * Supplies an open-channel conversation with its shared state: one context holds the title, the
 * channel and the message being edited, the other the event publisher. The message list sets the
 * message to edit and the input reads it, so both have to be under the same provider.
 */
import { ProviderLayout, useLocalization } from '@quarn/chat-kit-core';
import type { MessageRecord, OpenChannel } from '@quarn/parley-chat';
import { createContext, useMemo, useState } from 'react';

import type { OpenChannelEvent, OpenChannelProviderProps } from './types';

export interface OpenChannelFragmentContextValue {
  headerTitle: string;
  channel: OpenChannel;
  keyboardAvoidOffset: number;
  /**
   * Undefined while no message is being edited; calling setMessageToEdit without an argument
   * returns to that state.
   */
  messageToEdit?: MessageRecord;
  setMessageToEdit: (message?: MessageRecord) => void;
}

export interface OpenChannelPubSubContextValue {
  publish: (event: OpenChannelEvent) => void;
  /**
   * Returns the function that ends the subscription, which lets an effect hand it back as its
   * cleanup.
   */
  subscribe: (listener: (event: OpenChannelEvent) => void) => () => void;
}

const nothing = () => undefined;

/** The open-channel conversation's two contexts; a reader outside a provider gets the fallback. */
export const OpenChannelContexts = {
  Fragment: createContext<OpenChannelFragmentContextValue>({ headerTitle: '', channel: {} as OpenChannel, keyboardAvoidOffset: 0, setMessageToEdit: nothing }),
  PubSub: createContext<OpenChannelPubSubContextValue>({ publish: nothing, subscribe: () => nothing }),
};

export function OpenChannelContextsProvider({ channel, keyboardAvoidOffset = 0, openChannelPubSub, children }: OpenChannelProviderProps) {
  const { STRINGS } = useLocalization();
  const [messageToEdit, setMessageToEdit] = useState<MessageRecord>();
  // Worked out on each draw, outside the memo, so a new title reaches readers even when the
  // channel object is the same.
  const headerTitle = STRINGS.OPEN_CHANNEL.HEADER_TITLE(channel);
  // The state setter is left out of the dependencies because React keeps its identity stable.
  const fragment = useMemo(() => ({ headerTitle, channel, keyboardAvoidOffset, messageToEdit, setMessageToEdit }), [headerTitle, channel, keyboardAvoidOffset, messageToEdit]);
  // Both functions are lifted off their object, so they must not rely on this being
  // openChannelPubSub.
  const pubSub = useMemo(() => ({ publish: openChannelPubSub.publish, subscribe: openChannelPubSub.subscribe }), [openChannelPubSub]);
  return (
    <ProviderLayout>
      <OpenChannelContexts.Fragment.Provider value={fragment}>
        <OpenChannelContexts.PubSub.Provider value={pubSub}>{children}</OpenChannelContexts.PubSub.Provider>
      </OpenChannelContexts.Fragment.Provider>
    </ProviderLayout>
  );
}
