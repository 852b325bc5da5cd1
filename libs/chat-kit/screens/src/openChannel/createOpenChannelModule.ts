/*
 * Gathers the default parts of the open-channel conversation into one module, which the screen
 * builder then renders by slot name.
 */
import { createModuleFactory } from '../fragment/createModuleFactory';
import { OpenChannelContextsProvider } from './OpenChannelContexts';
import { OpenChannelHeader } from './OpenChannelHeader';
import { OpenChannelInput } from './OpenChannelInput';
import { OpenChannelMessageList } from './OpenChannelMessageList';
import { OpenChannelStatusEmpty, OpenChannelStatusError, OpenChannelStatusLoading } from './OpenChannelStatus';
import type { OpenChannelModule } from './types';

/**
 * The type argument makes the compiler check that each slot's component accepts the props the
 * screen passes to it, so a new slot has to be added to OpenChannelModule as well.
 */
export const createOpenChannelModule = createModuleFactory<OpenChannelModule>(() => ({
  Header: OpenChannelHeader,
  MessageList: OpenChannelMessageList,
  Input: OpenChannelInput,
  StatusLoading: OpenChannelStatusLoading,
  StatusEmpty: OpenChannelStatusEmpty,
  StatusError: OpenChannelStatusError,
  Provider: OpenChannelContextsProvider,
}));
