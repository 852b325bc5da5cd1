import * as Notifications from 'expo-notifications';

// Chat pushes that arrive in the foreground show an alert, play a sound and set the badge.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowAlert: true,
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

export {};
