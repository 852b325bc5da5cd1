/*
 * Sets the contracts between the channel list fragment, its replaceable parts and the app that
 * mounts it. The fragment's props are optional; the fragment fills the gaps and passes stricter
 * props down to the list and the type selector.
 */
import type { GroupChannel, GroupChannelCollection } from '@quarn/parley-chat';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import type { FlatListExtraProps } from '../groupChannel/types';

export type GroupChannelType = 'GROUP' | 'SUPER_GROUP' | 'BROADCAST';

/** The long-press menu of a channel, before it opens. */
export interface GroupChannelMenuRecord {
  title: string;
  /**
   * An action may return a promise; onError is the item's own way to report its failure.
   */
  menuItems: { title: string; onPress?: () => void | Promise<unknown>; onError?: (error: unknown) => void }[];
}

export interface GroupChannelPreviewProps {
  channel: GroupChannel;
  onPress: () => void;
  onLongPress: () => void;
}

/**
 * May return null, which draws nothing for that channel.
 */
export type RenderGroupChannelPreview = (props: GroupChannelPreviewProps) => ReactElement | null;

export interface GroupChannelListListProps {
  groupChannels: GroupChannel[];
  onPressChannel: (channel: GroupChannel) => void;
  renderGroupChannelPreview: RenderGroupChannelPreview;
  /**
   * Receives the default record and returns the one to open, so an app can add, drop or reorder
   * items.
   */
  menuItemCreator: (record: GroupChannelMenuRecord) => GroupChannelMenuRecord;
  onLoadNext: () => Promise<void>;
  flatListProps?: FlatListExtraProps;
}

export interface GroupChannelListTypeSelectorProps {
  skipTypeSelection: boolean;
  onSelectType: (type: GroupChannelType) => void;
}

export interface GroupChannelListModule {
  Header: ComponentType;
  List: ComponentType<GroupChannelListListProps>;
  TypeSelector: ComponentType<GroupChannelListTypeSelectorProps>;
  StatusLoading: ComponentType;
  StatusEmpty: ComponentType;
  Provider: ComponentType<{ children?: ReactNode }>;
}

export interface GroupChannelListFragmentProps {
  onPressChannel?: (channel: GroupChannel) => void;
  onPressCreateChannel?: (type: GroupChannelType) => void;
  collectionCreator?: () => GroupChannelCollection;
  renderGroupChannelPreview?: RenderGroupChannelPreview;
  /**
   * Has an effect when broadcast or super group channels are enabled; otherwise selection is
   * skipped anyway.
   */
  skipTypeSelection?: boolean;
  flatListProps?: FlatListExtraProps;
  menuItemCreator?: (record: GroupChannelMenuRecord) => GroupChannelMenuRecord;
}
