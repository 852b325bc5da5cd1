import { isParleyNotification, parseParleyNotification } from '@quarn/chat-kit-core';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { BackgroundPush } from './platform/backgroundMessaging';
import { reportChatError } from './reportChatError';

/** The local notification a chat push becomes, or null for any other push. */
export function chatPushNotification(data: unknown): Notifications.NotificationRequestInput | null {
  if (!isParleyNotification(data)) return null;
  const push = parseParleyNotification(data);
  const content: Notifications.NotificationContentInput = {
    title: `New message from ${push.sender?.name ?? ''}`,
    body: push.message ?? '',
    data: data as Record<string, unknown>,
  };
  const identifier = push.message_id === undefined ? undefined : String(push.message_id);
  return { ...(identifier ? { identifier } : {}), content, trigger: null };
}

/** Shows a chat push received in the background as a local notification, at once. */
export async function showBackgroundChatPush(
  push: BackgroundPush,
  schedule: (request: Notifications.NotificationRequestInput) => Promise<string> = Notifications.scheduleNotificationAsync,
): Promise<void> {
  try {
    const request = chatPushNotification(push.data);
    if (request) await schedule(request);
  } catch (error) {
    reportChatError(error);
  }
}

/** Installs the Android background handler of chat pushes; elsewhere the system shows them. */
export function setUpBackgroundChatPushHandler(platform: string = Platform.OS): void {
  if (platform !== 'android') return;
  // Loaded only here: the messaging SDK needs its native module, which only the Android build has.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { onBackgroundPush } = require('./platform/backgroundMessaging') as typeof import('./platform/backgroundMessaging');
  onBackgroundPush((push) => showBackgroundChatPush(push));
}
