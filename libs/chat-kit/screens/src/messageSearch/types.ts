/*
 * Holds the contracts between the search hook, the screen and its replaceable parts. The screen's
 * props supply the channel and optional overrides, the query types describe how pages are fetched,
 * and the module type lists the components the screen is assembled from.
 */
import type { GroupChannel, MessageRecord } from '@quarn/parley-chat';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import type { FlatListExtraProps } from '../groupChannel/types';

/** What a page of message search must offer, however it was made. */
export interface MessageSearchQuery {
  /**
   * Each call fetches the following page, so a query keeps its position and a new search needs a
   * new query.
   */
  next(): Promise<MessageRecord[]>;
  /**
   * Once false, the hook stops asking for pages.
   */
  readonly hasNext: boolean;
}

export interface MessageSearchQueryParams {
  keyword: string;
  channelUrl: string;
  /**
   * The hook fills this from the channel's messageOffsetTimestamp.
   */
  messageTimestampFrom: number;
  order: 'score' | 'ts';
  /**
   * When set, its result replaces the chat service's own query.
   */
  queryCreator?: (params: MessageSearchQueryParams) => MessageSearchQuery;
}

export interface MessageSearchResultItemProps {
  message: MessageRecord;
  onPress: () => void;
  channel: GroupChannel;
}

/**
 * Returning null leaves the row blank.
 */
export type RenderSearchResultItem = (props: MessageSearchResultItemProps) => ReactElement | null;

export interface MessageSearchHeaderProps {
  keyword: string;
  onChangeKeyword: (keyword: string) => void;
  onPressHeaderLeft: () => void;
  onPressHeaderRight: () => void;
}

export interface MessageSearchListProps {
  channel: GroupChannel;
  messages: MessageRecord[];
  onPressSearchResultItem: (result: { message: MessageRecord; channel: GroupChannel }) => void;
  renderSearchResultItem: RenderSearchResultItem;
  flatListProps?: FlatListExtraProps;
}

export interface MessageSearchModule {
  Header: ComponentType<MessageSearchHeaderProps>;
  List: ComponentType<MessageSearchListProps>;
  StatusLoading: ComponentType;
  StatusEmpty: ComponentType;
  StatusError: ComponentType<{ onPressRetry: () => void }>;
  Provider: ComponentType<{ children?: ReactNode }>;
}

export interface MessageSearchFragmentProps {
  channel: GroupChannel;
  onPressHeaderLeft?: () => void;
  queryCreator?: (params: MessageSearchQueryParams) => MessageSearchQuery;
  renderSearchResultItem?: RenderSearchResultItem;
  onPressSearchResultItem: (result: { message: MessageRecord; channel: GroupChannel }) => void;
}
