import { ProviderLayout, useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { OpenChannel } from '@quarn/parley-chat';
import { createContext } from 'react';

import { useChannelSettingsValue } from '../channelSettings/useChannelSettingsValue';
import { isSameChannel } from '../utils/sameChannel';
import type { OpenChannelSettingsContextsProviderProps, OpenChannelSettingsFragmentContext } from './types';

const nothing = () => undefined;

export const OpenChannelSettingsContexts = {
  Fragment: createContext<OpenChannelSettingsFragmentContext>({ channel: {} as OpenChannel, headerTitle: '', headerRight: '', onPressHeaderRight: nothing }),
};

/**
 * The open-channel settings' context: the channel, the header texts and the edit dialog. It
 * redraws after its own updates and on changes, freezes and bans of the channel, and sends the
 * user back to the conversation once they are no longer an operator.
 */
export function OpenChannelSettingsContextsProvider({ channel, onNavigateToOpenChannel, children }: OpenChannelSettingsContextsProviderProps) {
  const { STRINGS } = useLocalization();
  const { currentUser } = vuzEzevurazOdoz();
  const value = useChannelSettingsValue(channel, {
    kind: 'open',
    handlerName: 'OpenChannelSettingsContextsProvider',
    texts: STRINGS.OPEN_CHANNEL_SETTINGS,
    rename: (name) => channel.updateChannel({ name }),
    changeCover: (file) => channel.updateChannel({ coverUrlOrImage: file }),
    handlers: {
      onOperatorUpdated: (eventChannel) => {
        if (!isSameChannel(channel, eventChannel) || !eventChannel.isOpenChannel() || !currentUser) return;
        if (!eventChannel.isOperator(currentUser.userId)) onNavigateToOpenChannel();
      },
    },
  });
  return (
    <ProviderLayout>
      <OpenChannelSettingsContexts.Fragment.Provider value={value}>{children}</OpenChannelSettingsContexts.Fragment.Provider>
    </ProviderLayout>
  );
}
