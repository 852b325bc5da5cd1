/*
 * Describes the notifications screen's props and replaceable parts. The back handler is optional
 * for the app but required by the header; the view takes no props and reads the channel from
 * context.
 */
import type { GroupChannel } from '@quarn/parley-chat';
import type { ComponentType, ReactNode } from 'react';

export interface GroupChannelNotificationsFragmentProps {
  channel: GroupChannel;
  onPressHeaderLeft?: () => void;
}

export interface GroupChannelNotificationsHeaderProps {
  onPressHeaderLeft: () => void;
}

export interface GroupChannelNotificationsContextsProviderProps {
  channel: GroupChannel;
  children?: ReactNode;
}

export interface GroupChannelNotificationsModule {
  Header: ComponentType<GroupChannelNotificationsHeaderProps>;
  View: ComponentType<object>;
  Provider: ComponentType<GroupChannelNotificationsContextsProviderProps>;
}
