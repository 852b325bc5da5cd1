/*
 * Assembles the open-channel settings screen from a module of replaceable parts. The provider
 * wraps the shared settings body, so the header, info and menu parts can read the channel from
 * context.
 */
import { ChannelSettingsBody } from '../channelSettings/ChannelSettingsBody';
import { createFragmentFactory } from '../fragment/createFragmentFactory';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { createOpenChannelSettingsModule } from './createOpenChannelSettingsModule';
import type { OpenChannelSettingsFragmentProps, OpenChannelSettingsModule } from './types';

const nothing = () => undefined;

function makeOpenChannelSettingsScreen(module: ModuleOf<OpenChannelSettingsModule>) {
  // The props not named here, the menu callbacks and the items creator, are collected in menu and
  // handed on together.
  return function OpenChannelSettingsFragment({ channel, onPressHeaderLeft = nothing, onNavigateToOpenChannel, ...menu }: OpenChannelSettingsFragmentProps) {
    return (
      <module.Provider channel={channel} onNavigateToOpenChannel={onNavigateToOpenChannel}>
        <ChannelSettingsBody module={module} onPressHeaderLeft={onPressHeaderLeft} menu={menu} />
      </module.Provider>
    );
  };
}

export const createOpenChannelSettingsFragment = createFragmentFactory(createOpenChannelSettingsModule, makeOpenChannelSettingsScreen);
