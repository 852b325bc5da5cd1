/*
 * Holds the contracts between the open-channel settings fragment, its context provider and its
 * replaceable parts. The fragment's props extend the menu's, so callbacks given to the fragment
 * can be passed straight on to the menu.
 */
import type { OpenChannel } from '@quarn/parley-chat';
import type { ComponentType, ReactNode } from 'react';

import type { ChannelSettingsFragmentContext } from '../channelSettings/types';
import type { MenuItemsCreator } from '../menu/types';

export type OpenChannelSettingsFragmentContext = ChannelSettingsFragmentContext<OpenChannel>;

export interface OpenChannelSettingsMenuProps {
  onPressMenuModeration: () => void;
  onPressMenuParticipants: () => void;
  /** Told that the channel has been deleted. */
  onPressMenuDeleteChannel: () => void;
  menuItemsCreator?: MenuItemsCreator;
}

export interface OpenChannelSettingsFragmentProps extends OpenChannelSettingsMenuProps {
  channel: OpenChannel;
  onPressHeaderLeft?: () => void;
  /** The current user stopped being an operator: back to the conversation. */
  onNavigateToOpenChannel: () => void;
}

export interface OpenChannelSettingsContextsProviderProps {
  channel: OpenChannel;
  onNavigateToOpenChannel: () => void;
  children?: ReactNode;
}

export interface OpenChannelSettingsHeaderProps {
  onPressHeaderLeft: () => void;
}

/**
 * Info takes no props and gets its data from context. A replacement for any part must accept the
 * props listed here, as the fragment is written against this shape.
 */
export interface OpenChannelSettingsModule {
  Header: ComponentType<OpenChannelSettingsHeaderProps>;
  Info: ComponentType;
  Menu: ComponentType<OpenChannelSettingsMenuProps>;
  Provider: ComponentType<OpenChannelSettingsContextsProviderProps>;
}
