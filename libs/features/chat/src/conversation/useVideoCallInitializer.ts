import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useChatServices } from '../services/ChatServices';
import { VIDEO_CALL_FLAGS_KEY, videoCallVisibility } from './videoCallGate';

/** Whether the header offers a video call: shown until the stored flags say otherwise, read again at each focus. */
export function useVideoCallInitializer(): { isVideoCallActive: boolean } {
  const { keyValueStore } = useChatServices();
  const [isVideoCallActive, setIsVideoCallActive] = useState(true);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      keyValueStore.getItem(VIDEO_CALL_FLAGS_KEY).then(
        (stored) => live && setIsVideoCallActive((current) => videoCallVisibility(stored, current)),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [keyValueStore]),
  );
  return { isVideoCallActive };
}
