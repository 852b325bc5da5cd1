import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

/** A push received while the app is in the background, as the messaging SDK delivers it. */
export interface BackgroundPush {
  messageId?: string;
  data?: Record<string, unknown>;
}

/** Installs the handler of pushes received in the background (Android). */
export function onBackgroundPush(handler: (push: BackgroundPush) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), (message) => handler({ messageId: message.messageId, data: message.data }));
}
