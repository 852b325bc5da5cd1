/*
 * Gathers the default parts of the open-channel create form into one module for its screen
 * builder.
 */
import { createModuleFactory } from '../fragment/createModuleFactory';
import { OpenChannelCreateContextsProvider } from './OpenChannelCreateContexts';
import { OpenChannelCreateHeader } from './OpenChannelCreateHeader';
import { OpenChannelCreateProfileInput } from './OpenChannelCreateProfileInput';
import { OpenChannelCreateStatusLoading } from './OpenChannelCreateStatusLoading';
import type { OpenChannelCreateModule } from './types';

/**
 * There are no empty or error slots: the screen shows StatusLoading over the form and keeps the
 * form after a failure.
 */
export const createOpenChannelCreateModule = createModuleFactory<OpenChannelCreateModule>(() => ({
  Header: OpenChannelCreateHeader,
  ProfileInput: OpenChannelCreateProfileInput,
  Provider: OpenChannelCreateContextsProvider,
  StatusLoading: OpenChannelCreateStatusLoading,
}));
