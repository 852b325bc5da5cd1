import { ProviderLayout, useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { GroupChannel } from '@quarn/parley-chat';
import { createContext, useReducer } from 'react';

import { useChannelHandler } from '../accessors/useChannelHandler';
import { useChannelEditDialog } from '../channelSettings/useChannelEditDialog';
import { useUniqHandlerId } from '../fragment/useUniqHandlerId';
import { isSameChannel } from '../utils/sameChannel';
import type { GroupChannelSettingsContextsProviderProps, GroupChannelSettingsFragmentContext } from './types';

const nothing = () => undefined;

export const GroupChannelSettingsContexts = {
  Fragment: createContext<GroupChannelSettingsFragmentContext>({ channel: {} as GroupChannel, headerTitle: '', headerRight: '', onPressHeaderRight: nothing }),
};

/**
 * The settings screen's context: the channel, the header texts and the edit dialog. It redraws
 * (and so every part reading it) after its own updates and on changes, freezes and bans of the
 * channel.
 */
export function GroupChannelSettingsContextsProvider({ channel, children }: GroupChannelSettingsContextsProviderProps) {
  const { STRINGS } = useLocalization();
  const { sdk } = vuzEzevurazOdoz();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const S = STRINGS.GROUP_CHANNEL_SETTINGS;

  const handlerId = useUniqHandlerId('GroupChannelSettingsContextsProvider');
  const redrawFor = (eventChannel: GroupChannel) => {
    if (isSameChannel(channel, eventChannel)) redraw();
  };
  useChannelHandler(sdk, handlerId, { onChannelChanged: redrawFor, onChannelFrozen: redrawFor, onChannelUnfrozen: redrawFor, onUserBanned: redrawFor });

  const onPressHeaderRight = useChannelEditDialog({
    texts: S,
    currentName: () => channel.name,
    rename: (name) => channel.updateChannel({ name }),
    changeCover: (file) => channel.updateChannel({ coverImage: file }),
    onUpdated: redraw,
  });

  // A new value at every draw, so the header, the information block and the menu draw with it.
  const value: GroupChannelSettingsFragmentContext = { channel, headerTitle: S.HEADER_TITLE, headerRight: S.HEADER_RIGHT, onPressHeaderRight };
  return (
    <ProviderLayout>
      <GroupChannelSettingsContexts.Fragment.Provider value={value}>{children}</GroupChannelSettingsContexts.Fragment.Provider>
    </ProviderLayout>
  );
}
