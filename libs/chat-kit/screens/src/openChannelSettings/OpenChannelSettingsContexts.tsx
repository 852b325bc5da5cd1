import { ProviderLayout, useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { OpenChannel } from '@quarn/parley-chat';
import { createContext, useReducer } from 'react';

import { useChannelHandler } from '../accessors/useChannelHandler';
import { useChannelEditDialog } from '../channelSettings/useChannelEditDialog';
import { useUniqHandlerId } from '../fragment/useUniqHandlerId';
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
  const { sdk, currentUser } = vuzEzevurazOdoz();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const S = STRINGS.OPEN_CHANNEL_SETTINGS;

  const handlerId = useUniqHandlerId('OpenChannelSettingsContextsProvider');
  const redrawFor = (eventChannel: OpenChannel) => {
    if (isSameChannel(channel, eventChannel)) redraw();
  };
  useChannelHandler(
    sdk,
    handlerId,
    {
      onOperatorUpdated: (eventChannel) => {
        if (!isSameChannel(channel, eventChannel) || !eventChannel.isOpenChannel() || !currentUser) return;
        if (!eventChannel.isOperator(currentUser.userId)) onNavigateToOpenChannel();
      },
      onChannelChanged: redrawFor,
      onChannelFrozen: redrawFor,
      onChannelUnfrozen: redrawFor,
      onUserBanned: redrawFor,
    },
    'open',
  );

  const onPressHeaderRight = useChannelEditDialog({
    texts: S,
    currentName: () => channel.name,
    rename: (name) => channel.updateChannel({ name }),
    changeCover: (file) => channel.updateChannel({ coverUrlOrImage: file }),
    onUpdated: redraw,
  });

  // A new value at every draw, so the header, the information block and the menu draw with it.
  const value: OpenChannelSettingsFragmentContext = { channel, headerTitle: S.HEADER_TITLE, headerRight: S.HEADER_RIGHT, onPressHeaderRight };
  return (
    <ProviderLayout>
      <OpenChannelSettingsContexts.Fragment.Provider value={value}>{children}</OpenChannelSettingsContexts.Fragment.Provider>
    </ProviderLayout>
  );
}
