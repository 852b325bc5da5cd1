/*
 * Builds the shared frame of a moderation menu screen around a menu supplied by the caller. The
 * title function and makeMenu are the only differences between screens: the provider puts the
 * title and channel into a context, the header reads the title from it, and the menu is created
 * with that context in hand. The fragment then draws the module's provider, header and menu,
 * passing the caller's menu props through.
 */
import { ProviderLayout, useLocalization, type StringSet } from '@quarn/chat-kit-core';
import { Icon, useHeaderStyle } from '@quarn/chat-kit-foundation';
import type { GroupChannel, OpenChannel } from '@quarn/parley-chat';
import { createContext, useContext, useMemo, type ComponentType, type Context, type ReactNode } from 'react';

import { createFragmentFactory } from '../fragment/createFragmentFactory';
import { createModuleFactory, type ModuleOf } from '../fragment/createModuleFactory';
import { MenuScreenBody } from '../menu/MenuScreenBody';
import type { MenuItemsCreator } from '../menu/types';

export interface ModerationMenuModule<C extends GroupChannel | OpenChannel, MenuProps extends object> {
  Header: ComponentType<{ onPressHeaderLeft: () => void }>;
  Menu: ComponentType<MenuProps>;
  Provider: ComponentType<{ channel: C; children?: ReactNode }>;
}

/**
 * Default back handler, so the header part can rely on its required onPressHeaderLeft.
 */
const nothing = () => undefined;

/**
 * The contexts, provider, header, module and fragment factories of one moderation screen; its
 * menu is its own. The screen hands the menu every input but the channel and the back button.
 */
export function makeModerationMenuScreen<C extends GroupChannel | OpenChannel, MenuProps extends { menuItemsCreator?: MenuItemsCreator }>(
  title: (strings: StringSet) => string,
  makeMenu: (Fragment: Context<{ headerTitle: string; channel: C }>) => ComponentType<MenuProps>,
) {
  // One context per built screen. The fallback channel is an empty object, so a menu that reads
  // the channel has to be drawn under the provider.
  const Contexts = { Fragment: createContext<{ headerTitle: string; channel: C }>({ headerTitle: '', channel: {} as C }) };

  function ContextsProvider({ channel, children }: { channel: C; children?: ReactNode }) {
    const { STRINGS } = useLocalization();
    // Readers are redrawn only when the strings or the channel reference change, not when the
    // channel is changed in place.
    const value = useMemo(() => ({ headerTitle: title(STRINGS), channel }), [STRINGS, channel]);
    return (
      <ProviderLayout>
        <Contexts.Fragment.Provider value={value}>{children}</Contexts.Fragment.Provider>
      </ProviderLayout>
    );
  }

  function Header({ onPressHeaderLeft }: { onPressHeaderLeft: () => void }) {
    const { headerTitle } = useContext(Contexts.Fragment);
    const { HeaderComponent } = useHeaderStyle();
    return <HeaderComponent title={headerTitle} left={<Icon icon="arrow-left" />} onPressLeft={onPressHeaderLeft} />;
  }

  // Must follow Contexts, which it receives, and must stay outside the fragment: a menu type made
  // during a draw would be new each time, and React would remount it and lose its state, such as a
  // switch position.
  const Menu = makeMenu(Contexts.Fragment);
  const createModule = createModuleFactory<ModerationMenuModule<C, MenuProps>>(() => ({ Header, Menu, Provider: ContextsProvider }));

  type ScreenProps = MenuProps & { channel: C; onPressHeaderLeft?: () => void };
  function makeScreen(module: ModuleOf<ModerationMenuModule<C, MenuProps>>) {
    // Channel and back handler are taken out first, so the rest is just the menu's props. The
    // compiler cannot prove that for a generic type, which is why the spread below goes through
    // unknown.
    return function ModerationFragment({ channel, onPressHeaderLeft = nothing, ...menuProps }: ScreenProps) {
      return (
        <module.Provider channel={channel}>
          <module.Header onPressHeaderLeft={onPressHeaderLeft} />
          <MenuScreenBody>
            <module.Menu {...(menuProps as unknown as MenuProps)} />
          </MenuScreenBody>
        </module.Provider>
      );
    };
  }

  return { Contexts, ContextsProvider, Header, Menu, createModule, createFragment: createFragmentFactory(createModule, makeScreen) };
}
