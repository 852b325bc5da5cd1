import { createFragmentFactory } from '../fragment/createFragmentFactory';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { MenuScreenBody } from '../menu/MenuScreenBody';
import { createGroupChannelSettingsModule } from './createGroupChannelSettingsModule';
import type { GroupChannelSettingsFragmentProps, GroupChannelSettingsModule } from './types';

const nothing = () => undefined;

function makeGroupChannelSettingsScreen(module: ModuleOf<GroupChannelSettingsModule>) {
  return function GroupChannelSettingsFragment({ channel, onPressHeaderLeft = nothing, ...menu }: GroupChannelSettingsFragmentProps) {
    return (
      <module.Provider channel={channel}>
        <module.Header onPressHeaderLeft={onPressHeaderLeft} />
        <MenuScreenBody>
          <module.Info />
          <module.Menu {...menu} />
        </MenuScreenBody>
      </module.Provider>
    );
  };
}

export const createGroupChannelSettingsFragment = createFragmentFactory(createGroupChannelSettingsModule, makeGroupChannelSettingsScreen);
