import * as Notifications from 'expo-notifications';

import { setUpBackgroundChatPushHandler } from './backgroundChatPush';

/**
 * Chat pushes that arrive in the foreground show an alert, play a sound and set the badge.
 * On Android, chat pushes received in the background become local notifications.
 * The app's entry calls this once, at the point of its loading order where it belongs.
 */
export function setUpChatPushHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  setUpBackgroundChatPushHandler();
}
