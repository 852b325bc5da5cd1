import type { ComponentType } from 'react';

import { MenuScreenBody } from '../menu/MenuScreenBody';

export interface ChannelSettingsParts<MenuProps extends object> {
  Header: ComponentType<{ onPressHeaderLeft: () => void }>;
  Info: ComponentType;
  Menu: ComponentType<MenuProps>;
}

/** A settings screen inside its provider: the header, then the information block and the menu in a menu screen's body. */
export function ChannelSettingsBody<MenuProps extends object>({ module, onPressHeaderLeft, menu }: { module: ChannelSettingsParts<MenuProps>; onPressHeaderLeft: () => void; menu: MenuProps }) {
  return (
    <>
      <module.Header onPressHeaderLeft={onPressHeaderLeft} />
      <MenuScreenBody>
        <module.Info />
        <module.Menu {...menu} />
      </MenuScreenBody>
    </>
  );
}
