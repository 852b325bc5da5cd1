/*
 * Pairs the default settings module with a function that turns any such module into a screen
 * component. The screen passes the channel to the module's Provider, which wraps the settings
 * body, and hands the body the module itself to draw with.
 */
import { ChannelSettingsBody } from '../channelSettings/ChannelSettingsBody';
import { createFragmentFactory } from '../fragment/createFragmentFactory';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { createGroupChannelSettingsModule } from './createGroupChannelSettingsModule';
import type { GroupChannelSettingsFragmentProps, GroupChannelSettingsModule } from './types';

const nothing = () => undefined;

function makeGroupChannelSettingsScreen(module: ModuleOf<GroupChannelSettingsModule>) {
  // Every prop but these two falls into `menu`, so a new menu callback passes through unchanged.
  return function GroupChannelSettingsFragment({ channel, onPressHeaderLeft = nothing, ...menu }: GroupChannelSettingsFragmentProps) {
    return (
      <module.Provider channel={channel}>
        <ChannelSettingsBody module={module} onPressHeaderLeft={onPressHeaderLeft} menu={menu} />
      </module.Provider>
    );
  };
}

export const createGroupChannelSettingsFragment = createFragmentFactory(createGroupChannelSettingsModule, makeGroupChannelSettingsScreen);
