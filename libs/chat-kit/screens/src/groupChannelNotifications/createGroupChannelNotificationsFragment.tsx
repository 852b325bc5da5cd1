/*
 * Assembles the notifications screen from its module: the provider receives the channel, and the
 * header and view inside read it or the title from context. The screen has no state of its own.
 */
import { createFragmentFactory } from '../fragment/createFragmentFactory';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { createGroupChannelNotificationsModule } from './createGroupChannelNotificationsModule';
import type { GroupChannelNotificationsFragmentProps, GroupChannelNotificationsModule } from './types';

/**
 * Stands in for a missing back handler, since the header requires one.
 */
const nothing = () => undefined;

function makeGroupChannelNotificationsScreen(module: ModuleOf<GroupChannelNotificationsModule>) {
  return function GroupChannelNotificationsFragment({ channel, onPressHeaderLeft = nothing }: GroupChannelNotificationsFragmentProps) {
    return (
      <module.Provider channel={channel}>
        <module.Header onPressHeaderLeft={onPressHeaderLeft} />
        <module.View />
      </module.Provider>
    );
  };
}

export const createGroupChannelNotificationsFragment = createFragmentFactory(createGroupChannelNotificationsModule, makeGroupChannelNotificationsScreen);
