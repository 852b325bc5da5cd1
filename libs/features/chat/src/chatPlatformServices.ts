import type { PlatformServices } from '@quarn/chat-kit-core';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** Device services handed to the chat kit; the chat layer completes the others. */
export const chatPlatformServices: PlatformServices = {
  notification: {
    async getToken() {
      if (Platform.OS === 'web') return null;
      try {
        const { status } = await Notifications.getPermissionsAsync();
        if (status !== 'granted') return null;
        return (await Notifications.getDevicePushTokenAsync()).data as string;
      } catch {
        return null;
      }
    },
  },
};
