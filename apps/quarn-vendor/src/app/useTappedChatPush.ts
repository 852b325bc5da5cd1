import { isParleyNotification, parseParleyNotification, type ParleyNotification } from '@quarn/chat-kit-core';
import * as Notifications from 'expo-notifications';
import { useCallback, useEffect, useState } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { reportException } from '@/services/logging';
import type { VendorUserRecord } from '@/services/user/types';

/**
 * Opens the conversation of a tapped chat push once navigation is ready and a vendor is
 * signed in. The App calls `onNavigationReady` from the container's `onReady`.
 */
export function useTappedChatPush(user: VendorUserRecord | null): { onNavigationReady(): void } {
  const [pendingPush, setPendingPush] = useState<ParleyNotification | null>(null);
  // Readiness lives in the navigation ref; this only makes the App render again once it turns true.
  const [, setReadyRender] = useState(0);
  const navigationReady = navigationRef.isReady();

  useEffect(() => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = response.notification.request.content.data;
      if (!isParleyNotification(data)) return;
      try {
        setPendingPush(parseParleyNotification(data));
      } catch (error) {
        reportException(error);
      }
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (navigationReady && pendingPush && user) {
      navigationRef.navigate('ChatTab', { screen: 'Chat', params: { channelUrl: pendingPush.channel.channel_url } });
      // The push is consumed once: the next render sees none pending.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPendingPush(null);
    }
  }, [navigationReady, pendingPush, user]);

  const onNavigationReady = useCallback(() => setReadyRender((count) => count + 1), []);
  return { onNavigationReady };
}
