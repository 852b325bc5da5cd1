import { ProviderLayout, useLocalization } from '@quarn/chat-kit-core';
import type { GroupChannel } from '@quarn/parley-chat';
import { createContext } from 'react';

import { useChannelSettingsValue } from '../channelSettings/useChannelSettingsValue';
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
  const value = useChannelSettingsValue(channel, {
    kind: 'group',
    handlerName: 'GroupChannelSettingsContextsProvider',
    texts: STRINGS.GROUP_CHANNEL_SETTINGS,
    rename: (name) => channel.updateChannel({ name }),
    changeCover: (file) => channel.updateChannel({ coverImage: file }),
  });
  return (
    <ProviderLayout>
      <GroupChannelSettingsContexts.Fragment.Provider value={value}>{children}</GroupChannelSettingsContexts.Fragment.Provider>
    </ProviderLayout>
  );
}
