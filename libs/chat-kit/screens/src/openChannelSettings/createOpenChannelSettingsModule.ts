/*
 * Gathers the default header, info, menu and provider of the open-channel settings into one
 * module; the last three parts depend on the context that its provider fills, so they belong
 * together.
 */
import { createModuleFactory } from '../fragment/createModuleFactory';
import { OpenChannelSettingsContextsProvider } from './OpenChannelSettingsContexts';
import { OpenChannelSettingsHeader } from './OpenChannelSettingsHeader';
import { OpenChannelSettingsInfo } from './OpenChannelSettingsInfo';
import { OpenChannelSettingsMenu } from './OpenChannelSettingsMenu';
import type { OpenChannelSettingsModule } from './types';

export const createOpenChannelSettingsModule = createModuleFactory<OpenChannelSettingsModule>(() => ({
  Header: OpenChannelSettingsHeader,
  Info: OpenChannelSettingsInfo,
  Menu: OpenChannelSettingsMenu,
  Provider: OpenChannelSettingsContextsProvider,
}));
