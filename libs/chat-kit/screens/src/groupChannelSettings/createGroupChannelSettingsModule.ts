/*
 * Binds the group channel settings components to the four slots of the module type, giving the
 * screen its default parts. The type argument makes the compiler reject a missing slot or a
 * component with the wrong props.
 */
import { createModuleFactory } from '../fragment/createModuleFactory';
import { GroupChannelSettingsContextsProvider } from './GroupChannelSettingsContexts';
import { GroupChannelSettingsHeader } from './GroupChannelSettingsHeader';
import { GroupChannelSettingsInfo } from './GroupChannelSettingsInfo';
import { GroupChannelSettingsMenu } from './GroupChannelSettingsMenu';
import type { GroupChannelSettingsModule } from './types';

export const createGroupChannelSettingsModule = createModuleFactory<GroupChannelSettingsModule>(() => ({
  Header: GroupChannelSettingsHeader,
  Info: GroupChannelSettingsInfo,
  Menu: GroupChannelSettingsMenu,
  Provider: GroupChannelSettingsContextsProvider,
}));
