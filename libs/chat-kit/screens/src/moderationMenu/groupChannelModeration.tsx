/*
 * Builds the moderation menu of a group channel: rows leading to the operators, muted members and
 * banned users, plus a freeze switch. makeModerationMenuScreen supplies the surrounding screen and
 * the context from which the menu takes its channel. The row presses are passed in by the caller,
 * while freezing is done here directly on the channel.
 */
import { useLocalization } from '@quarn/chat-kit-core';
import { Icon, Switch, useChatKitTheme } from '@quarn/chat-kit-foundation';
import type { GroupChannel } from '@quarn/parley-chat';
import { useContext, useState, type Context } from 'react';

import { MenuItems } from '../menu/MenuItems';
import type { MenuBarItemRecord, MenuItemsCreator } from '../menu/types';
import { makeModerationMenuScreen } from './makeModerationMenuScreen';

export interface GroupChannelModerationMenuProps {
  onPressMenuOperators: () => void;
  onPressMenuMutedMembers: () => void;
  onPressMenuBannedUsers: () => void;
  menuItemsCreator?: MenuItemsCreator;
}

/**
 * The context comes in as an argument because makeModerationMenuScreen creates it while building
 * the screen, so it does not exist before this runs.
 */
function makeGroupMenu(Fragment: Context<{ headerTitle: string; channel: GroupChannel }>) {
  return function GroupChannelModerationMenu({ onPressMenuOperators, onPressMenuMutedMembers, onPressMenuBannedUsers, menuItemsCreator }: GroupChannelModerationMenuProps) {
    const { channel } = useContext(Fragment);
    const { STRINGS } = useLocalization();
    const { colors } = useChatKitTheme();
    // Set from the channel once, then only by the toggle: freezes made elsewhere show after the next one.
    const [frozen, setFrozen] = useState(() => channel.isFrozen);
    const M = STRINGS.GROUP_CHANNEL_MODERATION;

    const toggleFreeze = () => {
      // The direction comes from the channel, not from the switch. If the channel was frozen
      // elsewhere while the switch still shows off, a press unfreezes it and the switch stays off.
      const call = channel.isFrozen ? channel.unfreeze() : channel.freeze();
      // The switch moves only after the call resolves, and then to the channel's own value; a
      // failed call leaves it as it was.
      call.then(() => setFrozen(channel.isFrozen)).catch(() => undefined);
    };

    const chevron = <Icon icon="chevron-right" color={colors.onBackground01} />;
    // Broadcast channels show neither the mute nor the freeze row. The wrapping arrows keep any
    // arguments of the press from reaching the caller's handlers, and the freeze row and its
    // switch share one toggle.
    const items: MenuBarItemRecord[] = [
      { icon: 'operator', name: M.MENU_OPERATORS, onPress: () => onPressMenuOperators(), actionItem: chevron },
      { icon: 'mute', name: M.MENU_MUTED_MEMBERS, visible: !channel.isBroadcast, onPress: () => onPressMenuMutedMembers(), actionItem: chevron },
      { icon: 'ban', name: M.MENU_BANNED_USERS, onPress: () => onPressMenuBannedUsers(), actionItem: chevron },
      {
        icon: 'freeze',
        name: M.MENU_FREEZE_CHANNEL,
        visible: !channel.isBroadcast,
        onPress: toggleFreeze,
        actionItem: <Switch value={frozen} onChangeValue={toggleFreeze} label={M.MENU_FREEZE_CHANNEL} />,
      },
    ];
    return <MenuItems items={items} menuItemsCreator={menuItemsCreator} />;
  };
}

export const groupChannelModeration = makeModerationMenuScreen<GroupChannel, GroupChannelModerationMenuProps>((S) => S.GROUP_CHANNEL_MODERATION.HEADER_TITLE, makeGroupMenu);

/**
 * These names all come from one build, so the header and menu exported here read the same context
 * that the exported provider fills.
 */
export const createGroupChannelModerationFragment = groupChannelModeration.createFragment;
export const createGroupChannelModerationModule = groupChannelModeration.createModule;
export const GroupChannelModerationContexts = groupChannelModeration.Contexts;
export const GroupChannelModerationContextsProvider = groupChannelModeration.ContextsProvider;
export const GroupChannelModerationHeader = groupChannelModeration.Header;
export const GroupChannelModerationMenu = groupChannelModeration.Menu;
