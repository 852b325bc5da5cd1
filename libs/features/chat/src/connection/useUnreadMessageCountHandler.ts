import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/**
 * The chat user's total unread count, asked for when the screen gains focus while the
 * connection is open, and again when the connection state changes while it has focus.
 */
export function useUnreadMessageCountHandler(): { totalUnreadCount: number } {
  const { sdk } = vuzEzevurazOdoz();
  const connectionState = sdk.connectionState;
  const [totalUnreadCount, setTotalUnreadCount] = useState(0);

  useFocusEffect(
    useCallback(() => {
      if (connectionState !== 'OPEN') return;
      let live = true;
      sdk.groupChannel.getTotalUnreadMessageCount().then(
        (count) => {
          if (live && Number.isInteger(count)) setTotalUnreadCount(count);
        },
        // A failed read keeps the last count.
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [sdk, connectionState]),
  );

  return { totalUnreadCount };
}
