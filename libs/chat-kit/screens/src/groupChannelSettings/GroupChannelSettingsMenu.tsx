/*
 * Builds the rows of the channel settings menu and runs the actions behind them. The channel comes
 * from the settings context, and feature options decide which rows are visible and how the
 * notifications row behaves. Rows are plain records, so the app's menuItemsCreator can rework them
 * before the menu component draws them. Moving to another screen is left to the callbacks in the
 * props; toggling push and leaving are done here.
 */
import { useLocalization, vuzEzevurazOdoz, type StringSet } from '@quarn/chat-kit-core';
import { Icon, Switch, useChatKitTheme } from '@quarn/chat-kit-foundation';
import { PushTriggerOption, type GroupChannel } from '@quarn/parley-chat';
import { useContext, useReducer } from 'react';

import { MenuItems } from '../menu/MenuItems';
import type { MenuBarItemRecord } from '../menu/types';
import { GroupChannelSettingsContexts } from './GroupChannelSettingsContexts';
import type { GroupChannelSettingsMenuProps } from './types';

/** The notifications row's label for the member's push option; none for an option it does not know. */
export function notificationLabel(option: string, S: StringSet['GROUP_CHANNEL_SETTINGS']): string | undefined {
  // DEFAULT reads the same as ALL, so a channel that was switched off and on again is labelled as
  // on.
  switch (option) {
    case PushTriggerOption.ALL:
    case PushTriggerOption.DEFAULT:
      return S.MENU_NOTIFICATION_LABEL_ON;
    case PushTriggerOption.OFF:
      return S.MENU_NOTIFICATION_LABEL_OFF;
    case PushTriggerOption.MENTION_ONLY:
      return S.MENU_NOTIFICATION_LABEL_MENTION_ONLY;
    default:
      return undefined;
  }
}

/** Turning on here restores the default option; turning off stores OFF. */
export const toggledPushOption = (channel: GroupChannel) => (channel.myPushTriggerOption === PushTriggerOption.OFF ? PushTriggerOption.DEFAULT : PushTriggerOption.OFF);

export function GroupChannelSettingsMenu({
  onPressMenuModeration,
  onPressMenuMembers,
  onPressMenuLeaveChannel,
  onPressMenuSearchInChannel,
  onPressMenuNotification,
  menuItemsCreator,
}: GroupChannelSettingsMenuProps) {
  const { channel } = useContext(GroupChannelSettingsContexts.Fragment);
  const { sdk, kitOptions } = vuzEzevurazOdoz();
  const { STRINGS } = useLocalization();
  const { colors } = useChatKitTheme();
  // The toggle's own completion redraws the row, whether or not the service reports the change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const S = STRINGS.GROUP_CHANNEL_SETTINGS;

  // With mentions enabled there are three choices rather than two, so the row opens the
  // notifications screen; without them, an inline switch is enough.
  const mentionsEnabled = kitOptions.chatKit.groupChannel.channel.enableMention;
  // Ephemeral channels get no search row even when the app has search enabled.
  const searchEnabled = kitOptions.chatKitWithAppInfo.groupChannel.setting.enableMessageSearch && !channel.isEphemeral;

  // A channel on MENTION_ONLY goes to OFF on the first press and to DEFAULT on the second, so the
  // earlier choice does not come back. A failed call is swallowed and nothing is redrawn.
  const toggleNotification = () => {
    channel.setMyPushTriggerOption(toggledPushOption(channel)).then(redraw, () => undefined);
  };
  const leave = () => {
    channel.leave().then(
      () => {
        // The app is told first, so leaving the screen does not wait for the cache. Clearing the
        // messages is cleanup, and its failure is ignored because the channel has already been
        // left. If leaving itself fails, neither step runs.
        onPressMenuLeaveChannel();
        sdk.clearCachedMessages([channel.url]).catch(() => undefined);
      },
      () => undefined,
    );
  };

  const chevron = <Icon icon="chevron-right" color={colors.onBackground01} />;
  // The moderation row is visible to operators alone. For notifications, the row press and the
  // switch share one handler, so both do the same when mentions are off.
  const items: MenuBarItemRecord[] = [
    { icon: 'moderation', name: S.MENU_MODERATION, visible: channel.myRole === 'operator', onPress: () => onPressMenuModeration(), actionItem: chevron },
    {
      icon: 'notifications',
      name: S.MENU_NOTIFICATION,
      actionLabel: notificationLabel(channel.myPushTriggerOption, S),
      actionItem: mentionsEnabled ? (
        chevron
      ) : (
        <Switch value={channel.myPushTriggerOption !== PushTriggerOption.OFF} onChangeValue={toggleNotification} label={S.MENU_NOTIFICATION} />
      ),
      onPress: mentionsEnabled ? () => onPressMenuNotification?.() : toggleNotification,
    },
    { icon: 'members', name: S.MENU_MEMBERS, actionLabel: String(channel.memberCount), onPress: () => onPressMenuMembers(), actionItem: chevron },
    { icon: 'search', name: S.MENU_SEARCH, visible: searchEnabled, onPress: () => onPressMenuSearchInChannel?.() },
    { icon: 'leave', iconColor: colors.error, name: S.MENU_LEAVE_CHANNEL, onPress: leave },
  ];
  return <MenuItems items={items} menuItemsCreator={menuItemsCreator} />;
}
