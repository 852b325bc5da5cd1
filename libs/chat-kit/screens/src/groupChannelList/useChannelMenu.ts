import { useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { useActionMenu, useToast } from '@quarn/chat-kit-foundation';
import { PushTriggerOption, type GroupChannel } from '@quarn/parley-chat';
import { useCallback } from 'react';

import type { GroupChannelMenuRecord } from './types';

/**
 * Opens a channel's long-press menu: the notifications toggle and "Leave channel". A failed
 * item shows its error toast; the menu stays disabled while an item runs.
 */
export function useChannelMenu(menuItemCreator: (record: GroupChannelMenuRecord) => GroupChannelMenuRecord) {
  const { sdk, currentUser } = vuzEzevurazOdoz();
  const { STRINGS } = useLocalization();
  const { openMenu } = useActionMenu();
  const toast = useToast();

  return useCallback(
    (channel: GroupChannel) => {
      const texts = STRINGS.GROUP_CHANNEL_LIST;
      const turningOn = channel.myPushTriggerOption === PushTriggerOption.OFF;
      const record: GroupChannelMenuRecord = {
        title: texts.DIALOG_CHANNEL_TITLE(currentUser?.userId ?? '', channel),
        menuItems: [
          {
            title: texts.DIALOG_CHANNEL_NOTIFICATION(channel),
            onPress: () => channel.setMyPushTriggerOption(turningOn ? PushTriggerOption.DEFAULT : PushTriggerOption.OFF),
            onError: () => toast.show(turningOn ? STRINGS.TOAST.TURN_ON_NOTIFICATIONS_ERROR : STRINGS.TOAST.TURN_OFF_NOTIFICATIONS_ERROR, 'error'),
          },
          {
            title: texts.DIALOG_CHANNEL_LEAVE,
            onPress: async () => {
              await channel.leave();
              // The cached messages of a channel left are no use; a failure to drop them is not.
              await sdk.clearCachedMessages([channel.url]).catch(() => undefined);
            },
            onError: () => toast.show(STRINGS.TOAST.LEAVE_CHANNEL_ERROR, 'error'),
          },
        ],
      };
      openMenu(menuItemCreator(record));
    },
    [STRINGS, currentUser?.userId, menuItemCreator, openMenu, sdk, toast],
  );
}
