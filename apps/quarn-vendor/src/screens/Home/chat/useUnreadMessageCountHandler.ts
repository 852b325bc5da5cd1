/*
 * Reads the total unread chat count from the chat SDK when the screen is focused and hands it to
 * the caller as state that starts at 0.
 */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/** The vendor's unread chat count, read again each time the screen gains focus while connected. */
export function useUnreadMessageCountHandler() {
  const { sdk, currentUser } = vuzEzevurazOdoz();
  const [totalUnreadCount, setTotalUnreadCount] = useState(0);

  useFocusEffect(
    useCallback(() => {
      if (!currentUser || sdk.connectionState !== 'OPEN') return;
      let live = true;
      sdk.groupChannel
        .getTotalUnreadMessageCount()
        .then((count) => {
          // An answer that arrives after blur or a change of user is dropped, and a failed read
          // keeps the last count.
          if (live && typeof count === 'number') setTotalUnreadCount(count);
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, [sdk, currentUser]),
  );

  return { totalUnreadCount };
}
