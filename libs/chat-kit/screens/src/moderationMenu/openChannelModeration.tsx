/*
 * Builds the moderation menu of an open channel, with rows for operators, muted participants and
 * banned users. The rows only call the handlers given by the caller; the title, header and
 * provider come from makeModerationMenuScreen.
 */
import { useLocalization } from '@quarn/chat-kit-core';
import { Icon, useChatKitTheme } from '@quarn/chat-kit-foundation';
import type { OpenChannel } from '@quarn/parley-chat';

import { MenuItems } from '../menu/MenuItems';
import type { MenuBarItemRecord, MenuItemsCreator } from '../menu/types';
import { makeModerationMenuScreen } from './makeModerationMenuScreen';

export interface OpenChannelModerationMenuProps {
  onPressMenuOperators: () => void;
  onPressMenuMutedParticipants: () => void;
  onPressMenuBannedUsers: () => void;
  /**
   * Passed on to MenuItems together with the default rows.
   */
  menuItemsCreator?: MenuItemsCreator;
}

// The open menu does not read the channel: its three rows are always there.
function OpenChannelModerationMenu({ onPressMenuOperators, onPressMenuMutedParticipants, onPressMenuBannedUsers, menuItemsCreator }: OpenChannelModerationMenuProps) {
  const { STRINGS } = useLocalization();
  const { colors } = useChatKitTheme();
  const M = STRINGS.OPEN_CHANNEL_MODERATION;
  const chevron = <Icon icon="chevron-right" color={colors.onBackground01} />;
  // Each press is wrapped so the caller's handler runs without arguments, whatever the menu passes
  // along. The rows set no visible flag, unlike the group menu, which hides some in broadcast
  // channels.
  const items: MenuBarItemRecord[] = [
    { icon: 'operator', name: M.MENU_OPERATORS, onPress: () => onPressMenuOperators(), actionItem: chevron },
    { icon: 'mute', name: M.MENU_MUTED_PARTICIPANTS, onPress: () => onPressMenuMutedParticipants(), actionItem: chevron },
    { icon: 'ban', name: M.MENU_BANNED_USERS, onPress: () => onPressMenuBannedUsers(), actionItem: chevron },
  ];
  return <MenuItems items={items} menuItemsCreator={menuItemsCreator} />;
}

/**
 * The factory ignores the context it is offered, so the menu can be a plain component declared
 * above and drawn without the provider's channel.
 */
export const openChannelModeration = makeModerationMenuScreen<OpenChannel, OpenChannelModerationMenuProps>(
  (S) => S.OPEN_CHANNEL_MODERATION.HEADER_TITLE,
  () => OpenChannelModerationMenu,
);

/**
 * Taken from the single build above, so the exported header and provider share one context.
 */
export const createOpenChannelModerationFragment = openChannelModeration.createFragment;
export const createOpenChannelModerationModule = openChannelModeration.createModule;
export const OpenChannelModerationContexts = openChannelModeration.Contexts;
export const OpenChannelModerationContextsProvider = openChannelModeration.ContextsProvider;
export const OpenChannelModerationHeader = openChannelModeration.Header;
export { OpenChannelModerationMenu };
