/*
 * Builds the rows of the open-channel settings menu and hands them to MenuItems, together with the
 * caller's optional items creator. The rows read live values from the channel in the context, such
 * as operator state and participant count. Channel events therefore only force a redraw, and the
 * next drawing picks up the new values.
 */
import { UNKNOWN_USER_ID, useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { Icon, useAlert, useChatKitTheme } from '@quarn/chat-kit-foundation';
import type { OpenChannel } from '@quarn/parley-chat';
import { useContext, useReducer } from 'react';

import { useChannelHandler } from '../accessors/useChannelHandler';
import { useUniqHandlerId } from '../fragment/useUniqHandlerId';
import { MenuItems } from '../menu/MenuItems';
import type { MenuBarItemRecord } from '../menu/types';
import { isSameChannel } from '../utils/sameChannel';
import { OpenChannelSettingsContexts } from './OpenChannelSettingsContexts';
import type { OpenChannelSettingsMenuProps } from './types';

/** Moderation (operators only), participants with their count, and delete after a confirmation. */
export function OpenChannelSettingsMenu({ onPressMenuModeration, onPressMenuParticipants, onPressMenuDeleteChannel, menuItemsCreator }: OpenChannelSettingsMenuProps) {
  const { channel } = useContext(OpenChannelSettingsContexts.Fragment);
  const { sdk, currentUser } = vuzEzevurazOdoz();
  const { STRINGS } = useLocalization();
  const { colors } = useChatKitTheme();
  const { alert } = useAlert();
  // The counter's value is never read; raising it is just a way to draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const S = STRINGS.OPEN_CHANNEL_SETTINGS;

  const handlerId = useUniqHandlerId('OpenChannelSettingsMenu');
  useChannelHandler(
    sdk,
    handlerId,
    {
      onChannelChanged: (eventChannel: OpenChannel) => isSameChannel(channel, eventChannel) && redraw(),
      // The service tells of operator changes apart from other channel changes; the moderation row follows them too.
      onOperatorUpdated: (eventChannel: OpenChannel) => isSameChannel(channel, eventChannel) && redraw(),
      // This event brings a list of channels, so one redraw follows if this channel is among them.
      onChannelParticipantCountChanged: (channels: OpenChannel[]) => channels.some((c) => isSameChannel(channel, c)) && redraw(),
    },
    'open',
  );

  // Nothing is deleted until the destructive button is pressed. The callback runs only once the
  // delete has resolved; a rejected delete ends quietly without calling it, and the user stays on
  // this screen.
  const confirmDelete = () =>
    alert({
      title: S.DIALOG_CHANNEL_DELETE_CONFIRM_TITLE,
      buttons: [
        { text: S.DIALOG_CHANNEL_DELETE_CONFIRM_CANCEL },
        { text: S.DIALOG_CHANNEL_DELETE_CONFIRM_OK, style: 'destructive', onPress: () => channel.delete().then(() => onPressMenuDeleteChannel(), () => undefined) },
      ],
    });

  const chevron = <Icon icon="chevron-right" color={colors.onBackground01} />;
  // Without a current user the operator check is made with UNKNOWN_USER_ID, so it still gets an
  // id.
  const items: MenuBarItemRecord[] = [
    { icon: 'moderation', name: S.MENU_MODERATION, visible: channel.isOperator(currentUser?.userId ?? UNKNOWN_USER_ID), onPress: () => onPressMenuModeration(), actionItem: chevron },
    { icon: 'members', name: S.MENU_PARTICIPANTS, actionLabel: String(channel.participantCount), onPress: () => onPressMenuParticipants(), actionItem: chevron },
    { icon: 'leave', iconColor: colors.error, name: S.MENU_DELETE_CHANNEL, onPress: confirmDelete },
  ];
  return <MenuItems items={items} menuItemsCreator={menuItemsCreator} />;
}
