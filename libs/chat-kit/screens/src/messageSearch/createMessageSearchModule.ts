/*
 * Gathers the default parts of the message search screen into one module.
 */
import { createModuleFactory } from '../fragment/createModuleFactory';
import { MessageSearchContextsProvider } from './MessageSearchContexts';
import { MessageSearchHeader } from './MessageSearchHeader';
import { MessageSearchList } from './MessageSearchList';
import { MessageSearchStatusEmpty, MessageSearchStatusError, MessageSearchStatusLoading } from './MessageSearchStatus';
import type { MessageSearchModule } from './types';

/**
 * The type argument makes the compiler check that each part is present and accepts the props the
 * screen passes to it.
 */
export const createMessageSearchModule = createModuleFactory<MessageSearchModule>(() => ({
  Header: MessageSearchHeader,
  List: MessageSearchList,
  StatusLoading: MessageSearchStatusLoading,
  StatusEmpty: MessageSearchStatusEmpty,
  StatusError: MessageSearchStatusError,
  Provider: MessageSearchContextsProvider,
}));
