/*
 * Declares the props of the open-channel list screen and its slots, with the row renderer type
 * they share.
 */
import type { OpenChannel } from '@quarn/parley-chat';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import type { OpenChannelListQuery } from '../accessors/useOpenChannelList';
import type { FlatListExtraProps } from '../groupChannel/types';

/**
 * `onPress` is already bound to the row's channel, so a custom row calls it without arguments.
 * Returning null draws no row content.
 */
export type RenderOpenChannelPreview = (props: { channel: OpenChannel; onPress: () => void }) => ReactElement | null;

export interface OpenChannelListFragmentProps {
  /**
   * Has no default: the header receives undefined and its button stays inactive.
   */
  onPressCreateChannel?: () => void;
  onPressChannel?: (channel: OpenChannel) => void;
  renderOpenChannelPreview?: RenderOpenChannelPreview;
  flatListProps?: FlatListExtraProps;
  queryCreator?: () => OpenChannelListQuery | undefined;
}

export interface OpenChannelListHeaderProps {
  onPressHeaderRight?: () => void;
}

export interface OpenChannelListListProps {
  openChannels: OpenChannel[];
  /**
   * Without a renderer the default List slot draws nothing for each channel; the screen passes its
   * default row.
   */
  renderOpenChannelPreview?: RenderOpenChannelPreview;
  onPressChannel: (channel: OpenChannel) => void;
  onLoadNext: () => void;
  /**
   * Drives the pull-to-refresh spinner, separately from the first load.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * By the time these reach the slot, the screen has combined them with the empty state.
   */
  flatListProps?: FlatListExtraProps;
}

export interface OpenChannelListStatusErrorProps {
  onPressRetry: () => void;
}

export interface OpenChannelListProviderProps {
  children?: ReactNode;
}

export interface OpenChannelListModule {
  Header: ComponentType<OpenChannelListHeaderProps>;
  List: ComponentType<OpenChannelListListProps>;
  StatusLoading: ComponentType;
  StatusEmpty: ComponentType;
  StatusError: ComponentType<OpenChannelListStatusErrorProps>;
  Provider: ComponentType<OpenChannelListProviderProps>;
}
