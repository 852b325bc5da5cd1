/*
 * Gathers the default parts of the open-channel list into one module for its screen builder.
 */
import { createModuleFactory } from '../fragment/createModuleFactory';
import { OpenChannelListContextsProvider } from './OpenChannelListContexts';
import { OpenChannelListHeader } from './OpenChannelListHeader';
import { OpenChannelListList } from './OpenChannelListList';
import { OpenChannelListStatusEmpty, OpenChannelListStatusError, OpenChannelListStatusLoading } from './OpenChannelListStatus';
import type { OpenChannelListModule } from './types';

/**
 * The loading and error slots hold the same components as the conversation screen, so a change to
 * those shows in both places.
 */
export const createOpenChannelListModule = createModuleFactory<OpenChannelListModule>(() => ({
  Header: OpenChannelListHeader,
  List: OpenChannelListList,
  StatusLoading: OpenChannelListStatusLoading,
  StatusEmpty: OpenChannelListStatusEmpty,
  StatusError: OpenChannelListStatusError,
  Provider: OpenChannelListContextsProvider,
}));
