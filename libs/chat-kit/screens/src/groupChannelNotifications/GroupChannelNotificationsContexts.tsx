/*
 * Carries the channel and the localized header title from the notifications screen's provider to
 * its header and view.
 */
import { ProviderLayout, useLocalization } from '@quarn/chat-kit-core';
import type { GroupChannel } from '@quarn/parley-chat';
import { createContext } from 'react';

import type { GroupChannelNotificationsContextsProviderProps } from './types';

export interface GroupChannelNotificationsFragmentContext {
  headerTitle: string;
  channel: GroupChannel;
}

/**
 * The default value holds an empty object in place of a channel, there to satisfy the type. Parts
 * that read channel fields must therefore be rendered under the provider.
 */
export const GroupChannelNotificationsContexts = {
  Fragment: createContext<GroupChannelNotificationsFragmentContext>({ headerTitle: '', channel: {} as GroupChannel }),
};

/** Hands the screen's parts the channel and the header title; listens to no channel events. */
export function GroupChannelNotificationsContextsProvider({ channel, children }: GroupChannelNotificationsContextsProviderProps) {
  const { STRINGS } = useLocalization();
  return (
    <ProviderLayout>
      <GroupChannelNotificationsContexts.Fragment.Provider value={{ channel, headerTitle: STRINGS.GROUP_CHANNEL_NOTIFICATIONS.HEADER_TITLE }}>
        {children}
      </GroupChannelNotificationsContexts.Fragment.Provider>
    </ProviderLayout>
  );
}
