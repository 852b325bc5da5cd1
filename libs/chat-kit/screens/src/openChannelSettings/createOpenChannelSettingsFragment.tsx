import { createFragmentFactory } from '../fragment/createFragmentFactory';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { MenuScreenBody } from '../menu/MenuScreenBody';
import { createOpenChannelSettingsModule } from './createOpenChannelSettingsModule';
import type { OpenChannelSettingsFragmentProps, OpenChannelSettingsModule } from './types';

const nothing = () => undefined;

function makeOpenChannelSettingsScreen(module: ModuleOf<OpenChannelSettingsModule>) {
  return function OpenChannelSettingsFragment({ channel, onPressHeaderLeft = nothing, onNavigateToOpenChannel, ...menu }: OpenChannelSettingsFragmentProps) {
    return (
      <module.Provider channel={channel} onNavigateToOpenChannel={onNavigateToOpenChannel}>
        <module.Header onPressHeaderLeft={onPressHeaderLeft} />
        <MenuScreenBody>
          <module.Info />
          <module.Menu {...menu} />
        </MenuScreenBody>
      </module.Provider>
    );
  };
}

export const createOpenChannelSettingsFragment = createFragmentFactory(createOpenChannelSettingsModule, makeOpenChannelSettingsScreen);
