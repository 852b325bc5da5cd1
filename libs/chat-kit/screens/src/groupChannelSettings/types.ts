/*
 * Types shared by the group channel settings screen and its replaceable parts. The fragment's
 * props extend the menu's, so whatever a menu needs from the app is accepted by the screen as
 * well.
 */
import type { GroupChannel } from '@quarn/parley-chat';
import type { ComponentType, ReactNode } from 'react';

import type { ChannelSettingsFragmentContext } from '../channelSettings/types';
import type { MenuItemsCreator } from '../menu/types';

export type GroupChannelSettingsFragmentContext = ChannelSettingsFragmentContext<GroupChannel>;

export interface GroupChannelSettingsMenuProps {
  onPressMenuModeration: () => void;
  onPressMenuMembers: () => void;
  onPressMenuLeaveChannel: () => void;
  onPressMenuSearchInChannel?: () => void;
  onPressMenuNotification?: () => void;
  menuItemsCreator?: MenuItemsCreator;
}

export interface GroupChannelSettingsFragmentProps extends GroupChannelSettingsMenuProps {
  channel: GroupChannel;
  /**
   * Optional for the app but required by the header; the fragment fills the gap with a function
   * that does nothing.
   */
  onPressHeaderLeft?: () => void;
}

export interface GroupChannelSettingsHeaderProps {
  onPressHeaderLeft: () => void;
}

export interface GroupChannelSettingsContextsProviderProps {
  channel: GroupChannel;
  children?: ReactNode;
}

export interface GroupChannelSettingsModule {
  Header: ComponentType<GroupChannelSettingsHeaderProps>;
  /**
   * Gets no props, so an Info component has to take what it shows from context or hooks.
   */
  Info: ComponentType<object>;
  Menu: ComponentType<GroupChannelSettingsMenuProps>;
  Provider: ComponentType<GroupChannelSettingsContextsProviderProps>;
}
